/*
 * Checks in a fixed time zone that eventDays steps by calendar days over the night when the clocks
 * go forward.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { dayKey, eventDays } from './event-days';

// The tests run in Node, whose clock follows TZ as soon as it changes.
declare const process: { env: Record<string, string | undefined> };

describe('eventDays across a change of the clocks', () => {
  const zone = process.env['TZ'];
  beforeAll(() => (process.env['TZ'] = 'Europe/Rome'));
  afterAll(() => {
    // Assigning undefined to an environment variable would store the text "undefined", so a zone
    // that was unset is deleted instead.
    if (zone === undefined) delete process.env['TZ'];
    else process.env['TZ'] = zone;
  });

  it('moves by calendar days, so no day is skipped or doubled when a day has 23 hours', () => {
    // Summer time begins on Sunday 29 March 2026.
    const now = new Date(2026, 2, 27, 23, 30).getTime();
    // The window runs from 27 March 23:30 to 3 April 23:30. The event starts inside it and ends
    // after it, which leaves the seven midnights from 28 March to 3 April.
    const days = eventDays(
      new Date(2026, 2, 28, 8).getTime(),
      new Date(2026, 3, 10).getTime(),
      now,
    );
    expect(days.map(dayKey)).toEqual([
      '28-03-2026',
      '29-03-2026',
      '30-03-2026',
      '31-03-2026',
      '01-04-2026',
      '02-04-2026',
      '03-04-2026',
    ]);
    // Steps of 24 hours would land on 01:00 from 30 March onwards.
    expect(days.every((d) => d.getHours() === 0)).toBe(true);
  });
});
