/*
 * Drives the news page through its rendered template, with fakes for data, overlay, sharing,
 * alerts, link opening and platform. The helper open stores the language, configures the TestBed
 * and draws the page, which sends its first request straight away; a test then resolves or rejects
 * recorded requests by hand and lets the page settle before reading the cards. The fakes are
 * renewed before each test, but fixture and page are set only by open, so it has to run first.
 * Tests that depend on the search pause use fake timers, which also changes how a redraw is
 * awaited.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import type { InfiniteScrollCustomEvent } from '@ionic/core/components';
import { TranslateService } from '@ngx-translate/core';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { EventItem } from '../../models/events.model';
import {
  FakeDati,
  InfoFakes,
  eventItem,
  infoFakes,
  infoProviders,
  items,
  loadInfoTables,
} from '../../testing/info-fakes';
import { NotiziePage } from './notizie.page';
import { NotiziePageModule } from './notizie.module';

/**
 * Spelled out instead of imported from the model, so changing the constant there makes the request
 * checks fail.
 */
const SOURCE = ['Avvisi oggetti rinvenuti'];
/**
 * Kept outside the translation tables because the alert is expected in Italian even when the page
 * runs in German.
 */
const ALERT = 'Il servizio di condivisione non è disponibile per questo dispositivo';
const IT = {
  avvisi_label: 'Oggetti smarriti',
  empty_list_label: 'Nessun elemento presente nella lista',
  data_pubblicazione: "<b style='color:#707070'>Data pubblicazione: </b>",
  label_search: 'Cerca',
  connection_error: 'Errore di connessione.',
  retry_label: 'Riprova',
};

let f: InfoFakes;
let fixture: ComponentFixture<NotiziePage>;
let page: NotiziePage;

/**
 * Index access reads the DOM properties the template sets on the custom element, such as titolo;
 * showimage is checked as an attribute instead.
 */
type Card = HTMLElement & Record<string, unknown>;

function setState(language: string | undefined): void {
  // Same key on window that the funerals helper returns as the app module name. Passing undefined
  // clears the state, so that one test's language does not leak into the next.
  (window as unknown as Record<string, unknown>)['app-module'] =
    language === undefined ? undefined : { language };
}

/**
 * Order matters: the language state and the translation tables are in place before the component
 * is created, so its first drawing already has both. Changes to the fakes that the page may read
 * while starting belong before this call.
 */
async function open(language = 'it', zoneless = false): Promise<void> {
  setState(language);
  TestBed.configureTestingModule({
    imports: [NotiziePageModule],
    providers: [...infoProviders(f), ...(zoneless ? [provideZonelessChangeDetection()] : [])],
  });
  loadInfoTables(TestBed.inject(TranslateService), {
    it: IT,
    en: { ...IT, avvisi_label: 'Lost&Found', label_search: 'Search' },
    de: { ...IT, avvisi_label: 'Verlorene Gegenstände', label_search: 'Suche' },
  });
  fixture = TestBed.createComponent(NotiziePage);
  page = fixture.componentInstance;
  await drawn();
}

/** Waits for the app's own redraw; under fake timers its scheduler's timer never fires, so the app's tick runs at once. */
async function drawn(): Promise<void> {
  if (vi.isFakeTimers()) TestBed.tick();
  else await fixture.whenStable();
}

/** Lets answers and the page's change detection settle. */
async function settle(): Promise<void> {
  // An answer passes through several promise steps before it reaches the page's state, and each
  // turn lets one more run. Microtasks still run under fake timers, where waiting on a timeout
  // would hang.
  for (let i = 0; i < 5; i++) await Promise.resolve();
  await drawn();
}

async function answer(
  dati: FakeDati,
  list: EventItem[],
  index = dati.requests.length - 1,
): Promise<void> {
  dati.requests[index].resolve(list);
  await settle();
}

function cards(): Card[] {
  return Array.from(fixture.nativeElement.querySelectorAll('wc-anteprima')) as Card[];
}
/**
 * Undefined means the block is not drawn at all, which differs from a drawn block with empty text.
 */
function emptyText(): string | undefined {
  return (
    fixture.nativeElement.querySelector('.empty-list') as HTMLElement | null
  )?.textContent?.trim();
}
function failureText(): string | undefined {
  return (
    fixture.nativeElement.querySelector('.load-failed p') as HTMLElement | null
  )?.textContent?.trim();
}
/**
 * Checks the label as well, so a test that uses the button also proves that it is drawn and
 * translated.
 */
function retryButton(): HTMLElement {
  const button = fixture.nativeElement.querySelector('.load-failed ion-button') as HTMLElement;
  expect(button.textContent?.trim()).toBe('Riprova');
  return button;
}
function scroller(): HTMLIonInfiniteScrollElement | null {
  return fixture.nativeElement.querySelector('ion-infinite-scroll');
}
/**
 * Carries just target.complete, the call that ends the scroller's wait, as a spy the tests can
 * count.
 */
function scrollEvent(): InfiniteScrollCustomEvent & {
  target: { complete: ReturnType<typeof vi.fn> };
} {
  return {
    target: { complete: vi.fn(() => Promise.resolve()) },
  } as unknown as InfiniteScrollCustomEvent & {
    target: { complete: ReturnType<typeof vi.fn> };
  };
}

/**
 * Calls the page's handler directly instead of scrolling. Use it only where the page is expected
 * to send a request, since the answer goes to the newest one recorded.
 */
async function loadMore(list: EventItem[] | Error): Promise<ReturnType<typeof scrollEvent>> {
  const event = scrollEvent();
  page.caricaAltriDati(event);
  if (list instanceof Error) f.dati.last().reject(list);
  else f.dati.last().resolve(list);
  await settle();
  return event;
}

/** Types into the search bar: the bar reports its text, the form writes it and asks for the search. */
function type(text: string): void {
  const bar = fixture.nativeElement.querySelector('ion-searchbar') as HTMLElement & {
    value?: string | null;
  };
  bar.value = text;
  bar.dispatchEvent(new CustomEvent('ionInput', { detail: { value: text } }));
}

/** The search bar's own cancel button. */
function cancelSearch(): void {
  fixture.nativeElement.querySelector('ion-searchbar').dispatchEvent(new CustomEvent('ionCancel'));
}

/** Types a text the way the search bar reports it, then lets the 500 ms pause run out. */
async function search(text: string): Promise<void> {
  type(text);
  // Works only after the test has switched to fake timers, and before the page was opened, so that
  // the pause is counted on the fake clock.
  vi.advanceTimersByTime(500);
  await settle();
}

beforeEach(() => {
  f = infoFakes();
});
afterEach(() => {
  // Comes first so that the rest of the teardown and the next test run on the real clock.
  vi.useRealTimers();
  fixture?.destroy();
  TestBed.resetTestingModule();
  setState(undefined);
});

describe('NotiziePage: first load', () => {
  it('takes the language of the app-wide state and asks for the first page behind the overlay', async () => {
    await open('en');
    expect(TestBed.inject(TranslateService).getCurrentLang()).toBe('en');
    expect(f.dati.requests.map((r) => r.body)).toEqual([
      { fromDate: null, size: 10, sortForList: 1, source: SOURCE, start: 0 },
    ]);
    // toEqual ignores key order, so the names are compared as a list: the service expects them in
    // this order. It also proves that filter is left out, not merely undefined.
    expect(Object.keys(f.dati.requests[0].body)).toEqual([
      'fromDate',
      'size',
      'sortForList',
      'source',
      'start',
    ]);
    expect(f.utils.steps).toEqual(['present']);
    // Under the overlay, and after it closes by itself, the page shows the wait.
    expect(fixture.nativeElement.querySelector('.loading-line')).not.toBeNull();
    await answer(f.dati, items(3));
    expect(f.utils.steps).toEqual(['present', 'hide']);
    expect(fixture.nativeElement.querySelector('.loading-line')).toBeNull();
    expect(fixture.nativeElement.querySelector('ion-title').textContent).toContain('Lost&Found');
  });

  it('draws one card per item, in order, with the medium picture on first-page items', async () => {
    await open();
    await answer(f.dati, [
      eventItem(1, { image: 'http://img.test/a.jpg.jpg', eventTiming: '2 ore' }),
      eventItem(2, { image: 'http://img.test/b.png' }),
      eventItem(3, { image: undefined, address: undefined, eventStart: 930 }),
    ]);
    const shown = cards();
    expect(shown.map((c) => c['titolo'])).toEqual(['Oggetto 1', 'Oggetto 2', 'Oggetto 3']);
    // The suffix goes in before the first .jpg, so a.jpg.jpg becomes a_medium.jpg.jpg. A png keeps
    // its address and a missing picture becomes an empty string.
    expect(shown.map((c) => c['img'])).toEqual([
      'http://img.test/a_medium.jpg.jpg',
      'http://img.test/b.png',
      '',
    ]);
    expect(shown.every((c) => c.id === 'elemento' && c.getAttribute('showimage') === 'false')).toBe(
      true,
    );
    expect(shown[0]).toMatchObject({
      orario: '10:30',
      dataevento: '05/12/2019',
      durata: '2 ore',
      descrizione: 'Trovato 1',
      luogo: 'Via 1',
      datapubblicazione: "<b style='color:#707070'>Data pubblicazione: </b>06/12/2019",
    });
    // A numeric start time reaches the card as text, and a missing address as an empty string
    // instead of undefined.
    expect(shown[2]).toMatchObject({ orario: '930', luogo: '', durata: '' });
    expect(scroller()).not.toBeNull();
    expect(emptyText()).toBeUndefined();
  });

  it('draws an answer by itself, with no zone to notice it', async () => {
    // Without a zone, a resolved promise alone triggers no redraw; the cards appear only if the
    // page itself signals its change of state.
    await open('it', true);
    fixture.autoDetectChanges(true);
    f.dati.last().resolve(items(2));
    for (let i = 0; i < 5; i++) await Promise.resolve();
    await fixture.whenStable();
    expect(cards()).toHaveLength(2);
  });

  it('shows only the empty-list text when the first answer has no items', async () => {
    await open();
    await answer(f.dati, []);
    expect(emptyText()).toBe('Nessun elemento presente nella lista');
    expect(cards()).toEqual([]);
    expect(scroller()).toBeNull();
  });

  it('a failed first load says so instead of the empty text, and the retry loads it again', async () => {
    await open();
    f.dati.last().reject(new Error('down'));
    await settle();
    expect(f.utils.steps).toEqual(['present', 'hide']);
    expect(cards()).toEqual([]);
    expect(emptyText()).toBeUndefined();
    expect(failureText()).toBe('Errore di connessione.');
    // No scroller to ask for a second page of a list that never came.
    expect(scroller()).toBeNull();

    retryButton().click();
    await settle();
    // The retry repeats the first request unchanged, again from index 0 and without a filter.
    expect(f.dati.requests.map((r) => r.body)).toEqual([
      f.dati.requests[0].body,
      f.dati.requests[0].body,
    ]);
    // The second present shows that a retried first load goes behind the overlay again, unlike a
    // search, which leaves the steps as they were.
    expect(f.utils.steps).toEqual(['present', 'hide', 'present']);
    expect(failureText()).toBeUndefined();
    await answer(f.dati, items(3));
    expect(failureText()).toBeUndefined();
    expect(cards()).toHaveLength(3);
    expect(scroller()).not.toBeNull();
  });

  it('a failure that comes after a later answer is on screen says nothing', async () => {
    vi.useFakeTimers();
    await open();
    await search('chiavi');
    await answer(f.dati, items(2));
    // The first load was still open when the search overtook it, so its failure belongs to a list
    // that is no longer wanted.
    f.dati.requests[0].reject(new Error('late'));
    await settle();
    expect(failureText()).toBeUndefined();
    expect(cards()).toHaveLength(2);
  });

  it.each([
    ['a created day that is not eight digits', '2019-12-06', ''],
    ['no created at all', undefined, ''],
  ])('labels %s with nothing rather than garbage', async (_, created, label) => {
    await open();
    // The day is read from the first eight characters. For 2019-12-06 these are 2019-12-, not all
    // digits, so the whole label is left empty, its translated prefix included.
    await answer(f.dati, [eventItem(1, { created })]);
    expect(cards()[0]['datapubblicazione']).toBe(label);
  });
});

describe('NotiziePage: further pages', () => {
  it('asks for the next ten without a filter before any search, appending items unchanged', async () => {
    await open();
    await answer(f.dati, items(3));
    const event = await loadMore(items(10, 4));
    // The first answer held only three items, yet the next start is 10: the position moves by the
    // page size, not by the number of items received.
    expect(f.dati.last().body).toEqual({
      fromDate: null,
      size: 10,
      sortForList: 1,
      source: SOURCE,
      start: 10,
    });
    // Needed beside the comparison above, because toEqual treats a key holding undefined as
    // absent.
    expect('filter' in f.dati.last().body).toBe(false);
    expect(cards()).toHaveLength(13);
    // Index 3 is the first appended item; its picture address has no _medium, which only
    // first-page items get.
    expect(cards()[3]['img']).toBe('http://img.test/info-4.jpg');
    expect(event.target.complete).toHaveBeenCalledTimes(1);
    expect(page.scrollOn()).toBe(true);

    await loadMore([]);
    expect(f.dati.last().body.start).toBe(20);
    expect(page.scrollOn()).toBe(false);
  });

  // Ten is the page size: a full page may have a successor, while nine items mean the end of the
  // list and switch the scroller off.
  it.each([
    [9, false],
    [10, true],
  ])('a further page of %i items leaves the scroller on: %s', async (count, on) => {
    await open();
    await answer(f.dati, items(10));
    await loadMore(items(count, 11));
    expect(cards()).toHaveLength(10 + count);
    expect(page.scrollOn()).toBe(on);
  });

  it('after a failed page ends the wait and asks for the same page again next time', async () => {
    await open();
    await answer(f.dati, items(10));
    const failed = await loadMore(new Error('down'));
    expect(failed.target.complete).toHaveBeenCalled();
    expect(cards()).toHaveLength(10);
    await loadMore(items(10, 11));
    // Leaving out the first load, both further requests start at 10, because a failed page does
    // not move the position; otherwise ten items would be lost.
    expect(f.dati.requests.slice(1).map((r) => r.body.start)).toEqual([10, 10]);
    expect(cards()).toHaveLength(20);
  });

  it('a failed page says so below the list, and its retry asks for that page once', async () => {
    await open();
    await answer(f.dati, items(10));
    await loadMore(new Error('down'));
    expect(failureText()).toBe('Errore di connessione.');
    const below = fixture.nativeElement.querySelector('.load-failed') as HTMLElement;
    // Exact equality with this flag means the message comes after the last card in document order
    // and is not nested inside it.
    expect(cards().at(-1)!.compareDocumentPosition(below)).toBe(Node.DOCUMENT_POSITION_FOLLOWING);

    retryButton().click();
    // The scroller reporting meanwhile does not ask for the page a second time.
    const meanwhile = scrollEvent();
    // The retry's request is still open here, so the handler has to end the scroller's wait at
    // once without sending another. The two starts of 10 below are the failed page and its retry.
    page.caricaAltriDati(meanwhile);
    expect(meanwhile.target.complete).toHaveBeenCalled();
    expect(f.dati.requests.slice(1).map((r) => r.body.start)).toEqual([10, 10]);
    await answer(f.dati, items(10, 11));
    expect(failureText()).toBeUndefined();
    expect(cards()).toHaveLength(20);
  });
});

describe('NotiziePage: search', () => {
  beforeEach(() => {
    // Runs before each test opens the page, so the search pause is on the fake clock from the
    // start.
    vi.useFakeTimers();
  });

  it('sends one search 500 ms after the last change, with the whole text, from index 0', async () => {
    await open();
    await answer(f.dati, items(10));
    // The changes fall at 0, 200 and 400 ms, each restarting the pause. The loop ends at 600, 200
    // ms after the last one; 299 more make 499, still silent, and one more reaches 500.
    for (const text of ['c', 'ch', 'chi']) {
      page.daCercare = text;
      page.Ricerca();
      vi.advanceTimersByTime(200);
    }
    expect(f.dati.requests).toHaveLength(1);
    vi.advanceTimersByTime(299);
    expect(f.dati.requests).toHaveLength(1);
    vi.advanceTimersByTime(1);
    expect(f.dati.requests.map((r) => r.body)).toEqual([
      expect.anything(),
      { fromDate: null, size: 10, sortForList: 1, source: SOURCE, start: 0, filter: 'chi' },
    ]);
    // Still only the first load's pair: a search does not open the overlay.
    expect(f.utils.steps).toEqual(['present', 'hide']);
  });

  it('replaces the list with the result, and the next further page continues that search', async () => {
    await open();
    await answer(f.dati, items(10));
    await loadMore(items(10, 11));
    await search('chiavi');
    await answer(f.dati, items(10, 50, { image: 'http://img.test/k.jpg' }));
    expect(cards().map((c) => c['titolo'])).toEqual(items(10, 50).map((i) => i.title));
    expect(cards()[0]['img']).toBe('http://img.test/k_medium.jpg');
    await loadMore([]);
    // Two pages had been loaded, so the old list would have continued at 20. The search resets the
    // position, and its second page starts at 10 with the same filter.
    expect(f.dati.last().body).toMatchObject({ start: 10, filter: 'chiavi' });
  });

  it('an empty result shows the empty text over an unchanged list; a later result brings cards and a fresh scroller back', async () => {
    await open();
    await answer(f.dati, items(10));
    await loadMore(items(3, 11));
    expect(page.scrollOn()).toBe(false);
    await search('zzz');
    await answer(f.dati, []);
    expect(emptyText()).toBe('Nessun elemento presente nella lista');
    expect(scroller()).toBeNull();
    // The 10 + 3 items stay in memory behind the empty text; an empty result hides the list
    // without clearing it.
    expect(page.DatiEvento).toHaveLength(13);
    await search('');
    // Once a search text has been set, clearing it sends an empty filter instead of leaving the
    // key out as before the first search.
    expect(f.dati.last().body.filter).toBe('');
    await answer(f.dati, items(10, 30));
    expect(emptyText()).toBeUndefined();
    expect(cards()).toHaveLength(10);
    expect(scroller()).not.toBeNull();
    expect(page.scrollOn()).toBe(true);
  });

  it('a failed search keeps the list but says it failed; the retry searches the text again', async () => {
    await open();
    await answer(f.dati, items(4));
    await search('x');
    f.dati.last().reject(new Error('down'));
    await settle();
    expect(cards()).toHaveLength(4);
    expect(emptyText()).toBeUndefined();
    expect(failureText()).toBe('Errore di connessione.');

    // Changed without calling Ricerca, so no pause is started and the request can only come from
    // the retry, which takes the current text, not the one that failed.
    page.daCercare = 'xy';
    retryButton().click();
    expect(f.dati.last().body).toMatchObject({ start: 0, filter: 'xy' });
    await answer(f.dati, items(2, 40));
    expect(failureText()).toBeUndefined();
    expect(cards().map((c) => c['titolo'])).toEqual(['Oggetto 40', 'Oggetto 41']);
  });

  it('closing the search drops a search still pending', async () => {
    await open();
    await answer(f.dati, items(10));
    page.OpenCloseRicerca();
    type('Torre');
    vi.advanceTimersByTime(300);
    // 300 of the 500 ms have passed; the 1000 ms that follow would send the search if cancelling
    // had not dropped it.
    cancelSearch();
    vi.advanceTimersByTime(1000);
    await settle();
    expect(f.dati.requests).toHaveLength(1);
    expect(cards()).toHaveLength(10);
  });

  it('answers that arrive late never put an older list back on screen', async () => {
    await open();
    await answer(f.dati, items(10));
    // A further page of the unfiltered list is still on its way when a search replaces it.
    const event = scrollEvent();
    page.caricaAltriDati(event);
    const stalePage = f.dati.requests.length - 1;
    await search('a');
    const older = f.dati.requests.length - 1;
    await search('ab');
    // The newest search is answered first, then the older search and the old list's further page.
    // Only the first of these may change the cards.
    await answer(f.dati, items(2, 100));
    await answer(f.dati, items(5, 200), older);
    await answer(f.dati, items(10, 300), stalePage);
    expect(cards().map((c) => c['titolo'])).toEqual(['Oggetto 100', 'Oggetto 101']);
    // A dropped answer still has to end the scroller's wait, or its spinner would stay.
    expect(event.target.complete).toHaveBeenCalled();
  });

  it('opens and closes the search bar without touching the list', async () => {
    await open();
    await answer(f.dati, items(2));
    // One reference serves the whole test because the bar stays in the page and only its classes
    // change, whereas title and back button are removed while it is open.
    const bar = fixture.nativeElement.querySelector('ion-searchbar') as HTMLElement;
    expect(bar.classList).toContain('chiusa');
    page.OpenCloseRicerca();
    await drawn();
    expect(bar.classList).not.toContain('chiusa');
    expect(bar.classList).toContain('searchspace');
    expect(fixture.nativeElement.querySelector('ion-title')).toBeNull();
    expect(fixture.nativeElement.querySelector('ion-back-button')).toBeNull();
    cancelSearch();
    await drawn();
    expect(bar.classList).toContain('chiusa');
    expect(fixture.nativeElement.querySelector('ion-title')).not.toBeNull();
    expect(cards()).toHaveLength(2);
    expect(f.dati.requests).toHaveLength(1);
  });

  it.each([
    ['ios', true],
    ['android', false],
  ] as const)('on %s the open search makes the header higher: %s', async (platform, higher) => {
    f.platform.name = platform;
    await open();
    const header = fixture.nativeElement.querySelector('ion-header') as HTMLElement;
    expect(header.classList.contains('higher')).toBe(false);
    page.OpenCloseRicerca();
    await drawn();
    expect(header.classList.contains('higher')).toBe(higher);
  });
});

describe('NotiziePage: share and maps', () => {
  async function withCard(item: EventItem, language = 'it'): Promise<Card> {
    await open(language);
    await answer(f.dati, [item]);
    return cards()[0];
  }
  // A real timeout, which lets the pending promise steps of sharing finish first; it would not
  // fire under fake timers.
  const tick = () => new Promise((r) => setTimeout(r, 0));

  it('shares title, a blank and the short text, with the card picture as file', async () => {
    const card = await withCard(eventItem(1, { image: 'http://img.test/p.jpg' }));
    // The detail is filled to show that it plays no part: text and picture come from the item
    // behind the card.
    card.dispatchEvent(new CustomEvent('eventShare', { detail: { ignored: true } }));
    await tick();
    expect(f.share.shared).toEqual([
      { message: 'Oggetto 1 Trovato 1', file: 'http://img.test/p_medium.jpg' },
    ]);
    expect(f.alerts.messages).toEqual([]);
  });

  it('an empty short text still shares, with a trailing blank', async () => {
    const card = await withCard(eventItem(1, { shortAbstract: '' }));
    card.dispatchEvent(new CustomEvent('eventShare'));
    await tick();
    // An empty short text counts as present and leaves the joining blank at the end; a missing one
    // leads to the alert instead.
    expect(f.share.shared.map((s) => s.message)).toEqual(['Oggetto 1 ']);
  });

  // The first two cases vary the device's answer, with 'fails' standing for a test that rejects;
  // the last two can share but lack a part of the item.
  it.each([
    ['the device cannot share by e-mail', eventItem(1), false],
    ['the e-mail test fails', eventItem(1), 'fails'],
    ['the item has no picture', eventItem(1, { image: undefined }), true],
    ['the item has no short text', eventItem(1, { shortAbstract: undefined }), true],
  ] as const)(
    'shows the Italian alert whatever the language when %s',
    async (_, item, canShare) => {
      f.share.canShare = canShare;
      const card = await withCard(item, 'de');
      card.dispatchEvent(new CustomEvent('eventShare'));
      await tick();
      expect(f.alerts.messages).toEqual([ALERT]);
      expect(f.share.shared).toEqual([]);
    },
  );

  it('opens a link the card hands over outside the app, and refuses a script address', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const card = await withCard(eventItem(1));
    card.dispatchEvent(new CustomEvent('eventLink', { detail: 'javascript:alert(1)' }));
    card.dispatchEvent(new CustomEvent('eventLink', { detail: 'https://www.comune.test/orari' }));
    expect(f.opener.opened).toEqual([['https://www.comune.test/orari', '_system']]);
  });

  it('opens the maps search for the coordinates outside the app, the comma unencoded', async () => {
    const card = await withCard(eventItem(1, { coordinates: [45.5, 9.25] }));
    expect(card['mappa']).toBe(true);
    card.dispatchEvent(new CustomEvent('eventMappa'));
    expect(f.opener.opened).toHaveLength(1);
    const [url, target] = f.opener.opened[0];
    // Just the ending is compared, so the test fixes the query and its literal comma but not the
    // host.
    expect(url.endsWith('/maps/search/?api=1&query=45.5,9.25')).toBe(true);
    expect(target).toBe('_system');
  });

  it.each([
    ['no coordinates', undefined],
    ['one number only', [45.5]],
    ['text that is not a number', ['north', 'east']],
  ])('offers no map and opens nothing for an item with %s', async (_, coordinates) => {
    const card = await withCard(
      eventItem(1, { coordinates: coordinates as unknown[] | undefined }),
    );
    expect(card['mappa']).toBe(false);
    // Sent although the card was told it has no map, so the page's handler must check the
    // coordinates itself and not rely on the flag.
    card.dispatchEvent(new CustomEvent('eventMappa'));
    expect(f.opener.opened).toEqual([]);
  });
});
