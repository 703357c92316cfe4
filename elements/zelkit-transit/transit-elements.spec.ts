/*
 * Exercises the timetable readers directly, and the table and stop elements through a real DOM.
 * The elements are registered once; each element test then mounts its own, waits for Lit to finish
 * drawing and compares the shadow root's text or classes with plain values. The body is emptied
 * after each test, so no element carries over into the next. Expected texts follow the order of
 * rows and cells, so moving either in a template changes them.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { defineCustomElements } from './index';
import { nextTripIndex, readTrips, tripParts } from './timetable';

type Lit = HTMLElement & { updateComplete: Promise<boolean> };

// A tag name can be defined only once per window, so registration runs once for the whole file
// rather than before each test.
beforeAll(() => defineCustomElements(window));
afterEach(() => document.body.replaceChildren());

/**
 * Sets the properties before attaching, so the first render already sees them, and returns once
 * that render is in the shadow root.
 */
async function place(tag: string, props: object): Promise<Lit> {
  const el = document.createElement(tag) as Lit;
  Object.assign(el, props);
  document.body.append(el);
  await el.updateComplete;
  return el;
}

/**
 * One string per table row. Blank cells are dropped, so a row with a missing time just gets
 * shorter: the text alone does not tell which column was blank.
 */
const rowTexts = (el: Lit): string[] =>
  Array.from(el.shadowRoot!.querySelectorAll('tr')).map((r) =>
    Array.from(r.children)
      .map((c) => c.textContent!.trim())
      .filter(Boolean)
      .join(' '),
  );

describe('reading the server data', () => {
  it.each([
    ['R 10421', { category: 'R', number: '10421' }],
    ['RV 2301', { category: 'RV', number: '2301' }],
    ['401-FER0705', { number: '401-FER0705' }],
  ])('trip id %s', (id, parts) => {
    expect(tripParts(id)).toEqual(parts);
  });

  // The delay goes in as the number 3 and comes out as the text '3', `departure` comes out as
  // `at`, and the trip id is dropped. Plain strings lose their seconds, and unreadable text gives
  // an empty list instead of throwing.
  it('next trips keep their delay and instant, whatever the list looks like', () => {
    const at = Date.parse('2026-03-11T10:10:00+01:00');
    expect(
      readTrips(
        JSON.stringify([{ time: '10:10', tripId: '401-FER1000', departure: at, delay: 3 }]),
      ),
    ).toEqual([{ time: '10:10', delay: '3', at }]);
    expect(readTrips(['07:15', '07:45:00'])).toEqual([{ time: '07:15' }, { time: '07:45' }]);
    expect(readTrips('not json')).toEqual([]);
  });

  // Each inner list is one trip. The first has only 07:30 (minute 450), so at 479 and 480 column 1
  // is next; at minute 0 it is column 0, and 1320 is past every time, which gives -1.
  it.each([
    [8 * 60, 1],
    [7 * 60 + 59, 1],
    [0, 0],
    [22 * 60, -1],
  ])('the next trip at minute %i is column %i', (now, index) => {
    const times = [
      ['', '07:30'],
      ['08:00', '08:30'],
      ['', ''],
    ];
    expect(nextTripIndex(times, now)).toBe(index);
  });
});

describe('zelkit-transit-table', () => {
  // `times` holds one list per trip with one slot per stop, so the blank in the second list means
  // RV 2301 has no time at Valdoria Nord.
  const trains = {
    stops: ['Valdoria Centrale', 'Valdoria Nord', 'Borgo Alto'],
    tripIds: ['R 10401', 'RV 2301'],
    times: [
      ['06:05', '06:10', '06:30'],
      ['07:35', '', '07:55'],
    ],
    wheelChairBoarding: [1, 0, 2],
    delays: { 'R 10401': { delay: 4 }, 'RV 2301': { delay: 0 } },
  };

  it('shows train numbers in the header, categories under the type label and delays in minutes', async () => {
    const el = await place('zelkit-transit-table', {
      data: JSON.stringify(trains),
      showHeader: true,
      labeltrips: 'TIPO',
      labeldelay: 'RITARDO',
      lang: 'it',
    });
    // The zero delay of RV 2301 is drawn as a blank cell, which is why the delay row holds only
    // the 4.
    expect(rowTexts(el)).toEqual([
      'Fermate 10401 2301',
      'TIPO R RV',
      'RITARDO 4',
      'Valdoria Centrale 06:05 07:35',
      'Valdoria Nord 06:10',
      'Borgo Alto 06:30 07:55',
    ]);
    // The minute sign is generated by CSS and is not part of the text, so the class that triggers
    // it is checked instead.
    expect(el.shadowRoot!.querySelector('.delay td')!.classList).toContain('min');
  });

  it('leaves out the type row where trips have no category, and when told to', async () => {
    const buses = { ...trains, tripIds: ['401-FER0605', '401-FER0735'], delays: {} };
    const el = await place('zelkit-transit-table', {
      data: JSON.stringify(buses),
      labeltrips: 'TIPO',
    });
    expect(rowTexts(el).some((r) => r.startsWith('TIPO'))).toBe(false);
    // These ids do carry categories, so here the row can only be missing because of `showtrips`.
    const off = await place('zelkit-transit-table', {
      data: JSON.stringify(trains),
      labeltrips: 'TIPO',
      showtrips: false,
    });
    expect(rowTexts(off).some((r) => r.startsWith('TIPO'))).toBe(false);
  });

  it('marks the next trip when the table shows today, and none on another day', async () => {
    // Only Date is replaced; timers stay real. At 07:00 the 06:05 trip has gone and the 07:35 one
    // is next, hence false, true.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2026, 2, 11, 7, 0));
    try {
      const today = String(new Date(2026, 2, 11, 7, 0).getTime());
      const el = await place('zelkit-transit-table', { data: JSON.stringify(trains), day: today });
      const marked = (e: Lit) =>
        Array.from(e.shadowRoot!.querySelectorAll('tbody tr:last-child td')).map((td) =>
          td.classList.contains('next'),
        );
      expect(marked(el)).toEqual([false, true]);
      const tomorrow = await place('zelkit-transit-table', {
        data: JSON.stringify(trains),
        day: String(Number(today) + 86_400_000),
      });
      expect(marked(tomorrow)).toEqual([false, false]);
    } finally {
      // In `finally`, so a failed expectation does not leave the clock frozen for the tests that
      // follow.
      vi.useRealTimers();
    }
  });
});

describe('zelkit-transit-stop', () => {
  const day = Date.parse('2026-03-11T10:00:00+01:00');
  // Trips are grouped by the local day of the machine: in UTC these fall at 09:10 and 22:40 on the
  // 11th and 05:00 on the 12th, the same split.
  const times = [
    { time: '10:10', departure: Date.parse('2026-03-11T10:10:00+01:00'), delay: 2 },
    { time: '23:40', departure: Date.parse('2026-03-11T23:40:00+01:00') },
    { time: '06:00', departure: Date.parse('2026-03-12T06:00:00+01:00') },
  ];

  it('lists the trips of the shown day and moves day by day with the arrows', async () => {
    const el = await place('zelkit-transit-stop', {
      data: JSON.stringify(times),
      day: String(day),
      arrows: true,
      route: '1',
      name: 'Ospedale San Rocco - Stadio Comunale',
      labeldelay: 'RITARDO',
    });
    const shown = () =>
      Array.from(el.shadowRoot!.querySelectorAll('.time')).map((t) => t.textContent);
    expect(shown()).toEqual(['10:10', '23:40']);
    expect(el.shadowRoot!.querySelector('.delay')!.textContent).toBe('RITARDO 2′');
    const seen: unknown[] = [];
    el.addEventListener('changeDateEvent', (e) => seen.push((e as CustomEvent).detail));
    el.shadowRoot!.querySelector<HTMLButtonElement>(
      'button[aria-label="Giorno successivo"]',
    )!.click();
    await el.updateComplete;
    expect(shown()).toEqual(['06:00']);
    el.shadowRoot!.querySelector<HTMLButtonElement>(
      'button[aria-label="Giorno successivo"]',
    )!.click();
    await el.updateComplete;
    expect(shown()).toEqual([]);
    expect(el.shadowRoot!.textContent).toContain('Nessuna corsa');
    expect(seen).toEqual(['nextDate', 'nextDate']);
  });

  it.each([
    ['it', 'sab 02-01-2027'],
    ['en', 'Sat 02-01-2027'],
    ['de', 'Sa. 02-01-2027'],
  ])('writes the day in %s as the timetable does, day before month: %s', async (lang, text) => {
    // The language comes from an ancestor here, so the element is put inside the wrapper before
    // its first render.
    const wrap = document.createElement('div');
    wrap.lang = lang;
    document.body.append(wrap);
    const el = document.createElement('zelkit-transit-stop') as Lit;
    Object.assign(el, { data: '[]', day: String(new Date(2027, 0, 2, 9, 30).getTime()) });
    wrap.append(el);
    await el.updateComplete;
    expect(el.shadowRoot!.querySelector('.day')!.textContent).toBe(text);
  });
});
