/*
 * Checks the common home page: opening boxes, converting and opening highlights, and the hint
 * shown when there are no boxes. `setup` builds the page from its real module around replaced
 * configuration, navigation and toast services. A test fills the `FakeConfig`, starts the page
 * with `init` or `ionViewWillEnter`, waits with `settle` where an answer is asynchronous, and then
 * reads the page or the recorded calls. The language comes from an entry on `window` that has to
 * be removed after each test, since `TestBed` does not reset it.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { NavController } from '@ionic/angular/common';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HighlightItem, ModuleEntry } from '../../models/shell.model';
import { ConfigService } from '../../services/config.service';
import { UtilsService } from '../../services/utils.service';
import { HomeCommonPageModule } from './home-common.module';
import { HomeCommonPage } from './home-common.page';

/**
 * The params hold a nested object, a key with dots and an array, so the hand-over is checked on
 * more than flat values.
 */
const VISIT: ModuleEntry = {
  id: 'profile_bvn_csvimport_Visitare_item_borvane',
  name: { it: 'Visita la città', en: 'Visit the city', de: 'Besuche die Stadt' },
  url: '/list-poi',
  icon: 'home',
  params: { selector: { category: 'cultura', 'cat.it.0': { $in: ['Musei', 'Chiese'] } } },
};
// As the visitor's defaults store it: a query of its own, no params.
const PHARMACY: ModuleEntry = {
  id: '184aeb2b2cc299fa85bb3e314eac2b4c',
  name: { it: 'Farmacie', en: 'Pharmacy', de: 'Apotheke' },
  url: '/farmacie',
  icon: 'information',
  query: { type: 'poi', classifications: null, classification: 'Farmacia' },
};
// Key order in the file differs from the hand-over's, and a field nobody reads.
const TRANSPORT = {
  url: 'home-trasporti',
  icon: 'home',
  extra: 'dropped',
  name: { it: 'Trasporti', en: 'Transport', de: 'Verkehrsmittel' },
  id: 'j',
} as unknown as ModuleEntry;

/**
 * Answers from fields that are read at each call, so a test can change the stored entries between
 * two entries to the page.
 */
class FakeConfig {
  entries?: ModuleEntry[];
  carousel: Array<() => Promise<HighlightItem[] | undefined>> = [];
  choosen?: string;
  defaults?: ModuleEntry[];
  getModuleEntries = () => this.entries;
  getChoosen = () => this.choosen;
  /**
   * Without `defaults` it rejects, with undefined as the reason, so a handler cannot count on an
   * Error object. With them, the defaults become the entries the next read returns.
   */
  setDefaultHome = vi.fn(async () => {
    if (!this.defaults) throw undefined;
    this.entries = this.defaults;
  });
  /**
   * Each call uses up the next queued function; once the queue is empty the answer is an empty
   * list, so tests that ignore highlights need not prepare any.
   */
  getCarousel = vi.fn(() => (this.carousel.shift() ?? (async () => []))());
  getAppModuleName = () => 'app-module';
}

function setup(language = 'it') {
  // The key must equal what `getAppModuleName` returns below.
  (window as unknown as Record<string, unknown>)['app-module'] = { language };
  const nav = { navigateForward: vi.fn(async () => true), navigateRoot: vi.fn(async () => true) };
  const utils = { showToast: vi.fn(async () => undefined), prepareToasts: vi.fn() };
  const config = new FakeConfig();
  TestBed.configureTestingModule({
    imports: [HomeCommonPageModule],
    providers: [
      provideRouter([]),
      provideTranslateService(),
      { provide: ConfigService, useValue: config },
      { provide: NavController, useValue: nav },
      { provide: UtilsService, useValue: utils },
    ],
  });
  const t = TestBed.inject(TranslateService);
  t.setTranslation('it', {
    error_data: 'Errore nei dati',
    connection_error: 'Errore di connessione.',
  });
  t.setTranslation('en', { error_data: 'Data error', connection_error: 'Connection error.' });
  const fixture = TestBed.createComponent(HomeCommonPage);
  return { page: fixture.componentInstance, fixture, nav, utils, config };
}

/**
 * A zero timeout fires after the pending promise callbacks, so chains of already resolved promises
 * have finished by then.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

// Storage outlives a test, so it is emptied to keep one test's data from reaching the next.
beforeEach(() => localStorage.clear());
afterEach(() => {
  TestBed.resetTestingModule();
  delete (window as unknown as Record<string, unknown>)['app-module'];
});

describe('HomeCommonPage: opening a box', () => {
  it.each([
    [
      'a box with params: query is the same object, keys in the order id, name, icon, url, params, query',
      VISIT,
      '/list-poi',
      JSON.stringify({
        id: VISIT.id,
        name: VISIT.name,
        icon: 'home',
        url: '/list-poi',
        params: VISIT.params,
        query: VISIT.params,
      }),
    ],
    [
      'the pharmacy box: its own query is dropped and, without params, none is added',
      PHARMACY,
      '/farmacie',
      JSON.stringify({
        id: PHARMACY.id,
        name: PHARMACY.name,
        icon: 'information',
        url: '/farmacie',
      }),
    ],
    [
      'a route without its leading slash opens from the root; fields nobody reads are dropped',
      TRANSPORT,
      '/home-trasporti',
      JSON.stringify({ id: 'j', name: TRANSPORT.name, icon: 'home', url: 'home-trasporti' }),
    ],
  ])('%s', async (_name, entry, path, category) => {
    const { page, nav, config } = setup();
    config.entries = [entry];
    page.init();
    page.goToLink(page.categories()[0]);
    // The box is opened twice from the same list, because the second hand-over must equal the
    // first even after the page has added `query`.
    page.goToLink(page.categories()[0]);
    expect(nav.navigateForward).toHaveBeenCalledTimes(2);
    for (const call of nav.navigateForward.mock.calls as unknown[][]) {
      // `category` is compared as JSON text, so the order of the keys counts as well as their
      // values.
      expect(call).toEqual([path, { queryParams: { category } }]);
    }
  });

  it('a box without a route shows error_data and stays', async () => {
    const { page, nav, utils } = setup();
    page.goToLink({ id: 'x', name: VISIT.name });
    await settle();
    expect(nav.navigateForward).not.toHaveBeenCalled();
    expect(utils.showToast).toHaveBeenCalledWith('Errore nei dati');
  });

  it('a stored box copies no field of the wrong type, so a tap on it says error_data', async () => {
    const { page, nav, utils, config } = setup('en');
    // Id, name, url and params each have the wrong type here, which leaves the icon as the one
    // field kept. Without a url the tap has nowhere to go.
    config.entries = [
      { id: 5, name: 'Visit', icon: 'home', url: 7, params: 'x' } as unknown as ModuleEntry,
    ];
    page.init();
    expect(page.categories()).toEqual([{ icon: 'home' }]);
    page.goToLink(page.categories()[0]);
    await settle();
    expect(nav.navigateForward).not.toHaveBeenCalled();
    expect(utils.showToast).toHaveBeenCalledWith('Data error');
  });

  it('shows the stored boxes in their order and keeps them when nothing is stored', () => {
    const { page, config } = setup('en');
    config.entries = [TRANSPORT, VISIT];
    page.init();
    expect(page.categories().map((b) => page.boxName(b))).toEqual(['Transport', 'Visit the city']);
    // `defaults` is unset as well, so there is nothing to replace the list with and the boxes from
    // the first `init` must stay.
    config.entries = undefined;
    page.init();
    expect(page.categories().map((b) => b.id)).toEqual(['j', VISIT.id]);
  });
});

describe('HomeCommonPage: highlights', () => {
  // `extra` is spread last, so a test can override the name or image as well as add a route, ids
  // or params.
  const item = (extra: Partial<HighlightItem>): HighlightItem => ({
    name: { it: 'Castello', en: 'Castle', de: 'Schloss' },
    image: { it: 'img/it.jpg', en: 'img/en.jpg', de: 'img/de.jpg' },
    ...extra,
  });

  it('makes slides in the current language, with the detail route for an item without one', async () => {
    const { page, config } = setup('de');
    config.carousel.push(async () => [
      item({ uri: '/detail-comune', objectIds: ['a'], params: { p: 1 } }),
      item({}),
    ]);
    page.init();
    // Before the answer arrives the strip is an empty list; undefined is kept for a fetch that
    // brought nothing.
    expect(page.elementsGallery()).toEqual([]);
    await settle();
    // `toEqual` ignores keys whose value is undefined, so the second slide passes whether `params`
    // and `objectIds` are absent or undefined.
    expect(page.elementsGallery()).toEqual([
      {
        name: 'Schloss',
        image: 'img/de.jpg',
        url: '/detail-comune',
        params: { p: 1 },
        objectIds: ['a'],
      },
      { name: 'Schloss', image: 'img/de.jpg', url: '/detail-poi' },
    ]);
  });

  it.each([
    [
      'two ids, both in order',
      ['doc-2', 'doc-1'],
      '/luoghi',
      ['/luoghi', { queryParams: { objectIds: ['doc-2', 'doc-1'], forced: 'true' } }],
    ],
    [
      'an empty list: forced alone',
      [],
      '/luoghi',
      ['/luoghi', { queryParams: { objectIds: [], forced: 'true' } }],
    ],
    [
      'no route of its own: the content detail page',
      ['doc-1'],
      undefined,
      ['/detail-comune', { queryParams: { objectIds: ['doc-1'], forced: 'true' } }],
    ],
  ])('a slide with %s', async (_name, objectIds, uri, expected) => {
    const { page, nav } = setup();
    // The item goes through the same conversion as a fetched one. In the last case it has ids but
    // no route and must open `/detail-comune`, although the item without a route in the test above
    // converts to `/detail-poi`.
    page.openElement(page.convertGallery(item({ uri, objectIds })));
    // Comparing the whole list of calls also proves that there was exactly one navigation.
    expect(nav.navigateForward.mock.calls).toEqual([expected]);
  });

  it('a slide without ids shows error_data and stays', async () => {
    const { page, nav, utils } = setup();
    // Missing ids differ from an empty list: `[]` still navigates in the cases above, while no
    // list at all ends in the error toast.
    page.openElement(page.convertGallery(item({ uri: '/detail-comune' })));
    await settle();
    expect(nav.navigateForward).not.toHaveBeenCalled();
    expect(utils.showToast).toHaveBeenCalledWith('Errore nei dati');
  });

  it('nothing fetched: not loaded and connection_error; a pull fetches again and ends its spinner', async () => {
    const { page, config, utils } = setup();
    // The queue is used in order: `init` gets undefined, the later pull gets the list with one
    // item.
    config.carousel.push(
      async () => undefined,
      async () => [item({ objectIds: ['a'] })],
    );
    page.init();
    await settle();
    expect(page.elementsGallery()).toBeUndefined();
    expect(utils.showToast).toHaveBeenCalledWith('Errore di connessione.');
    const complete = vi.fn(async () => undefined);
    // The event is cut down to `target.complete`, the call that ends the spinner.
    await page.doRefresh({ target: { complete } } as never);
    expect(page.elementsGallery()?.map((s) => s.name)).toEqual(['Castello']);
    expect(complete).toHaveBeenCalledTimes(1);
    // One fetch from `init` and one from the pull; a higher number would mean an extra request.
    expect(config.getCarousel).toHaveBeenCalledTimes(2);
  });

  it('an answer that is not a list counts as nothing fetched', async () => {
    const { page, config, utils } = setup();
    // An object is truthy, so a mere check for a value would let it through as slides.
    config.carousel.push(async () => ({ not: 'a list' }) as unknown as HighlightItem[]);
    await page.getCarousel();
    expect(page.elementsGallery()).toBeUndefined();
    expect(utils.showToast).toHaveBeenCalledWith('Errore di connessione.');
  });

  it('an empty list: an empty strip and no toast', async () => {
    const { page, config, utils } = setup();
    // An empty list is a valid answer and must not be treated like the undefined of a failed
    // fetch.
    config.carousel.push(async () => []);
    await page.getCarousel();
    expect(page.elementsGallery()).toEqual([]);
    expect(utils.showToast).not.toHaveBeenCalled();
  });

  it('a new language shows on the next entry, slides converted again', async () => {
    const { page, config } = setup('it');
    // Both fetches return the same array, so English texts can only come from converting the raw
    // items again. A page that kept its first slides would still show `Castello`.
    const answer = [item({ objectIds: ['a'] })];
    config.carousel.push(
      async () => answer,
      async () => answer,
    );
    config.entries = [VISIT];
    page.init();
    await settle();
    // Only the entry on `window` changes; the page has to read it again on the second `init` and
    // pass the language on to the translate service.
    (window as unknown as Record<string, { language: string }>)['app-module'].language = 'en';
    page.init();
    await settle();
    expect(page.elementsGallery()?.map((s) => [s.name, s.image])).toEqual([
      ['Castle', 'img/en.jpg'],
    ]);
    expect(page.boxName(page.categories()[0])).toBe('Visit the city');
    expect(TestBed.inject(TranslateService).getCurrentLang()).toBe('en');
  });
});

describe('HomeCommonPage: no boxes', () => {
  // Gives undefined when the line is not in the page at all, which sets it apart from a line with
  // empty text.
  const hint = (el: HTMLElement) => el.querySelector('.boxes-empty')?.textContent?.trim();

  it.each([
    ['every box removed', [] as ModuleEntry[], 'Tocca l’ingranaggio'],
    ['boxes shown', [VISIT], undefined],
  ])('%s: the line on how to add boxes follows', async (_name, entries, expected) => {
    const { page, fixture, config } = setup();
    // The last argument merges the new text into the Italian ones from `setup`; without it they
    // would be replaced.
    TestBed.inject(TranslateService).setTranslation(
      'it',
      { home_empty_boxes: 'Tocca l’ingranaggio' },
      true,
    );
    await fixture.whenStable();
    // Not before the boxes were read: the grid is empty then as well.
    expect(hint(fixture.nativeElement)).toBeUndefined();
    config.entries = entries;
    // Called by hand, as no Ionic outlet is present here to raise the event.
    page.ionViewWillEnter();
    await settle();
    await fixture.whenStable();
    expect(hint(fixture.nativeElement)).toBe(expected);
  });
});
