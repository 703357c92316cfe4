/** Local-time helpers: event days are calendar days of the machine's time zone. */

const MINUTE = 60_000;
export const DAY = 86_400_000;

export function startOfDay(ms: number): number {
  const d = new Date(ms);
  d.setHours(0, 0, 0, 0);
  return d.getTime();
}

export function endOfDay(ms: number): number {
  const d = new Date(ms);
  d.setHours(23, 59, 59, 999);
  return d.getTime();
}

/** `days` calendar days after the day of `now`, at hh:mm local time. */
export function dayAt(now: number, days: number, hh: number, mm = 0): number {
  const d = new Date(now);
  d.setDate(d.getDate() + days);
  d.setHours(hh, mm, 0, 0);
  return d.getTime();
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
  const d = new Date(ms);
  return `${pad(d.getHours())}:${pad(d.getMinutes())}`;
}

export function ddmm(ms: number, sep = '/'): string {
  const d = new Date(ms);
  return `${pad(d.getDate())}${sep}${pad(d.getMonth() + 1)}`;
}

export function ddmmyyyy(ms: number, sep = '/'): string {
  return `${ddmm(ms, sep)}${sep}${new Date(ms).getFullYear()}`;
}

export function sameDay(a: number, b: number): boolean {
  return startOfDay(a) === startOfDay(b);
}
