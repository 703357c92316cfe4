import { asRecord, fromJson, isRecord, text } from '../../src/common/values';

/** The day timetable as the transport service hands it over (JSON text). */
export interface Timetable {
  stops: string[];
  tripIds: string[];
  /** One list per trip, one cell per stop ("07:15" or empty). */
  times: string[][];
  wheelChairBoarding: unknown[];
  /** Delay text per trip id, when the server gave any. */
  delays: Record<string, string>;
}

const strings = (v: unknown): string[] =>
  Array.isArray(v) ? v.map((x) => (typeof x === 'string' ? x : String(x ?? ''))) : [];

function delays(value: unknown): Record<string, string> {
  const out: Record<string, string> = {};
  if (!isRecord(value)) return out;
  for (const [trip, d] of Object.entries(value)) {
    const t = text(d) ?? (isRecord(d) ? text(d['delay']) : undefined);
    if (t && t !== '0') out[trip] = t;
  }
  return out;
}

export function readTimetable(data: unknown): Timetable | undefined {
  const r = asRecord(data);
  if (!r) return undefined;
  return {
    stops: strings(r['stops']),
    tripIds: strings(r['tripIds']),
    times: Array.isArray(r['times']) ? r['times'].map(strings) : [],
    wheelChairBoarding: Array.isArray(r['wheelChairBoarding']) ? r['wheelChairBoarding'] : [],
    delays: delays(r['delays']),
  };
}

const TIME = /^\d{1,2}:\d{2}/;

export interface NextTrip {
  time: string;
  delay?: string;
  /** Epoch milliseconds of the departure, when the server gave it. */
  at?: number;
}

const hhmm = (d: Date): string =>
  `${String(d.getHours()).padStart(2, '0')}:${String(d.getMinutes()).padStart(2, '0')}`;

/** Next trips of a line at a stop, from whatever list the server sent: time, delay and instant of each. */
export function readTrips(data: unknown): NextTrip[] {
  const out: NextTrip[] = [];
  const visit = (v: unknown, depth: number): void => {
    if (depth > 3) return;
    if (typeof v === 'string' && TIME.test(v)) out.push({ time: v.slice(0, 5) });
    else if (typeof v === 'number' && v > 1e11) out.push({ time: hhmm(new Date(v)), at: v });
    else if (Array.isArray(v)) v.forEach((x) => visit(x, depth + 1));
    else if (isRecord(v)) {
      const time = Object.values(v).find((x): x is string => typeof x === 'string' && TIME.test(x));
      const at = Object.values(v).find((x): x is number => typeof x === 'number' && x > 1e11);
      if (time || at !== undefined) {
        const trip: NextTrip = { time: time ? time.slice(0, 5) : hhmm(new Date(at!)) };
        const delay = text(v['delay']);
        if (delay !== undefined) trip.delay = delay;
        if (at !== undefined) trip.at = at;
        out.push(trip);
      } else Object.values(v).forEach((x) => visit(x, depth + 1));
    }
  };
  visit(fromJson(data), 0);
  return out;
}

/** Trip ids such as "RV 2104": the category and the number of the train. */
export function tripParts(id: string): { category?: string; number: string } {
  const m = /^(\S+)\s+(\S+)$/.exec(id.trim());
  return m ? { category: m[1], number: m[2] } : { number: id };
}

/** The first trip that leaves at or after `now` (minutes after midnight), or -1. */
export function nextTripIndex(times: string[][], nowMinutes: number): number {
  return times.findIndex((trip) => {
    const first = trip.find((c) => /^\d{1,2}:\d{2}$/.test(c));
    if (!first) return false;
    const [h, m] = first.split(':').map(Number);
    return h * 60 + m >= nowMinutes;
  });
}
