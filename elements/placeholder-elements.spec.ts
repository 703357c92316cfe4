/*
 * Checks the transit, news and obituary elements in a DOM, through what a page can see: the events
 * they fire and the content of their shadow roots. The packages and the sanitiser are loaded once.
 * Each test then mounts an element through place, which returns after the first render, and clicks
 * or reads it. A table of cases covers the events, and separate tests cover the rendered content.
 * The fixtures are shared, so tests must not change them.
 */
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { loadSanitizer } from './shared/remote-html';
import { defineCustomElements as defineNews } from './zelkit-news';
import { defineCustomElements as defineObituary } from './zelkit-obituary';
import { defineCustomElements as defineTransit } from './zelkit-transit';

/**
 * Adds the one Lit member the tests need: the promise that settles when a pending render is done.
 */
type Lit = HTMLElement & { updateComplete: Promise<boolean> };

beforeAll(async () => {
  await Promise.all([
    defineNews(window),
    defineObituary(window),
    defineTransit(window),
    loadSanitizer(),
  ]);
});
// Every mounted box has the same id, so the old one has to go before getElementById can find the
// next test's box.
afterEach(() => document.body.replaceChildren());

/**
 * Attributes and properties are both set before the element is connected, so its first render
 * already sees them. The surrounding box gives the event tests an ancestor to listen on.
 */
async function place(tag: string, props: object, attrs: Record<string, string> = {}): Promise<Lit> {
  const el = document.createElement(tag) as Lit;
  for (const [k, v] of Object.entries(attrs)) el.setAttribute(k, v);
  Object.assign(el, props);
  const box = document.createElement('div');
  box.id = 'table-tt';
  box.append(el);
  document.body.append(box);
  await el.updateComplete;
  return el;
}

/**
 * Accepts an aria-label that merely starts with the name, or a text that equals it once trimmed,
 * and takes the first match in document order. With no match the result is undefined despite the
 * type, and the caller's click throws.
 */
const buttonNamed = (el: Lit, name: string): HTMLButtonElement =>
  Array.from(el.shadowRoot!.querySelectorAll<HTMLButtonElement>('button')).find(
    (b) => b.getAttribute('aria-label')?.startsWith(name) || b.textContent?.trim() === name,
  )!;

/**
 * Two trips by three stops: T2 has no time at Piazza Duomo. wheelChairBoarding goes by stop, hence
 * three entries.
 */
const TIMETABLE = {
  stops: ['Stazione', 'Piazza Duomo', 'Ospedale'],
  tripIds: ['T1', 'T2'],
  times: [
    ['07:10', '07:15', '07:22'],
    ['08:10', '', '08:22'],
  ],
  stopsId: ['1', '2', '3'],
  routeIds: [],
  wheelChairBoarding: [1, 0, 1],
  delays: { T1: '3' },
};

/**
 * Kept as an object because the share case expects it back as the event detail, equal to what was
 * passed in as JSON.
 */
const FUNERAL = {
  nome: 'ROSSI MARIO',
  dataMorte: '12/08/2024',
  dataFunerale: '14/08/2024',
  oraFunerale: '10:30',
  luogoFunerale: 'VALDORIA -  - CHIESA DI SAN MARCO',
};
const FUNERAL_LABELS = JSON.stringify({
  dataMorte: 'Died: ',
  dataFunerale: 'Date:',
  oraMorte: 'Time:',
  luogoFunerale: 'The funeral will be held at:',
  partenzaFunerale: 'x',
  mappa: 'Map',
  condividi: 'Share',
});

// Each case gives tag, properties, button name, event and expected detail. Cases with lang 'en'
// look for English button names; the stop card gets no lang and is expected to answer in Italian.
// The video case expects titolo alone, although video was set as well.
describe.each([
  [
    'zelkit-transit-table',
    { data: JSON.stringify(TIMETABLE), arrows: true, datetable: 'Mon 02-12-2019', lang: 'en' },
    'Previous day',
    'changeDateEvent',
    'prevDate',
  ],
  [
    'zelkit-transit-table',
    { data: JSON.stringify(TIMETABLE), arrows: true, lang: 'en' },
    'Next day',
    'changeDateEvent',
    'nextDate',
  ],
  [
    'zelkit-transit-table',
    { data: JSON.stringify(TIMETABLE), lang: 'en' },
    'Piazza Duomo',
    'showStopEvent',
    'Piazza Duomo',
  ],
  [
    'zelkit-transit-stop',
    { data: JSON.stringify(['10:05', '10:35']), route: '5', name: 'Piazza', arrows: true },
    'Giorno successivo',
    'changeDateEvent',
    'nextDate',
  ],
  [
    'dettaglio-morte',
    { funerale: JSON.stringify(FUNERAL), string: FUNERAL_LABELS, isFunerale: 'true' },
    'Map',
    'indicazioni',
    FUNERAL.luogoFunerale,
  ],
  [
    'dettaglio-morte',
    { funerale: JSON.stringify(FUNERAL), string: FUNERAL_LABELS, isFunerale: 'true' },
    'Share',
    'condividi',
    FUNERAL,
  ],
  [
    'wc-anteprima',
    { titolo: 'Ombrello trovato', img: 'https://x.example/o.jpg' },
    'Mappa',
    'eventMappa',
    { titolo: 'Ombrello trovato', img: 'https://x.example/o.jpg' },
  ],
  [
    'wc-anteprima',
    { titolo: 'Ombrello trovato' },
    'Condividi',
    'eventShare',
    { titolo: 'Ombrello trovato' },
  ],
  [
    'wc-video',
    { titolo: 'Consiglio comunale', video: 'https://v.example/1' },
    'Guarda il video',
    'eventVideo',
    { titolo: 'Consiglio comunale' },
  ],
])('%s', (tag, props, button, event, detail) => {
  it(`fires ${event} from "${button}"`, async () => {
    const el = await place(tag, props);
    const seen: unknown[] = [];
    // Listening on the container instead of the element proves that the event leaves the shadow
    // root and bubbles.
    document
      .getElementById('table-tt')!
      .addEventListener(event, (e) => seen.push((e as CustomEvent).detail));
    buttonNamed(el, button).click();
    // Dispatch is synchronous, so the list is complete right after the click. Comparing it whole
    // also fails when the event fires twice.
    expect(seen).toEqual([detail]);
  });
});

describe('placeholder cards show what they are given', () => {
  it('the timetable lists stops, times, delays and the wheelchair column', async () => {
    const el = await place('zelkit-transit-table', {
      data: JSON.stringify(TIMETABLE),
      accessibility: true,
      labeldelay: 'RITARDO',
      lang: 'en',
    });
    // Turns each row into one string and drops empty cells, so expectations need not know the
    // exact columns.
    const rows = Array.from(el.shadowRoot!.querySelectorAll('tbody tr')).map((r) =>
      Array.from(r.children)
        .map((c) => c.textContent!.trim())
        .filter(Boolean)
        .join(' '),
    );
    expect(rows).toContain('RITARDO 3');
    // The data is stored by trip but drawn by stop: the first time of both trips ends up in the
    // Stazione row.
    expect(rows).toContain('Stazione 07:10 08:10');
    // Two of the three stops have a 1 in wheelChairBoarding.
    expect(el.shadowRoot!.querySelectorAll('[aria-label="Accessible"]')).toHaveLength(2);
  });

  // The data is still complete here, so the test shows that emptytable wins over it.
  it('the timetable shows the empty text instead of a table', async () => {
    const el = await place('zelkit-transit-table', {
      data: JSON.stringify(TIMETABLE),
      emptytable: true,
      emptytablelabel: 'No journey available for the selected date',
    });
    expect(el.shadowRoot!.querySelector('table')).toBeNull();
    expect(el.shadowRoot!.textContent).toContain('No journey available for the selected date');
  });

  it('the funeral notice shows name, labels and values', async () => {
    const el = await place('dettaglio-morte', {
      funerale: JSON.stringify(FUNERAL),
      string: FUNERAL_LABELS,
      isFunerale: 'true',
    });
    // Runs of whitespace shrink to one space, which is why the place is expected with '- -'
    // although the fixture has two spaces there.
    const t = el.shadowRoot!.textContent!.replace(/\s+/g, ' ');
    expect(t).toContain('ROSSI MARIO');
    expect(t).toContain('The funeral will be held at: VALDORIA - - CHIESA DI SAN MARCO');
    expect(t).toContain('Time: 10:30');
  });

  it('the notice card renders its date label as safe markup and hides the picture on request', async () => {
    const el = await place(
      'wc-anteprima',
      {
        img: 'https://x.example/o_medium.jpg',
        titolo: 'Chiavi',
        datapubblicazione:
          '<b style=\'color:#707070\'>Release date: </b>06/12/2019<img src=x onerror="window.__pwned=1">',
        descrizione: 'Trovate in piazza',
      },
      { showimage: 'false' },
    );
    const r = el.shadowRoot!;
    expect(r.querySelector('.published b')?.textContent).toBe('Release date: ');
    expect(r.querySelector('[onerror]')).toBeNull();
    // showimage came in as the attribute text 'false', which must be read by value: by mere
    // presence it would count as true.
    expect(r.querySelector('img.media')).toBeNull();
    expect(r.textContent).toContain('Trovate in piazza');
  });
});
