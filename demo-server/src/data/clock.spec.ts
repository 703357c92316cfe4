/*
 * Checks the city clock at two instants where a plain UTC reading goes wrong: a year boundary and
 * a 23-hour day. Expected midnights are written in UTC, so the machine's own time zone cannot
 * change the outcome.
 */
import { describe, expect, it } from 'vitest';
import { cityDay, ddmmyyyy, endOfDay, hhmm, sameDay, startOfDay } from './clock';

// 23:30 UTC on 31 December is already 1 January in Valdoria; 29 March 2026 lost an hour.
const NEW_YEAR = Date.UTC(2026, 11, 31, 23, 30);
const SPRING = Date.UTC(2026, 2, 29, 12, 0);

describe('the city clock', () => {
  it.each([
    [
      'the new year, an hour ahead of UTC',
      NEW_YEAR,
      '01/01/2027',
      '00:30',
      Date.UTC(2026, 11, 31, 23),
    ],
    ['the day the clocks go forward', SPRING, '29/03/2026', '14:00', Date.UTC(2026, 2, 28, 23)],
  ])('reads days and hours as Valdoria does: %s', (_, ms, date, time, midnight) => {
    expect(ddmmyyyy(ms)).toBe(date);
    expect(hhmm(ms)).toBe(time);
    expect(startOfDay(ms)).toBe(midnight);
    // `cityDay` is UTC midnight of the city's date, so the ISO text starts with it: 01/01/2027
    // becomes 2027-01-01.
    expect(cityDay(ms).toISOString().slice(0, 10)).toBe(date.split('/').reverse().join('-'));
  });

  it('ends a 23-hour day an hour early and keeps its instants on one day', () => {
    // `endOfDay` is the day's last millisecond; adding 1 gives the next midnight.
    expect(endOfDay(SPRING) + 1 - startOfDay(SPRING)).toBe(23 * 3_600_000);
    expect(sameDay(startOfDay(SPRING), endOfDay(SPRING))).toBe(true);
    expect(sameDay(endOfDay(SPRING), endOfDay(SPRING) + 1)).toBe(false);
  });
});
