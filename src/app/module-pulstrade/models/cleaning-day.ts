import { ViewBounds, contains } from '../map/street-map';
import { startOfDay } from '../../util/day';
import { firstPoint, idNumberOf } from './street-fields';
import { StreetRecord } from './street-record';

/** Whether the first central point of a record lies in the visible part of the map. */
export function inView(record: StreetRecord, bounds: ViewBounds): boolean {
  const p = firstPoint(record);
  return !!p && contains(bounds, p);
}

export interface DayDrawing {
  /** The records of the shown day in view, in the order of `streets`. */
  daily: StreetRecord[];
  /** Whether the jump-back control shows. */
  past: boolean;
  /** Whether the jump-forward control shows. */
  future: boolean;
}

/**
 * What the map draws for `shownDay` (a local midnight). Sets `idNumber` on every record, as
 * the other pages expect once the map has been drawn.
 */
export function dayDrawing(
  streets: StreetRecord[],
  shownDay: number,
  today: number,
  bounds: ViewBounds,
): DayDrawing {
  const drawing: DayDrawing = { daily: [], past: false, future: false };
  for (const record of streets) {
    record.idNumber = idNumberOf(record.streetCode);
    const day = startOfDay(record.cleaningDay);
    const visible = inView(record, bounds);
    if (day === shownDay && visible) drawing.daily.push(record);
    if (!drawing.past) drawing.past = (visible && day < shownDay) || shownDay > today;
    if (!drawing.future) drawing.future = (visible && day > shownDay) || shownDay < today;
  }
  return drawing;
}

/** The next day with a cleaning in view after `shownDay`, never passing over today. */
export function jumpForward(
  streets: StreetRecord[],
  shownDay: number,
  today: number,
  bounds: ViewBounds,
): number {
  let found: number | undefined;
  for (const record of streets) {
    const day = startOfDay(record.cleaningDay);
    if (day > shownDay && (found === undefined || day < found) && inView(record, bounds))
      found = day;
  }
  if (found === undefined || (shownDay < today && found > today)) return today;
  return found;
}

/** The previous day with a cleaning in view before `shownDay`, never passing over today. */
export function jumpBack(
  streets: StreetRecord[],
  shownDay: number,
  today: number,
  bounds: ViewBounds,
): number {
  let found: number | undefined;
  for (const record of streets) {
    const day = startOfDay(record.cleaningDay);
    if (day < shownDay && (found === undefined || day > found) && inView(record, bounds))
      found = day;
  }
  if (found === undefined || (shownDay > today && found < today)) return today;
  return found;
}
