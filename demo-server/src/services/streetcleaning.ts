import type { Express, Request, Response } from 'express';
import { at } from '../data/geo';

export const STREETCLEANING_PATH = '/streetcleaning/rest/street';

/** One cleaning record as the street-cleaning service sends it. */
export interface DemoStreetRecord {
  id: string;
  streetName: string;
  streetCode: string;
  /** Midnight in Valdoria that starts the cleaning day. */
  cleaningDay: number;
  startingTime: number;
  endingTime: number;
  notes: string;
  centralCoords: Array<{ lat: number; lng: number }>;
  /** Encoded Polyline Algorithm Format, precision 5, one per central point. */
  polylines: string[];
  lato: string;
  tratto: string;
  stopStartingTime: number;
  stopEndingTime: number;
}

// The city's calendar decides what a day is, whatever zone the server runs in.
const CITY_ZONE = 'Europe/Rome';
const FIRST_DAY = -14;
const LAST_DAY = 35;

type Point = [number, number];
/** Hours and minutes; a `day` of -1 means the evening before the cleaning day. */
interface ClockTime {
  h: number;
  m?: number;
  day?: number;
}

interface Section {
  /** Tracks as [north, east] metres from the centre. */
  tracks: Point[][];
  lato: string;
  tratto: string;
  notes: string;
}

interface Street {
  number: number;
  name: string;
  /** Cleaned on the days whose offset from today is `phase` modulo 7. */
  phase: number;
  ban: [ClockTime, ClockTime];
  /** Two sections on one day carry one street code. */
  sections: Section[];
}

const DAY_BAN: [ClockTime, ClockTime] = [{ h: 8 }, { h: 12 }];
const NIGHT_BAN: [ClockTime, ClockTime] = [{ h: 19, day: -1 }, { h: 5 }];

// Fictional streets of Valdoria, within a couple of kilometres of the centre but one.
const STREETS: readonly Street[] = [
  {
    number: 30,
    name: 'VIA ROMA',
    phase: 0,
    ban: DAY_BAN,
    sections: [
      {
        tracks: [
          [
            [-420, 0],
            [-150, 5],
            [120, 12],
            [400, 20],
          ],
        ],
        lato: 'entrambi',
        tratto: 'da Piazza Duomo a Largo Carducci',
        notes: 'Entrambi i lati - da Piazza Duomo a Largo Carducci',
      },
    ],
  },
  {
    number: 12,
    name: 'VIA GARIBALDI',
    phase: 0,
    ban: DAY_BAN,
    sections: [
      {
        tracks: [
          [
            [160, -520],
            [155, -260],
            [150, -10],
          ],
        ],
        lato: 'nord',
        tratto: 'da Via Manci a Via Roma',
        notes: 'Lato nord',
      },
      {
        tracks: [
          [
            [150, 30],
            [145, 280],
            [140, 520],
          ],
        ],
        lato: 'sud',
        tratto: 'da Via Roma a Piazza Fiera',
        notes: 'Lato sud - da Via Roma a Piazza Fiera',
      },
    ],
  },
  {
    number: 7,
    name: 'PIAZZA DUOMO',
    phase: 0,
    ban: [
      { h: 7, m: 5 },
      { h: 11, m: 30 },
    ],
    sections: [
      {
        tracks: [
          [
            [-470, -90],
            [-470, 90],
          ],
          [
            [-600, -90],
            [-600, 90],
          ],
        ],
        lato: '',
        tratto: '',
        notes: '',
      },
    ],
  },
  {
    number: 45,
    name: 'VIA DEI MULINI',
    phase: 0,
    ban: NIGHT_BAN,
    sections: [
      {
        tracks: [
          [
            [-250, -700],
            [-320, -420],
            [-380, -150],
          ],
        ],
        lato: 'entrambi',
        tratto: 'dal Ponte Vecchio a Piazza Duomo',
        notes: 'Entrambi i lati',
      },
    ],
  },
  {
    number: 64,
    name: 'VIA DEL CASTELLO ALTO',
    phase: 0,
    ban: DAY_BAN,
    // Up in the hamlet, far outside the first view of the map.
    sections: [
      {
        tracks: [
          [
            [6200, 300],
            [6350, 520],
            [6500, 700],
          ],
        ],
        lato: 'ovest',
        tratto: 'dal bivio al castello',
        notes: 'Lato ovest',
      },
    ],
  },
  {
    number: 1,
    name: 'VIA NUOVA',
    phase: 1,
    ban: DAY_BAN,
    sections: [
      {
        tracks: [
          [
            [600, -300],
            [620, 0],
            [640, 300],
          ],
        ],
        lato: 'est',
        tratto: '',
        notes: 'Lato est',
      },
    ],
  },
  {
    number: 3,
    name: 'CORSO DELLA LIBERTÀ',
    phase: 1,
    ban: NIGHT_BAN,
    sections: [
      {
        tracks: [
          [
            [-900, 400],
            [-500, 420],
            [-100, 440],
          ],
        ],
        lato: 'entrambi',
        tratto: 'da Piazza Fiera alla stazione',
        notes: 'Entrambi i lati - da Piazza Fiera alla stazione',
      },
    ],
  },
  {
    number: 18,
    name: "VIA SANT'ANNA",
    phase: 2,
    ban: DAY_BAN,
    sections: [
      {
        tracks: [
          [
            [300, -900],
            [320, -700],
            [350, -500],
          ],
        ],
        lato: 'sud',
        tratto: "da Via dell'Oro a Via Garibaldi",
        notes: 'Lato sud',
      },
    ],
  },
  {
    number: 9,
    name: 'VIALE DEI TIGLI',
    phase: 2,
    ban: DAY_BAN,
    // East of the first view: it shows once the map is dragged that way.
    sections: [
      {
        tracks: [
          [
            [-200, 1750],
            [0, 1800],
            [200, 1850],
          ],
        ],
        lato: 'ovest',
        tratto: 'dal parco al cimitero',
        notes: 'Lato ovest - dal parco al cimitero',
      },
    ],
  },
  {
    number: 21,
    name: 'LARGO CARDUCCI',
    phase: 3,
    ban: [{ h: 7, m: 5 }, { h: 9 }],
    sections: [
      {
        tracks: [
          [
            [420, -60],
            [440, 80],
          ],
        ],
        lato: 'nord',
        tratto: '',
        notes: 'Lato nord',
      },
    ],
  },
  {
    number: 27,
    name: 'PIAZZA FIERA',
    phase: 3,
    ban: DAY_BAN,
    sections: [
      {
        tracks: [
          [
            [100, 560],
            [180, 640],
            [100, 720],
          ],
        ],
        lato: 'entrambi',
        tratto: '',
        notes: 'Entrambi i lati',
      },
    ],
  },
  {
    number: 56,
    name: "VIA DELL'ORO",
    phase: 4,
    ban: NIGHT_BAN,
    sections: [
      {
        tracks: [
          [
            [700, -800],
            [760, -600],
            [820, -400],
          ],
        ],
        lato: 'est',
        tratto: 'dal mercato a Via Sant’Anna',
        notes: 'Lato est - dal mercato a Via Sant’Anna',
      },
    ],
  },
  {
    number: 33,
    name: 'VIA MANCI',
    phase: 4,
    ban: DAY_BAN,
    sections: [
      {
        tracks: [
          [
            [-100, -560],
            [150, -540],
            [400, -520],
          ],
        ],
        lato: 'ovest',
        tratto: 'da Via dei Mulini a Via Garibaldi',
        notes: 'Lato ovest',
      },
    ],
  },
];

/** Encoded Polyline Algorithm Format, precision 5. */
export function encodePolyline(points: ReadonlyArray<readonly [number, number]>): string {
  let out = '';
  let lastLat = 0;
  let lastLng = 0;
  const value = (delta: number): void => {
    let v = delta < 0 ? ~(delta << 1) : delta << 1;
    while (v >= 0x20) {
      out += String.fromCharCode((0x20 | (v & 0x1f)) + 63);
      v >>= 5;
    }
    out += String.fromCharCode(v + 63);
  };
  for (const [lat, lng] of points) {
    const la = Math.round(lat * 1e5);
    const ln = Math.round(lng * 1e5);
    value(la - lastLat);
    value(ln - lastLng);
    lastLat = la;
    lastLng = ln;
  }
  return out;
}

const dayFormat = new Intl.DateTimeFormat('en-CA', {
  timeZone: CITY_ZONE,
  year: 'numeric',
  month: '2-digit',
  day: '2-digit',
  hour: '2-digit',
  minute: '2-digit',
  hourCycle: 'h23',
});

/** The wall clock of Valdoria at `ms`, read as if it were UTC. */
function cityWallClock(ms: number): number {
  const p = Object.fromEntries(dayFormat.formatToParts(new Date(ms)).map((x) => [x.type, x.value]));
  return Date.UTC(
    Number(p['year']),
    Number(p['month']) - 1,
    Number(p['day']),
    Number(p['hour']),
    Number(p['minute']),
  );
}

/** The instant at which Valdoria's clocks show hh:mm, `days` calendar days after the day of `now`. */
export function cityTime(now: number, days: number, hh: number, mm = 0): number {
  const today = new Date(cityWallClock(now));
  const wall = Date.UTC(
    today.getUTCFullYear(),
    today.getUTCMonth(),
    today.getUTCDate() + days,
    hh,
    mm,
  );
  // Two rounds settle the zone offset across a clock change.
  let t = wall - (cityWallClock(wall) - wall);
  t = wall - (cityWallClock(t) - t);
  return t;
}

function middle(track: Point[]): { lat: number; lng: number } {
  const [lat, lng] = at(...track[Math.floor((track.length - 1) / 2)]);
  return { lat, lng };
}

/** The whole calendar at `now`: every street on its days from two weeks back to five weeks ahead. */
export function streetCleaningAt(now: number): DemoStreetRecord[] {
  const days: number[] = [];
  for (let d = FIRST_DAY; d <= LAST_DAY; d++)
    if (STREETS.some((s) => mod7(d - s.phase) === 0)) days.push(d);
  const turns = new Map(days.map((day, i) => [day, i + 1]));
  const records: DemoStreetRecord[] = [];
  // Street by street, as the service does: the answer is not in day order.
  for (const street of STREETS) {
    const [from, to] = street.ban;
    for (const day of days) {
      if (mod7(day - street.phase) !== 0) continue;
      const turn = turns.get(day)!;
      street.sections.forEach((section, s) => {
        records.push({
          id: (street.number * 1_000_000 + turn * 10 + s).toString(16).padStart(24, '0'),
          streetName: street.name,
          streetCode: `${street.number}_${turn}`,
          cleaningDay: cityTime(now, day, 0),
          startingTime: cityTime(now, day + (from.day ?? 0), from.h, from.m ?? 0) + 30 * 60_000,
          endingTime: cityTime(now, day + (to.day ?? 0), to.h, to.m ?? 0) - 30 * 60_000,
          notes: section.notes,
          centralCoords: section.tracks.map(middle),
          polylines: section.tracks.map((t) => encodePolyline(t.map((p) => at(...p)))),
          lato: section.lato,
          tratto: section.tratto,
          stopStartingTime: cityTime(now, day + (from.day ?? 0), from.h, from.m ?? 0),
          stopEndingTime: cityTime(now, day + (to.day ?? 0), to.h, to.m ?? 0),
        });
      });
    }
  }
  return records;
}

function mod7(n: number): number {
  return ((n % 7) + 7) % 7;
}

/** GET /streetcleaning/rest/street: the whole calendar as one JSON array. */
export function registerStreetCleaning(app: Express, now: () => number): void {
  app.get(STREETCLEANING_PATH, (_req: Request, res: Response) => {
    res.json(streetCleaningAt(now()));
  });
}
