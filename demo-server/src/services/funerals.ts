import type { Express, Request, Response } from 'express';
import { cityDay } from '../data/clock';
import { FUNERAL_TEMPLATES } from '../data/funerals';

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

const DAY_MS = 86_400_000;

function iso(day: Date): string {
  return day.toISOString().slice(0, 10);
}

/** Every notice the service knows at `now`, in the order it sends them. */
export function funeralsAt(now: number): DemoFuneral[] {
  return FUNERAL_TEMPLATES.map((t) => {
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
