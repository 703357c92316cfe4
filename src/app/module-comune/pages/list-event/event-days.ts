/** Local midnight at the start of the day of `ms`. */
export function startOfDay(ms: number): Date {
  const d = new Date(ms);
  return new Date(d.getFullYear(), d.getMonth(), d.getDate());
}

/** The last millisecond of the local day of `ms`. */
export function endOfDay(ms: number): Date {
  const d = new Date(ms);
  return new Date(d.getFullYear(), d.getMonth(), d.getDate(), 23, 59, 59, 999);
}

/** `days` calendar days later at the same local time of day (a day across a clock change is not 24 h). */
export function addDays(date: Date, days: number): Date {
  const d = new Date(date.getTime());
  d.setDate(d.getDate() + days);
  return d;
}

/**
 * The days under which an event is listed, within the week from `now`: from the later of now and
 * the start of its first day, one per calendar day, while before the earlier of now plus seven days
 * and the end of its last day. Without an end the event is listed on its start day alone.
 */
export function eventDays(fromTime: number, toTime: number | undefined, now: number): Date[] {
  const from = startOfDay(fromTime);
  const to = endOfDay(toTime ?? fromTime);
  let first = new Date(Math.max(now, from.getTime()));
  const windowEnd = addDays(new Date(now), 7);
  const last = windowEnd.getTime() < to.getTime() ? windowEnd : to;
  const days: Date[] = [];
  while (first.getTime() < last.getTime()) {
    days.push(first);
    first = addDays(first, 1);
  }
  return days;
}

const two = (n: number) => String(n).padStart(2, '0');

/** The group key of a day: its local date as DD-MM-YYYY. */
export function dayKey(day: Date): string {
  return `${two(day.getDate())}-${two(day.getMonth() + 1)}-${String(day.getFullYear()).padStart(4, '0')}`;
}

/** DD-MM-YYYY as YYYYMMDD, which sorts like the calendar; anything else sorts after every day. */
function sortable(key: string | undefined): string {
  const m = /^(\d{2})-(\d{2})-(\d{4})$/.exec(key ?? '');
  return m ? m[3] + m[2] + m[1] : '\uffff';
}

/** Orders day keys by the dates they name, earliest first. */
export function compareDayKeys(a: string | undefined, b: string | undefined): number {
  const x = sortable(a);
  const y = sortable(b);
  return x < y ? -1 : x > y ? 1 : 0;
}
