/*
 * Checks which records a day's drawing contains, when the jump controls show and where the jumps
 * land. The clock stands at 29 January 2026, 10:00 local time, and a small builder turns day
 * offsets into records inside or outside one fixed view, so a case reads as a list of offsets from
 * today.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { CENTRE_VIEW, dayFromToday, record } from '../testing/strade-fakes';
import { dayDrawing, inView, jumpBack, jumpForward } from './cleaning-day';
import { StreetRecord } from './street-record';

const IN = CENTRE_VIEW;
const INSIDE: [number, number] = [46.0748, 11.1217];
const OUTSIDE: [number, number] = [46.13, 11.1217];

beforeEach(() => {
  // Only Date is faked, so real timers keep running; the returned function is the hook's teardown.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date(2026, 0, 29, 10, 0));
  return () => vi.useRealTimers();
});

/** Records at day offsets from today, each inside the view unless marked 'out'. */
function calendar(...days: Array<number | [number, 'out']>): StreetRecord[] {
  // The index serves as street and turn alike, so the third record has code 2_2 and number 2002.
  return days.map((d, i) =>
    Array.isArray(d)
      ? record({ day: dayFromToday(d[0]), point: OUTSIDE, streetCode: `${i}_${i}` })
      : record({ day: dayFromToday(d), point: INSIDE, streetCode: `${i}_${i}` }),
  );
}

describe('in view', () => {
  it('counts the first central point only, edges included', () => {
    const edge = record({ point: [IN.north, IN.east] });
    const second = record({ point: OUTSIDE });
    // This point lies in view but comes second, so testing every point instead of the first would
    // give true.
    second.centralCoords.push({ lat: INSIDE[0], lng: INSIDE[1] });
    const none = record();
    none.centralCoords = [];
    expect([inView(edge, IN), inView(second, IN), inView(none, IN)]).toEqual([true, false, false]);
  });
});

describe('drawing a day', () => {
  const today = () => dayFromToday(0);

  it('takes the records of the shown day in view, in order, and numbers every record', () => {
    // Numbering must not depend on the filter: the records out of view or on another day get their
    // numbers too.
    const streets = calendar(0, [0, 'out'], -3, 0, 2);
    const drawing = dayDrawing(streets, today(), today(), IN);
    expect(drawing.daily).toEqual([streets[0], streets[3]]);
    expect(streets.map((s) => s.idNumber)).toEqual([0, 1001, 2002, 3003, 4004]);
  });

  // Columns: record offsets, shown day, jump back, jump forward. Away from today, the control
  // leading towards today shows even with nothing in view: on day 4 with one record out of view on
  // day 5, back is true and forward false.
  it.each([
    ['today, cleanings in view before and after', [0, -3, 2], 0, true, true],
    ['today, only today', [0], 0, false, false],
    ['today, an earlier one out of view', [0, [-3, 'out']], 0, false, false],
    ['before today, nothing later in view', [[-5, 'out'], -9], -2, true, true],
    ['after today, nothing in view at all', [[5, 'out']], 4, true, false],
    ['after today, a later one in view', [9], 4, true, true],
  ] as Array<[string, Array<number | [number, 'out']>, number, boolean, boolean]>)(
    'controls on %s',
    (_name, days, shown, past, future) => {
      const drawing = dayDrawing(calendar(...days), dayFromToday(shown), today(), IN);
      expect([drawing.past, drawing.future]).toEqual([past, future]);
    },
  );

  it('shows neither jump when there are no records at all, whatever the day', () => {
    for (const shown of [-3, 0, 3]) {
      const d = dayDrawing([], dayFromToday(shown), today(), IN);
      expect([d.past, d.future, d.daily]).toEqual([false, false, []]);
    }
  });
});

describe('jumps', () => {
  const today = () => dayFromToday(0);

  // Today acts as a stop: from -6 with records on -10 and 4, the search finds 4, which lies past
  // today, so the result is 0.
  it.each([
    ['forward to the next day in view', [0, 5, 3, [1, 'out']], 0, 'fwd', 3],
    ['forward from before today stops at today', [-10, 4], -6, 'fwd', 0],
    ['forward from before today to a day before today', [-10, -4, 4], -6, 'fwd', -4],
    ['forward with nothing in view lands on today', [[4, 'out']], -6, 'fwd', 0],
    ['back to the previous day in view', [0, -3, -8], 0, 'back', -3],
    ['back from after today stops at today', [-3, 6], 5, 'back', 0],
    ['back from after today to a day after today', [-3, 2, 6], 5, 'back', 2],
    ['back with nothing earlier lands on today', [3], 3, 'back', 0],
  ] as Array<[string, Array<number | [number, 'out']>, number, 'fwd' | 'back', number]>)(
    '%s',
    (_name, days, shown, way, expected) => {
      const jump = way === 'fwd' ? jumpForward : jumpBack;
      expect(jump(calendar(...days), dayFromToday(shown), today(), IN)).toBe(
        dayFromToday(expected),
      );
    },
  );

  it('from a day after today, back goes to today first, then to the earlier cleaning', () => {
    const streets = calendar(-2, 4);
    const first = jumpBack(streets, dayFromToday(4), today(), IN);
    expect(first).toBe(today());
    expect(jumpBack(streets, first, today(), IN)).toBe(dayFromToday(-2));
  });

  // Drawing compares days by strict equality with a local midnight, so a jump that kept 15:30
  // would show an empty day.
  it('lands on local midnights even for records stamped later in the day', () => {
    const late = record({ day: new Date(2026, 1, 3, 15, 30).getTime() });
    const day = jumpForward([late], today(), today(), IN);
    expect(day).toBe(new Date(2026, 1, 3).getTime());
  });
});
