import { addDays } from '../../util/day';
import { StreetRecord } from './street-record';

/** When a cleaning's reminder is due, and from when it is no longer worth showing. */
export interface ReminderTime {
  at: number;
  until: number;
}

const minutesOfDay = (ms: number): number => {
  const d = new Date(ms);
  return d.getHours() * 60 + d.getMinutes();
};

/** The local time of day of `ms` on the day that starts at `dayStart`. */
function onDay(dayStart: number, ms: number): number {
  const d = new Date(dayStart);
  const t = new Date(ms);
  return new Date(
    d.getFullYear(),
    d.getMonth(),
    d.getDate(),
    t.getHours(),
    t.getMinutes(),
  ).getTime();
}

/**
 * A reminder must come before the car has to be gone: at the start of the cleaning day, or at
 * the start of the parking ban when that is earlier. A ban whose end lies earlier in the day
 * than its start (19:00 to 05:00) began the evening before. Once the ban has ended, the
 * cleaning is over and a reminder is pointless.
 */
export function reminderTime(
  r: Pick<StreetRecord, 'cleaningDay' | 'stopStartingTime' | 'stopEndingTime'>,
): ReminderTime {
  const day = r.cleaningDay;
  const start = r.stopStartingTime;
  const end = r.stopEndingTime;
  if (!Number.isFinite(start) || !Number.isFinite(end)) return { at: day, until: addDays(day, 1) };
  const overnight = minutesOfDay(end) <= minutesOfDay(start);
  const banStart = onDay(overnight ? addDays(day, -1) : day, start);
  return { at: Math.min(day, banStart), until: onDay(day, end) };
}
