import { asRecord, fromJson, isRecord, text } from '../shared/values';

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

/** Next trips of a line at a stop, from whatever list the server sent: time and delay of each. */
export function readTrips(data: unknown): Array<{ time: string; delay?: string }> {
  const out: Array<{ time: string; delay?: string }> = [];
  const visit = (v: unknown, depth: number): void => {
    if (depth > 3) return;
    if (typeof v === 'string' && TIME.test(v)) out.push({ time: v.slice(0, 5) });
    else if (typeof v === 'number' && v > 1e11) {
      const d = new Date(v);
      out.push({
        time: `${String(d.getHours()).padStart(2, '0')}:${String(d.getMinutes()).padStart(2, '0')}`,
      });
    } else if (Array.isArray(v)) v.forEach((x) => visit(x, depth + 1));
    else if (isRecord(v)) {
      const time = Object.values(v).find((x): x is string => typeof x === 'string' && TIME.test(x));
      if (time) out.push({ time: time.slice(0, 5), delay: text(v['delay']) });
      else Object.values(v).forEach((x) => visit(x, depth + 1));
    }
  };
  visit(fromJson(data), 0);
  return out;
}
