/*
 * Checks the day helpers against dates built from local year, month and day in the test bodies.
 * The time zone is process-wide state, so it is switched before the tests and put back afterwards.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { addDays, dayText, endOfDay, pad2, startOfDay } from './day';

// The tests run in Node, whose clock follows TZ as soon as it changes.
declare const process: { env: Record<string, string | undefined> };

describe('day helpers, in a zone whose clocks change', () => {
  const zone = process.env['TZ'];
  beforeAll(() => (process.env['TZ'] = 'Europe/Rome'));
  afterAll(() => {
    // Assigning undefined to an environment variable would store the text "undefined", so a zone
    // that was unset has to be deleted.
    if (zone === undefined) delete process.env['TZ'];
    else process.env['TZ'] = zone;
  });

  // Summer time begins on Sunday 29 March 2026, winter time on Sunday 25 October 2026.
  it.each([
    ['a plain day', new Date(2026, 0, 29, 10, 30)],
    ['the 23-hour day', new Date(2026, 2, 29, 12)],
    ['the 25-hour day', new Date(2026, 9, 25, 23, 59)],
  ])('gives the first and last instant of %s', (_name, at) => {
    const day = [at.getFullYear(), at.getMonth(), at.getDate()] as const;
    expect(startOfDay(at.getTime())).toBe(new Date(...day).getTime());
    expect(endOfDay(at.getTime())).toBe(new Date(...day, 23, 59, 59, 999).getTime());
  });

  it('steps calendar days, keeping the time of day across both changes of the clocks', () => {
    const start = new Date(2026, 2, 28).getTime();
    // Steps of 2 and 30 cross the March change, and 220 reaches 3 November, past both. With fixed
    // 24-hour steps, 2 would land at 01:00 on 30 March.
    for (const n of [-40, -1, 1, 2, 30, 220]) {
      const d = new Date(addDays(start, n));
      expect([d.getHours(), d.getMinutes()]).toEqual([0, 0]);
      expect(d.getTime()).toBe(new Date(2026, 2, 28 + n).getTime());
    }
    // These two instants are only 23 hours apart.
    expect(addDays(new Date(2026, 2, 28, 23, 30).getTime(), 1)).toBe(
      new Date(2026, 2, 29, 23, 30).getTime(),
    );
  });

  it('writes local days with two-digit day and month and four-digit year', () => {
    expect(dayText(new Date(2019, 3, 8, 23, 59).getTime(), '/')).toBe('08/04/2019');
    expect(dayText(new Date(2026, 11, 31).getTime(), '-')).toBe('31-12-2026');
    expect([pad2(7), pad2(12), pad2(0)]).toEqual(['07', '12', '00']);
  });
});
