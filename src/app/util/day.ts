// Calendar days in local time, for every module of the app.

/** Two digits at least: 7 gives "07". */
export function pad2(n: number): string {
  return String(n).padStart(2, '0');
}

/** Local midnight at the start of the day of `ms`. */
export function startOfDay(ms: number): number {
  const d = new Date(ms);
  return new Date(d.getFullYear(), d.getMonth(), d.getDate()).getTime();
}

/** The last millisecond of the local day of `ms`. */
export function endOfDay(ms: number): number {
  const d = new Date(ms);
  return new Date(d.getFullYear(), d.getMonth(), d.getDate(), 23, 59, 59, 999).getTime();
}

/**
 * `days` calendar days from `ms` at the same local time of day: a day across a change of the
 * clocks is not 24 hours, and a midnight stays a midnight.
 */
export function addDays(ms: number, days: number): number {
  const d = new Date(ms);
  d.setDate(d.getDate() + days);
  return d.getTime();
}

/** Two-digit day, two-digit month and four-digit year of the local day of `ms`, joined by `sep`. */
export function dayText(ms: number, sep: string): string {
  const d = new Date(ms);
  return [pad2(d.getDate()), pad2(d.getMonth() + 1), String(d.getFullYear()).padStart(4, '0')].join(
    sep,
  );
}
