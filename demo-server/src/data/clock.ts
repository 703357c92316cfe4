/**
 * The city clock: days, hours and dates as Valdoria's clocks show them, whatever the time zone
 * of the machine the demo server runs on. Every generated date goes through here.
 */

export const CITY_ZONE = 'Europe/Rome';
const MINUTE = 60_000;
export const DAY = 86_400_000;

const wallClock = new Intl.DateTimeFormat('en-CA', {
  timeZone: CITY_ZONE,
  year: 'numeric',
  month: '2-digit',
  day: '2-digit',
  hour: '2-digit',
  minute: '2-digit',
  second: '2-digit',
  hourCycle: 'h23',
});

/** What Valdoria's clocks and calendars show at an instant. */
export interface CityClock {
  y: number;
  /** 1–12. */
  m: number;
  d: number;
  hh: number;
  mm: number;
  ss: number;
  /** 0 is Sunday. */
  weekday: number;
}

export function cityClock(ms: number): CityClock {
  const p: Record<string, number> = {};
  for (const part of wallClock.formatToParts(new Date(ms)))
    if (part.type !== 'literal') p[part.type] = Number(part.value);
  const { year: y, month: m, day: d } = p;
  return {
    y,
    m,
    d,
    hh: p['hour'],
    mm: p['minute'],
    ss: p['second'],
    weekday: new Date(Date.UTC(y, m - 1, d)).getUTCDay(),
  };
}

/** The city's wall clock at `ms`, written as if it were UTC. */
function wallAsUtc(ms: number): number {
  const c = cityClock(ms);
  return Date.UTC(c.y, c.m - 1, c.d, c.hh, c.mm, c.ss) + (ms % 1000);
}

/** The instant at which the city's clocks show the given wall time (read as UTC). */
function instantOfWall(wall: number): number {
  // Two rounds settle the zone offset across a clock change.
  let t = wall - (wallAsUtc(wall) - wall);
  t = wall - (wallAsUtc(t) - t);
  return t;
}

/**
 * The calendar day `offset` days from the city's day of `now`, as UTC midnight of that date:
 * a plain date, to be read with the `getUTC…` methods.
 */
export function cityDay(now: number, offset = 0): Date {
  const c = cityClock(now);
  return new Date(Date.UTC(c.y, c.m - 1, c.d + offset));
}

/** The instant at which the city's clocks show hh:mm on a date; minutes may pass 24:00. */
export function wallTime(y: number, m: number, d: number, hh: number, mm = 0): number {
  return instantOfWall(Date.UTC(y, m - 1, d, hh, mm));
}

/** The instant at which the city's clocks show hh:mm, `days` calendar days after the day of `now`. */
export function dayAt(now: number, days: number, hh: number, mm = 0): number {
  const c = cityClock(now);
  return instantOfWall(Date.UTC(c.y, c.m - 1, c.d + days, hh, mm));
}

export function startOfDay(ms: number): number {
  return dayAt(ms, 0, 0, 0);
}

export function endOfDay(ms: number): number {
  return dayAt(ms, 1, 0, 0) - 1;
}

/**
 * An instant later today: `fraction` of the way from now to the end of the day, rounded
 * down to five minutes when that still lies ahead. Always after `now`, so the week-ahead
 * selector (events that have not started yet) finds it, whatever time the server starts.
 */
export function laterToday(now: number, fraction: number): number {
  const eod = endOfDay(now);
  const exact = eod > now ? now + Math.max(1, Math.floor((eod - now) * fraction)) : now + MINUTE;
  const rounded = Math.floor(exact / (5 * MINUTE)) * 5 * MINUTE;
  return rounded > now ? rounded : exact;
}

const pad = (n: number): string => String(n).padStart(2, '0');

export function hhmm(ms: number): string {
  const c = cityClock(ms);
  return `${pad(c.hh)}:${pad(c.mm)}`;
}

export function ddmm(ms: number, sep = '/'): string {
  const c = cityClock(ms);
  return `${pad(c.d)}${sep}${pad(c.m)}`;
}

export function ddmmyyyy(ms: number, sep = '/'): string {
  return `${ddmm(ms, sep)}${sep}${cityClock(ms).y}`;
}

export function sameDay(a: number, b: number): boolean {
  return startOfDay(a) === startOfDay(b);
}
