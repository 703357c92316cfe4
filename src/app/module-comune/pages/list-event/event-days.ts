import { addDays, dayText, endOfDay, startOfDay } from '../../../util/day';

/**
 * The days under which an event is listed, within the week from `now`: from the later of now and
 * the start of its first day, one per calendar day, while before the earlier of now plus seven days
 * and the end of its last day. Without an end the event is listed on its start day alone.
 */
export function eventDays(fromTime: number, toTime: number | undefined, now: number): Date[] {
  const from = startOfDay(fromTime);
  const to = endOfDay(toTime ?? fromTime);
  let first = Math.max(now, from);
  const windowEnd = addDays(now, 7);
  const last = windowEnd < to ? windowEnd : to;
  const days: Date[] = [];
  while (first < last) {
    days.push(new Date(first));
    first = addDays(first, 1);
  }
  return days;
}

/** The group key of a day: its local date as DD-MM-YYYY. */
export function dayKey(day: Date): string {
  return dayText(day.getTime(), '-');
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
