/*
 * Tests VideoPage through its rendered cards, with fakes in place of the data, share, alert and
 * opener services. Each test calls open once, which builds the page and answers its first request
 * with the given items. Most tests then dispatch a custom event on a card, as the card itself
 * would, and compare what the fakes recorded. The fakes are renewed before every test, so recorded
 * calls never carry over.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import type { InfiniteScrollCustomEvent } from '@ionic/core/components';
import { TranslateService } from '@ngx-translate/core';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { EventItem } from '../../models/events.model';
import {
  InfoFakes,
  eventItem,
  infoFakes,
  infoProviders,
  items,
  loadInfoTables,
} from '../../testing/info-fakes';
import { VideoPage } from './video.page';
import { VideoPageModule } from './video.module';

/**
 * The source names and the alert are spelled out here instead of imported, so a changed constant
 * in the app makes these tests fail.
 */
const NOTICE = 'Avvisi del Comune di Valdoria';
const VIDEO = 'Video di ValdoriaInforma';
const ALERT = 'Il servizio di condivisione non è disponibile per questo dispositivo';

let f: InfoFakes;
let fixture: ComponentFixture<VideoPage>;
let page: VideoPage;

/**
 * The page hands data to the cards as element properties, which the plain HTMLElement type does
 * not know; the record part makes them readable by name.
 */
type Card = HTMLElement & Record<string, unknown>;

/**
 * Writes the window record that carries the app language. Passing undefined clears the value
 * again, which the cleanup after each test relies on.
 */
function setState(language: string | undefined): void {
  (window as unknown as Record<string, unknown>)['app-module'] =
    language === undefined ? undefined : { language };
}

/**
 * The order matters: the language and translations must be in place before the component is
 * created, and the first request must exist before it can be answered. With no items given, the
 * page receives an empty list.
 */
async function open(language = 'it', first: EventItem[] = []): Promise<void> {
  setState(language);
  TestBed.configureTestingModule({ imports: [VideoPageModule], providers: infoProviders(f) });
  loadInfoTables(TestBed.inject(TranslateService), {
    it: {
      valdoria_informa_label: 'Info&Video',
      label_search: 'Cerca',
      data_pubblicazione: '<b>Data: </b>',
    },
    en: {
      valdoria_informa_label: 'Info&Video EN',
      label_search: 'Search',
      data_pubblicazione: '<b>Date: </b>',
    },
  });
  fixture = TestBed.createComponent(VideoPage);
  page = fixture.componentInstance;
  await fixture.whenStable();
  // Answers the latest request, which at this point is the first page.
  f.dati.last().resolve(first);
  // Each await lets one round of queued promise callbacks run, so the answer can pass through the
  // page's own chain of awaits before the view is checked for stability.
  for (let i = 0; i < 5; i++) await Promise.resolve();
  await fixture.whenStable();
}

/**
 * Builds a video item numbered n: video(1) gets an address ending in v1 and the picture v1.jpg.
 * The extra fields are spread last, so they win even when undefined, which is how tests remove a
 * field.
 */
const video = (n: number, extra: Partial<EventItem> = {}) =>
  eventItem(n, {
    source: VIDEO,
    videoLink: `https://video.test/v${n}`,
    description: `<p>Video ${n}</p>`,
    image: `http://img.test/v${n}.jpg`,
    ...extra,
  });
/**
 * Same pattern for a city notice. It sets no image, so the picture stays the one eventItem gives,
 * such as info-2 for number 2.
 */
const notice = (n: number, extra: Partial<EventItem> = {}) =>
  eventItem(n, {
    source: NOTICE,
    description: `<p>Avviso ${n}</p>`,
    web: 'www.comune.test',
    file: 'https://comune.test/a.pdf',
    ...extra,
  });

/**
 * Counts list rows rather than cards, because an item of an unknown source still gets a row.
 */
function rows(): HTMLElement[] {
  return Array.from(fixture.nativeElement.querySelectorAll('ion-list ion-item'));
}
function card(selector: string, index = 0): Card {
  return fixture.nativeElement.querySelectorAll(selector)[index] as Card;
}
/**
 * A zero timeout fires after all pending promise callbacks, so sharing, which the page starts
 * without awaiting, has got that far before the fakes are read.
 */
const tick = () => new Promise((r) => setTimeout(r, 0));

beforeEach(() => {
  f = infoFakes();
});
afterEach(() => {
  // The optional call covers a first test that fails before open has created a fixture.
  fixture?.destroy();
  TestBed.resetTestingModule();
  setState(undefined);
});

describe('VideoPage', () => {
  it('asks for the notices and the video channel, in this order, in every body', async () => {
    // Ten items fill a page of size 10, so the list may go on and the later scroll call sends a
    // second request.
    await open('it', items(10, 1, { source: VIDEO }));
    expect(f.dati.requests[0].body).toEqual({
      fromDate: null,
      size: 10,
      sortForList: 1,
      source: [NOTICE, VIDEO],
      start: 0,
    });
    // The page needs no more of the scroll event here than a target with a complete method.
    const event = { target: { complete: vi.fn() } } as unknown as InfiniteScrollCustomEvent;
    page.caricaAltriDati(event);
    expect(f.dati.last().body.source).toEqual([NOTICE, VIDEO]);
  });

  it('draws a video card for a video, a notice card for a notice, and an empty row for any other source', async () => {
    await open('it', [video(1), notice(2), eventItem(3, { source: 'Altro' })]);
    expect(rows()).toHaveLength(3);
    // A row without a child maps to null, which marks the item whose source is neither of the two.
    expect(rows().map((r) => r.firstElementChild?.tagName.toLowerCase() ?? null)).toEqual([
      'wc-video',
      'wc-anteprima',
      null,
    ]);
    // Checks derived values too: the picture v1.jpg is requested as v1_medium.jpg, and the date
    // follows the translated label as day, month, year.
    expect(card('wc-video')).toMatchObject({
      id: 'elemento',
      video: 'https://video.test/v1',
      img: 'http://img.test/v1_medium.jpg',
      titolo: 'Oggetto 1',
      abstract: 'Trovato 1',
      descrizione: '<p>Video 1</p>',
      datapubblicazione: '<b>Data: </b>06/12/2019',
      luogo: 'Via 1',
    });
    const n = card('wc-anteprima');
    expect(n).toMatchObject({
      id: 'elemento',
      abstract: 'Trovato 2',
      web: 'www.comune.test',
      link: 'https://comune.test/a.pdf',
      descrizione: '<p>Avviso 2</p>',
    });
    expect(n.hasAttribute('showimage')).toBe(false);
  });

  it('a full page of another source draws no card but keeps the scroller on', async () => {
    // Whether scrolling goes on depends on the ten items received, not on the cards drawn, so a
    // page of foreign items must not end the list.
    await open('it', items(10, 1, { source: 'Altro' }));
    expect(rows()).toHaveLength(10);
    expect(fixture.nativeElement.querySelectorAll('wc-video, wc-anteprima')).toHaveLength(0);
    expect(fixture.nativeElement.querySelector('ion-infinite-scroll')).not.toBeNull();
    expect(page.scrollOn()).toBe(true);
  });

  it('keeps the search placeholder in Italian while the title follows the language', async () => {
    // The English table does hold a word for the search label, so finding the Italian one proves
    // that the placeholder ignores the language.
    await open('en', [video(1)]);
    expect(
      (fixture.nativeElement.querySelector('ion-searchbar') as HTMLIonSearchbarElement).placeholder,
    ).toBe('Cerca');
    expect(fixture.nativeElement.querySelector('ion-searchbar').classList).toContain(
      'search-video',
    );
    expect(fixture.nativeElement.querySelector('ion-title').textContent).toContain('Info&Video EN');
  });

  // Items come from functions, so each case builds its own when it runs. The markup case shows the
  // text conversion: tags and the script's content vanish, entities are decoded, and paragraph or
  // line breaks become single spaces. The address case has blanks around it, which are trimmed
  // before it becomes the link.
  it.each([
    [
      'a video: title, picture and the video address as link',
      () => video(1),
      'wc-video',
      { message: 'Oggetto 1', file: 'http://img.test/v1_medium.jpg', url: 'https://video.test/v1' },
    ],
    [
      'a notice with a markup description: its words after the title, no link',
      () =>
        notice(2, {
          description:
            '<p>Strada <b>chiusa</b> &quot;oggi&quot;</p><p>Via&nbsp;Roma<br>dalle 8</p><script>x()</script>',
        }),
      'wc-anteprima',
      {
        message: 'Oggetto 2 Strada chiusa "oggi" Via Roma dalle 8',
        file: 'http://img.test/info-2_medium.jpg',
      },
    ],
    [
      'a notice whose description is a web address: that address as link',
      () => notice(2, { description: ' https://comune.test/avviso/2 ' }),
      'wc-anteprima',
      {
        message: 'Oggetto 2',
        file: 'http://img.test/info-2_medium.jpg',
        url: 'https://comune.test/avviso/2',
      },
    ],
  ])('shares %s', async (_, item, selector, expected) => {
    await open('it', [item()]);
    card(selector).dispatchEvent(new CustomEvent('eventShare'));
    await tick();
    expect(f.share.shared).toEqual([expected]);
  });

  // In each case the third value ends up unusable: it is missing, is a lone address of another
  // scheme, or has no words left once its markup is removed. The page then passes undefined for
  // it, and an alert replaces the share.
  it.each([
    ['a notice without description', () => notice(1, { description: undefined }), 'wc-anteprima'],
    ['a video without its address', () => video(1, { videoLink: undefined }), 'wc-video'],
    [
      'a video whose address is a script',
      () => video(1, { videoLink: 'javascript:x()' }),
      'wc-video',
    ],
    [
      'a notice whose description has no words',
      () => notice(1, { description: '<p> </p>' }),
      'wc-anteprima',
    ],
  ])('cannot share %s and says so', async (_, item, selector) => {
    // Opened in English, yet the expected alert is the Italian text.
    await open('en', [item()]);
    card(selector).dispatchEvent(new CustomEvent('eventShare'));
    await tick();
    expect(f.alerts.messages).toEqual([ALERT]);
    expect(f.share.shared).toEqual([]);
  });

  // Unescaped characters are encoded, a blank as %20 and è as %C3%A8, while an existing %20 stays
  // and does not become %2520.
  it.each([
    [
      'opens a web address outside the app',
      'https://video.test/valdoria informa/è',
      'https://video.test/valdoria%20informa/%C3%A8',
    ],
    [
      'keeps escapes the address already has',
      'https://video.test/a%20b?t=1#x',
      'https://video.test/a%20b?t=1#x',
    ],
    ['refuses a script address', 'javascript:alert(1)', undefined],
    ['opens nothing without an address', undefined, undefined],
  ])('eventVideo %s', async (_, videoLink, expected) => {
    await open('it', [video(1, { videoLink })]);
    card('wc-video').dispatchEvent(new CustomEvent('eventVideo'));
    // No tick is needed, since the opener is called while the event is being dispatched.
    expect(f.opener.opened).toEqual(expected === undefined ? [] : [[expected, '_system']]);
  });

  it.each([
    ['a web address', 'https://www.comune.test/avviso', 'https://www.comune.test/avviso'],
    ['an address without scheme', 'www.comune.test/a b', 'https://www.comune.test/a%20b'],
    ['a mail address', 'mailto:urp@comune.test', 'mailto:urp@comune.test'],
    ['a script address', 'javascript:alert(1)', undefined],
    ['a file-transfer address', 'ftp://files.comune.test/a.pdf', undefined],
    ['no address', undefined, undefined],
  ])(
    'a link a card hands over with %s opens outside the app by the one test',
    async (_, detail, expected) => {
      // Mutes console.warn so that refused addresses do not clutter the test output.
      vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      await open('it', [video(1), notice(2)]);
      for (const selector of ['wc-video', 'wc-anteprima'])
        card(selector).dispatchEvent(new CustomEvent('eventLink', { detail }));
      // Both cards send the same detail, so an accepted address is recorded twice and a refused
      // one not at all.
      expect(f.opener.opened).toEqual(
        expected === undefined
          ? []
          : [
              [expected, '_system'],
              [expected, '_system'],
            ],
      );
    },
  );

  it('both cards open the maps search', async () => {
    await open('it', [
      video(1, { coordinates: [46.07, 11.12] }),
      notice(2, { coordinates: [46.06, 11.13] }),
    ]);
    card('wc-video').dispatchEvent(new CustomEvent('eventMappa'));
    card('wc-anteprima').dispatchEvent(new CustomEvent('eventMappa'));
    // Compares just the part after the query marker: latitude, comma, longitude, in the order of
    // the coordinates array.
    expect(f.opener.opened.map(([u]) => u.split('query=')[1])).toEqual([
      '46.07,11.12',
      '46.06,11.13',
    ]);
  });
});
