import type { Express, Request, Response } from 'express';

/** One notice as the funerals service sends it: every field a text. */
export interface DemoFuneral {
  nome: string;
  dataFunerale?: string;
  dataMorte: string;
  oraFunerale: string;
  luogoFunerale: string;
  dataPartenza?: string;
  oraPartenza?: string;
}

export const FUNERALS_PATH = '/kelvora/api/funerali/from';

// The city's calendar decides what "today" is, whatever zone the server runs in.
const CITY_ZONE = 'Europe/Rome';
const DAY_MS = 86_400_000;

interface Template {
  /** Funeral day relative to today. */
  day: number;
  nome: string;
  /** Days between death and funeral. */
  diedBefore: number;
  ora: string;
  luogo: string;
  /** Transfer of the casket, relative to the funeral day. */
  partenza?: { day: number; ora: string };
  /** The notice names only the transfer, no funeral date yet. */
  noFuneralDate?: boolean;
}

// Fictional people and places of Valdoria, in the service's own style: capitals,
// surname and given names split by a comma, place as "TOWN -  - CHURCH".
const TEMPLATES: readonly Template[] = [
  {
    day: -9,
    nome: 'FERRARIN,OTTAVIO',
    diedBefore: 3,
    ora: '10:00:00',
    luogo: 'VALDORIA -  - CHIESA DI SAN ROCCO',
  },
  {
    day: -6,
    nome: 'BERTOLDI,ANNA MARIA',
    diedBefore: 2,
    ora: '09:30:00',
    luogo: 'VALDORIA -  - CHIESA DI SANTA MARIA ASSUNTA',
  },
  {
    day: -6,
    nome: 'DE ROSSI,GIAN PAOLO',
    diedBefore: 3,
    ora: '15:00:00',
    luogo: 'BORGO ALTO -  - PIEVE DI SAN VIGILIO',
  },
  {
    day: -6,
    nome: 'ZANELLA,CARLA',
    diedBefore: 4,
    ora: '16:30:00',
    luogo: 'VALDORIA -  - CIMITERO MONUMENTALE (CAPPELLA DEL COMMIATO)',
  },
  {
    day: -4,
    nome: 'MOSER,LUIGI',
    diedBefore: 2,
    ora: '10:30:00',
    luogo: 'VALDORIA -  - CHIESA DEI SS. PIETRO & PAOLO',
  },
  {
    day: -4,
    nome: 'PEDROTTI,ELENA',
    diedBefore: 3,
    ora: '14:30:00',
    luogo: 'SAN GIACOMO -  - CHIESA PARROCCHIALE',
  },
  {
    day: -1,
    nome: 'CALDONAZZI,FRANCO',
    diedBefore: 2,
    ora: '11:00:00',
    luogo: 'VALDORIA -  - CHIESA DI SAN ROCCO',
    partenza: { day: 0, ora: '10:15:00' },
  },
  {
    day: -1,
    nome: 'GIOVANNINI,ROSA',
    diedBefore: 5,
    ora: '15:30:00',
    luogo: 'VALDORIA -  - DUOMO (SALA DEL COMMIATO)',
  },
  {
    day: 0,
    nome: 'TOMASI,MARCO ANTONIO',
    diedBefore: 2,
    ora: '09:00:00',
    luogo: 'VALDORIA -  - CHIESA DI SANTA MARIA ASSUNTA',
  },
  {
    day: 0,
    nome: 'LA ROSA,GIUSEPPINA',
    diedBefore: 3,
    ora: '10:30:00',
    luogo: 'BORGO ALTO -  - PIEVE DI SAN VIGILIO',
    partenza: { day: 0, ora: '09:45:00' },
  },
  {
    day: 0,
    nome: 'ANDREATTA,SILVIO',
    diedBefore: 2,
    ora: '14:00:00',
    luogo: 'VALDORIA -  - CIMITERO MONUMENTALE',
  },
  {
    day: 0,
    nome: 'FONTANARI,LUCIA',
    diedBefore: 4,
    ora: '16:00:00',
    luogo: 'SAN GIACOMO -  - CHIESA PARROCCHIALE',
  },
  {
    day: 2,
    nome: 'VALENTINI,PIETRO',
    diedBefore: 3,
    ora: '10:00:00',
    luogo: 'VALDORIA -  - CHIESA DI SAN ROCCO',
  },
  {
    day: 2,
    nome: 'CHISTÈ,MARTINA',
    diedBefore: 2,
    ora: '15:00:00',
    luogo: 'VALDORIA -  - CHIESA DEI SS. PIETRO & PAOLO',
  },
  {
    day: 3,
    nome: 'DALPIAZ,ERNESTO',
    diedBefore: 4,
    ora: '11:30:00',
    luogo: "BORGO ALTO -  - CHIESA DI SANT'ANNA (INGRESSO DA VIA DEI MULINI)",
  },
  {
    day: 3,
    nome: 'NICOLODI,TERESA',
    diedBefore: 2,
    ora: '',
    luogo: 'VALDORIA -  - OSPEDALE CIVILE (CAMERA MORTUARIA)',
    partenza: { day: 0, ora: '08:30:00' },
    noFuneralDate: true,
  },
  { day: 5, nome: 'BONVECCHIO,ALDO', diedBefore: 3, ora: '10:00:00', luogo: 'VALDORIA -  - DUOMO' },
];

/** The calendar day `offset` days from the city's today, as UTC midnight. */
export function cityDay(now: number, offset: number): Date {
  const [y, m, d] = new Intl.DateTimeFormat('en-CA', {
    timeZone: CITY_ZONE,
    year: 'numeric',
    month: '2-digit',
    day: '2-digit',
  })
    .format(new Date(now))
    .split('-')
    .map(Number);
  return new Date(Date.UTC(y, m - 1, d) + offset * DAY_MS);
}

function iso(day: Date): string {
  return day.toISOString().slice(0, 10);
}

/** Every notice the service knows at `now`, in the order it sends them. */
export function funeralsAt(now: number): DemoFuneral[] {
  return TEMPLATES.map((t) => {
    const funeralDay = cityDay(now, t.day);
    const record: DemoFuneral = {
      nome: t.nome,
      dataFunerale: iso(funeralDay),
      dataMorte: iso(new Date(funeralDay.getTime() - t.diedBefore * DAY_MS)),
      oraFunerale: t.ora,
      luogoFunerale: t.luogo,
    };
    if (t.partenza) {
      record.dataPartenza = iso(new Date(funeralDay.getTime() + t.partenza.day * DAY_MS));
      record.oraPartenza = t.partenza.ora;
    }
    if (t.noFuneralDate) delete record.dataFunerale;
    return record;
  });
}

/** `YYYYMMDD` of a real calendar day, as `YYYY-MM-DD`; anything else is undefined. */
export function readDay(value: unknown): string | undefined {
  if (typeof value !== 'string' || !/^\d{8}$/.test(value)) return undefined;
  const text = `${value.slice(0, 4)}-${value.slice(4, 6)}-${value.slice(6, 8)}`;
  const day = new Date(`${text}T00:00:00Z`);
  return !Number.isNaN(day.getTime()) && iso(day) === text ? text : undefined;
}

/** The notices whose day (funeral, else transfer) is `from` or later. */
export function funeralsFrom(now: number, from: string): DemoFuneral[] {
  return funeralsAt(now).filter((f) => (f.dataFunerale ?? f.dataPartenza ?? '') >= from);
}

/** GET /kelvora/api/funerali/from?date=YYYYMMDD: the funerals from that day on, as a JSON array. */
export function registerFunerals(app: Express, now: () => number): void {
  app.get(FUNERALS_PATH, (req: Request, res: Response) => {
    const from = readDay(req.query['date']);
    if (!from) {
      res.status(400).json({ error: 'date must be a day written YYYYMMDD' });
      return;
    }
    res.json(funeralsFrom(now(), from));
  });
}
