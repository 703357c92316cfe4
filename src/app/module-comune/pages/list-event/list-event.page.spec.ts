/*
 * Opens the event list with the clock held at one moment and checks which events stand under which
 * day. The documents cover events that are running, over, open-ended, reversed or too far ahead,
 * so the expected groups show both ends of the week. Further tests check that the entries of one
 * event share its data, that search keeps them under their days and that expanding one opens the
 * detail page.
 */
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/common';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { closePage, openPage } from '../../testing/page-harness';
import { ListEventPageModule } from './list-event.module';
import { ListEventPage } from './list-event.page';

// Thursday 29 January 2026, 10:00 local time: the week runs across the end of the month.
const NOW = new Date(2026, 0, 29, 10, 0);
/**
 * Months count from zero, so at(1, 12) is noon on 12 February.
 */
const at = (month: number, day: number, hour = 12) => new Date(2026, month, day, hour).getTime();
/**
 * Without an end time the toTime field is left out altogether rather than set to undefined.
 */
const event = (_id: string, title: string, fromTime: number, toTime?: number) => ({
  _id,
  elementType: 'event-item',
  title: { it: title },
  cat: { it: ['Cultura'] },
  fromTime,
  ...(toTime === undefined ? {} : { toTime }),
});

// The database answers in _id order, which here is not the order of the start times.
const DOCS = [
  event('a-three-days', 'Tre giorni', at(0, 29, 18), at(0, 31, 12)),
  event('b-two-weeks-from-tomorrow', 'Da domani', at(0, 30, 9), at(1, 12)),
  event('c-two-weeks-from-today', 'Da oggi', at(0, 29, 11), at(1, 12)),
  event('d-one-day', 'Un giorno', at(1, 2, 10), at(1, 2, 12)),
  event('e-began-yesterday', 'Iniziato ieri', at(0, 28, 10), at(1, 3)),
  event('ea-ended-today', 'Finito stamattina', at(0, 27, 10), at(0, 29, 9)),
  event('eb-began-without-end', 'Iniziato senza fine', at(0, 29, 8)),
  event('f-ends-before-it-starts', 'Al contrario', at(0, 31, 10), at(0, 30, 10)),
  event('g-no-end', 'Senza fine', at(1, 1, 21)),
  event('h-next-month', 'Troppo avanti', at(1, 6, 12)),
  { _id: 'i-not-an-event', elementType: 'poi-item', title: { it: 'Museo' }, fromTime: at(0, 30) },
];

/**
 * The category's own query asks for the title "ignored", which no event has. The lists fill all
 * the same, because the page's getQuery supplies the selector.
 */
async function openEvents() {
  const harness = await openPage(ListEventPageModule, ListEventPage, {
    docs: DOCS,
    queryParams: {
      category: JSON.stringify({
        id: 'events',
        query: { selector: { elementType: 'event-item', title: 'ignored' } },
      }),
    },
  });
  await vi.waitFor(() => expect(harness.page.filtered).toBeDefined(), { timeout: 5000 });
  return harness;
}

/**
 * The order comes from page.categories, while filtered is only looked up by key, so the result
 * shows the order of the day headers too.
 */
function groups(page: ListEventPage): Array<[string | undefined, string[]]> {
  return page.categories.map((key) => [key, (page.filtered!.get(key) ?? []).map((e) => e.id!)]);
}

beforeEach(() => {
  // Only Date is replaced. Real timers must go on running, or vi.waitFor in openEvents would never
  // poll.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(NOW);
});
afterEach(() => {
  vi.useRealTimers();
  closePage();
});

describe('ListEventPage', () => {
  it('lists the week under each day an event runs, those still running from today, days in calendar order across the month end', async () => {
    const { page } = await openEvents();
    const b = 'b-two-weeks-from-tomorrow';
    const c = 'c-two-weeks-from-today';
    const e = 'e-began-yesterday';
    // The window ends on 5 February at 10:00. Event c has already reached its first day, so its
    // entries stand at 10:00 and the one for the 5th falls just outside; b starts at midnight on
    // the 30th, so its entry for the 5th still fits. Events ea and eb would get the 29th from
    // eventDays, which counts whole days, so some other step has to drop them.
    expect(groups(page)).toEqual([
      ['29-01-2026', ['a-three-days', c, e]],
      ['30-01-2026', ['a-three-days', b, c, e]],
      ['31-01-2026', ['a-three-days', b, c, e]],
      ['01-02-2026', [b, c, e, 'g-no-end']],
      ['02-02-2026', [b, c, 'd-one-day', e]],
      ['03-02-2026', [b, c, e]],
      ['04-02-2026', [b, c]],
      ['05-02-2026', [b]],
    ]);
  });

  it('gives each entry its own day and the event shared by all of them', async () => {
    const { page } = await openEvents();
    const entries = page.objects!.filter((e) => e.id === 'a-three-days');
    expect(entries.map((e) => e.day!.getDate())).toEqual([29, 30, 31]);
    // The copies are shallow: all three entries point to the same cat array, so changing it
    // through one would change the others.
    expect(new Set(entries.map((e) => e.cat)).size).toBe(1);
    expect(page.tags).toEqual([{ value: 'Cultura', isChecked: true }]);
  });

  it('keeps every day of an event under its day when searching its title', async () => {
    const { page } = await openEvents();
    // The capitals check that case does not matter: TRE has to find Tre giorni. Days left without
    // a match are filtered out before comparing.
    page.onSearchUpdate('TRE');
    const shown = [...page.filtered!]
      .filter(([, list]) => list.length)
      .map(([key, list]) => [key, list.map((e) => e.id)]);
    expect(shown).toEqual([
      ['29-01-2026', ['a-three-days']],
      ['30-01-2026', ['a-three-days']],
      ['31-01-2026', ['a-three-days']],
    ]);
  });

  it('opens the detail of the event from any of its entries', async () => {
    const { page } = await openEvents();
    // The mock keeps the page open and records the target instead.
    const forward = vi
      .spyOn(TestBed.inject(NavController), 'navigateForward')
      .mockResolvedValue(true);
    page.onExpand('b-two-weeks-from-tomorrow');
    expect(forward).toHaveBeenCalledExactlyOnceWith(['/detail-comune'], {
      queryParams: { id: 'b-two-weeks-from-tomorrow' },
    });
  });
});
