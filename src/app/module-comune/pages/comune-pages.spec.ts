/*
 * Runs the city guide's list and detail pages inside Angular's TestBed, with the database, the
 * shell utilities and the platform services replaced by fakes. A test sets what the fake database
 * answers, builds the page through `setup`, then pushes query parameters into `params`, which is
 * how the pages learn what to load. After waiting with `settle`, it checks the page's fields, the
 * rendered elements and what the fakes recorded. The fakes and `params` are module variables
 * rebuilt before each test, so `setup` must run inside the test and after they have been assigned.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, Params, provideRouter } from '@angular/router';

import { provideTranslateService, TranslateService } from '@ngx-translate/core';
import { BehaviorSubject } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { provideScreenKit } from '../../screen-kit/provide-screen-kit';
import { GeolocationService } from '../../platform/geolocation.service';
import { ShareService } from '../../platform/share.service';
import { PlatformService } from '../../platform/platform.service';
import { AppStateService } from '../../services/app-state.service';
import { UtilsService } from '../../services/utils.service';
import { ComuneDocument, ContentQuery, ContentResult } from '../model/comune-document';
import { DbService } from '../services/db.service';
import { DetailComunePageModule } from './detail-comune/detail-comune.module';
import { DetailState } from './comune-detail-page';
import { DetailPage } from './detail-comune/detail-comune.page';
import { ListFoodPageModule } from './list-food/list-food.module';
import { ListFoodPage } from './list-food/list-food.page';
import { ListPoiPageModule } from './list-poi/list-poi.module';
import { ListPoiPage } from './list-poi/list-poi.page';
import { TouristServicesPageModule } from './tourist-services/tourist-services.module';
import { TouristServicesPage } from './tourist-services/tourist-services.page';

const SIGHTS_QUERY: ContentQuery = { selector: { category: 'cultura' } };

/**
 * Answers for the database without a replica. The three flags feed the pages' decision between
 * "empty", "incomplete" and "failed": a list reports failure after a successful query only when it
 * has no records, `lastSynchFailed` is true and `content` is false. The defaults describe a whole
 * replica in which nothing matches.
 */
class FakeDb {
  lastSynchFailed = false;
  content = true;
  incomplete = false;
  readonly queries: ContentQuery[] = [];
  /**
   * Looked up at the moment of the query, so a test can replace it between the first load and a
   * retry and the same page gets the new answer.
   */
  answer: (q: ContentQuery) => Promise<ContentResult> = () => Promise.resolve({ docs: [] });
  getObjectByQuery(q: ContentQuery) {
    this.queries.push(q);
    return this.answer(q);
  }
  hasContent() {
    return Promise.resolve(this.content);
  }
  downloadIncomplete() {
    return Promise.resolve(this.incomplete);
  }
  readonly byId = vi.fn((_id: string) => Promise.resolve<ContentResult>({ docs: [] }));
  /**
   * Kept apart from `byId` so that a test can tell which of the two lookups the page chose, and
   * with which `forced` value.
   */
  readonly byDataId = vi.fn((_id: string, _forced?: boolean) =>
    Promise.resolve<ContentResult>({ docs: [] }),
  );
  getObjectById(id: string) {
    return this.byId(id);
  }
  getObjectByDataId(id: string, forced?: boolean) {
    return this.byDataId(id, forced);
  }
}

/**
 * Records what the pages ask of the shell. `calls` keeps the order of opening and closing the
 * overlay, so a missing or doubled `hide` shows up as a different array.
 */
class FakeUtils {
  readonly calls: string[] = [];
  readonly toasts: string[] = [];
  readonly shared: string[] = [];
  presentLoading() {
    this.calls.push('present');
    return Promise.resolve();
  }
  hideLoading() {
    this.calls.push('hide');
  }
  showToast(message: string) {
    this.toasts.push(message);
    return Promise.resolve();
  }
  openContact = vi.fn();
  openShare(value: string) {
    this.shared.push(value);
  }
}

/**
 * A BehaviorSubject replays its current value, so a page receives `{}` as soon as it subscribes,
 * before the test pushes anything. A list ignores that for lack of a category; the detail page
 * goes to `nothing`.
 */
let params: BehaviorSubject<Params>;
let db: FakeDb;
let utils: FakeUtils;
/** Whether the platform has a share sheet. */
let shareSheet: boolean;

/**
 * Registers the objects that `db`, `utils` and `params` hold at this moment. Changing their fields
 * later still reaches the page, but assigning a new object to one of these variables after this
 * call does not. `shareSheet` is different: it is read on each call of `canShareViaEmail`.
 */
function setup(pageModule: unknown) {
  TestBed.configureTestingModule({
    imports: [pageModule as never],
    providers: [
      provideRouter([]),
      provideScreenKit(),
      provideTranslateService({ fallbackLang: 'it', lang: 'it' }),
      { provide: ActivatedRoute, useValue: { queryParams: params } },
      { provide: DbService, useValue: db },
      { provide: UtilsService, useValue: utils },
      {
        provide: ShareService,
        useValue: { share: async () => undefined, canShareViaEmail: async () => shareSheet },
      },
      // The distance function is used for real; the position watch is not.
      { provide: PlatformService, useValue: {} },
      { provide: GeolocationService, useValue: {} },
    ],
  });
  const t = TestBed.inject(TranslateService);
  // Keys left out here are rendered as the key itself, which is why some tests look for texts such
  // as `empty_list`. `distance_label` ends in a space and the page adds another before the number,
  // hence the two spaces in the expected distances.
  t.setTranslation('it', {
    distance_label: 'Distanza: ',
    no_distance_label: 'Distanza non specificata',
    connection_error: 'Errore di connessione.',
    share_unavailable: 'Il servizio di condivisione non è disponibile per questo dispositivo',
  });
  t.use('it');
}

/**
 * Builds a minimal document whose title equals its id. Leaving out `location` gives a record
 * without a position.
 */
const sight = (id: string, location?: number[], cat = ['Musei']): ComuneDocument =>
  ({ _id: id, title: { it: id }, cat: { it: cat }, location }) as ComuneDocument;

/**
 * The `category` parameter as the list pages expect it, a JSON text. `JSON.stringify` drops an
 * undefined `query`, so `category()` describes a box that has none.
 */
const category = (query?: ContentQuery) => JSON.stringify({ id: 'box', url: '/list-poi', query });

beforeEach(() => {
  params = new BehaviorSubject<Params>({});
  db = new FakeDb();
  utils = new FakeUtils();
  shareSheet = true;
  // A property of `window` outlives the TestBed reset, so it has to be removed by hand or it would
  // carry over from one test to the next.
  delete (window as unknown as Record<string, unknown>)['app-module'];
});
afterEach(() => {
  vi.restoreAllMocks();
  TestBed.resetTestingModule();
});

/**
 * Lets pending promise chains finish. Each zero timeout gives the queued promise callbacks a turn,
 * and several rounds cover the successive awaits between a query and the published list. It relies
 * on real timers.
 */
async function settle(): Promise<void> {
  for (let i = 0; i < 5; i++) await new Promise((r) => setTimeout(r, 0));
}

describe('city-guide lists', () => {
  it('sights: the box query, distances from the user, nearest first with unplaced records ahead', async () => {
    setup(ListPoiPageModule);
    // Must be in place before the category arrives, because the position is read once at the start
    // of a load.
    TestBed.inject(AppStateService).ensure().geolocation = { lat: 46.0748, long: 11.1217 };
    // One degree of latitude is about 111.2 km, so 0.0193 degrees gives 2.146 km and 0.0036 gives
    // 0.4 km. A latitude of 0 counts as no position, so `zero` is treated like `none`; both get
    // distance 0 and keep their order at the head of the list.
    db.answer = () =>
      Promise.resolve({
        docs: [
          sight('far', [46.0748 + 0.0193, 11.1217]),
          sight('near', [46.0748 + 0.0036, 11.1217]),
          sight('none'),
          sight('zero', [0, 11.12]),
        ],
      });
    const page = TestBed.createComponent(ListPoiPage).componentInstance;
    page.ngOnInit();
    params.next({ category: category(SIGHTS_QUERY) });
    // The page takes its category once. This second one must neither replace the first nor start
    // another query.
    params.next({ category: category({ selector: { other: 1 } }) });
    await settle();
    expect(db.queries).toEqual([SIGHTS_QUERY]);
    expect(page.objects!.map((r) => [r.id, r.distanceVal, r.distance])).toEqual([
      ['none', 0, 'Distanza non specificata'],
      ['zero', 0, 'Distanza non specificata'],
      ['near', 0.4, 'Distanza:  0.40 Km'],
      ['far', 2.146, 'Distanza:  2.15 Km'],
    ]);
    expect(utils.calls).toEqual(['present', 'hide']);
  });

  it.each([
    ['a fix at latitude 0', { lat: 0, long: 11.1217 }],
    ['no fix', undefined],
  ])('with %s distances are measured from the default position', async (_, fix) => {
    setup(ListPoiPageModule);
    if (fix) TestBed.inject(AppStateService).ensure().geolocation = fix;
    // The document lies exactly on the default position, so its distance is 0. Measured from
    // latitude 0 it would be more than 5,000 km away.
    db.answer = () => Promise.resolve({ docs: [sight('a', [46.0748, 11.1217])] });
    const page = TestBed.createComponent(ListPoiPage).componentInstance;
    page.ngOnInit();
    params.next({ category: category(SIGHTS_QUERY) });
    await settle();
    expect(page.mypos).toEqual({ lat: 46.0748, long: 11.1217 });
    expect(page.objects![0].distanceVal).toBe(0);
  });

  // The columns are `lastSynchFailed`, `content`, the expected toasts and the text shown. Only the
  // first row meets both conditions for a failure; in the second, existing content shows that the
  // replica is usable and the empty answer is taken at its word.
  it.each([
    [
      'replication failed over an empty replica',
      true,
      false,
      ['Errore di connessione.'],
      'detail_load_error',
    ],
    ['replication failed but the replica has content', true, true, [], 'empty_list'],
    ['nothing matched', false, false, [], 'empty_list'],
  ])(
    'no document (%s): overlay closed, toast %j, the text says %s',
    async (_, failed, content, toasts, text) => {
      setup(ListPoiPageModule);
      db.lastSynchFailed = failed;
      db.content = content;
      const fixture = TestBed.createComponent(ListPoiPage);
      fixture.componentInstance.ngOnInit();
      params.next({ category: category(SIGHTS_QUERY) });
      await settle();
      await fixture.whenStable();
      expect(utils.calls).toEqual(['present', 'hide']);
      expect(utils.toasts).toEqual(toasts);
      // An empty map, not an undefined one: the list component shows its message area only when
      // the map is present.
      expect(fixture.componentInstance.filtered?.size).toBe(0);
      const empty = fixture.nativeElement.querySelector('.empty-list') as HTMLElement;
      expect(empty.hidden).toBe(false);
      expect(empty.textContent).toContain(text);
      expect(empty.querySelector('.retry') !== null).toBe(failed && !content);
    },
  );

  it.each([
    ['with the records it holds', [sight('a')], 1],
    ['with none matching', [], 0],
  ])(
    'a first download cut midway: the list says so %s, and the retry loads again',
    async (_, docs, cards) => {
      setup(ListPoiPageModule);
      db.incomplete = true;
      db.answer = () => Promise.resolve({ docs });
      const fixture = TestBed.createComponent(ListPoiPage);
      fixture.componentInstance.ngOnInit();
      params.next({ category: category(SIGHTS_QUERY) });
      await settle();
      await fixture.whenStable();
      const root = fixture.nativeElement as HTMLElement;
      // A function rather than a stored element, because the note is looked up again after the
      // retry has redrawn the page.
      const note = () => root.querySelector('app-list-incomplete .incomplete');
      expect(note()?.textContent).toContain('list_incomplete');
      expect(root.querySelectorAll('app-city-card')).toHaveLength(cards);
      // An incomplete download is announced by the note in the page; the connection toast belongs
      // to the failed case alone.
      expect(utils.toasts).toEqual([]);

      // Both changes come before the click, since the retry starts the new query and then reads
      // the download state again.
      db.incomplete = false;
      db.answer = () => Promise.resolve({ docs: [sight('a'), sight('b')] });
      (note()!.querySelector('ion-button.retry-button') as HTMLElement).click();
      await settle();
      await fixture.whenStable();
      expect(db.queries).toHaveLength(2);
      expect(note()).toBeNull();
      expect(root.querySelectorAll('app-city-card')).toHaveLength(2);
    },
  );

  // The two rows fail at different points of `getList`: a refused query reaches the rejection
  // handler, while an error in `processList` is caught inside the success handler. Both must end
  // in the same screen.
  it.each([
    ['the query is refused', 'query'],
    ['the documents cannot be turned into a list', 'process'],
  ])(
    'a failed list (%s): overlay closed, logged, the failure with its retry in place of the records, and a retry that succeeds shows them',
    async (_, where) => {
      setup(ListPoiPageModule);
      const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      if (where === 'query') db.answer = () => Promise.reject(new Error('refused'));
      else db.answer = () => Promise.resolve({ docs: [sight('a')] });
      const fixture = TestBed.createComponent(ListPoiPage);
      const page = fixture.componentInstance;
      // Breaks one call only, so that the retry further down runs the real `processList`.
      if (where === 'process')
        vi.spyOn(page, 'processList').mockImplementationOnce(() => {
          throw new Error('broken');
        });
      page.ngOnInit();
      params.next({ category: category(SIGHTS_QUERY) });
      await settle();
      await fixture.whenStable();
      // A single `hide`, whichever path failed. In the `process` row the error comes before the
      // normal close, so the failure handler has to close the overlay itself.
      expect(utils.calls).toEqual(['present', 'hide']);
      expect(error).toHaveBeenCalled();
      expect(page.objects).toBeUndefined();
      const root = fixture.nativeElement as HTMLElement;
      const empty = root.querySelector('.empty-list') as HTMLElement;
      expect(empty.hidden).toBe(false);
      expect(empty.textContent).toContain('detail_load_error');
      expect(empty.textContent).not.toContain('empty_list');
      const retry = empty.querySelector('ion-button.retry') as HTMLElement;
      expect(retry.textContent).toContain('detail_retry');
      expect(root.querySelectorAll('app-city-card')).toHaveLength(0);

      db.answer = () => Promise.resolve({ docs: [sight('a'), sight('b')] });
      retry.click();
      await settle();
      await fixture.whenStable();
      expect(db.queries).toHaveLength(2);
      // Every load opens and closes its own overlay, so the retry adds a second pair.
      expect(utils.calls).toEqual(['present', 'hide', 'present', 'hide']);
      expect(root.querySelectorAll('app-city-card')).toHaveLength(2);
      expect(root.querySelector('.empty-list .failed')).toBeNull();
      expect(page.loadFailed).toBe(false);
    },
  );

  it('a query that fails after the page has gone only closes its overlay', async () => {
    setup(ListPoiPageModule);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    let reject!: (e: unknown) => void;
    // Keeps the query pending and hands its `reject` to the test. The function is assigned only
    // when the page runs the query, so the `settle` before the page is destroyed is needed.
    db.answer = () => new Promise<ContentResult>((_, r) => (reject = r));
    const page = TestBed.createComponent(ListPoiPage).componentInstance;
    page.ngOnInit();
    params.next({ category: category(SIGHTS_QUERY) });
    await settle();
    // Ends the list subscription while the query is still pending; the query itself is not
    // cancelled.
    page.ngOnDestroy();
    reject(new Error('refused'));
    await settle();
    // The overlay is closed before the check for a dropped subscription, otherwise it would stay
    // open over the next screen. The failure fields come after that check and remain untouched, so
    // `filtered` is still undefined instead of an empty map.
    expect(utils.calls).toEqual(['present', 'hide']);
    expect(page.loadFailed).toBe(false);
    expect(page.filtered).toBeUndefined();
  });

  // The first row stops at the type check of the parameter, the second in the catch around
  // `JSON.parse`. Neither reaches `getList`, so no overlay is opened.
  it.each([
    ['without category', {}],
    ['with a category that is not JSON', { category: '{nope' }],
  ])('opened %s it loads nothing', async (_, p) => {
    setup(ListPoiPageModule);
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const page = TestBed.createComponent(ListPoiPage).componentInstance;
    page.ngOnInit();
    params.next(p);
    await settle();
    expect(db.queries).toEqual([]);
    expect(utils.calls).toEqual([]);
  });

  it('documents that cannot be converted are skipped and logged; the rest shows', async () => {
    setup(ListPoiPageModule);
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // The unreadable entry stands between two good ones, to show that the loop goes on after an
    // error and keeps the order of the rest.
    db.answer = () =>
      Promise.resolve({
        docs: [sight('ok'), 'not a document' as unknown as ComuneDocument, sight('also')],
      });
    const page = TestBed.createComponent(ListPoiPage).componentInstance;
    page.ngOnInit();
    params.next({ category: category(SIGHTS_QUERY) });
    await settle();
    expect(page.objects!.map((r) => r.id)).toEqual(['ok', 'also']);
    expect(warn).toHaveBeenCalled();
  });

  it('restaurants run their own query, ignore the box query and put every record in one unnamed group', async () => {
    setup(ListFoodPageModule);
    db.answer = () =>
      Promise.resolve({
        docs: [sight('r1', undefined, ['Pizzeria']), sight('r2', undefined, ['Enoteca'])],
      });
    const page = TestBed.createComponent(ListFoodPage).componentInstance;
    page.ngOnInit();
    params.next({ category: category(SIGHTS_QUERY) });
    await settle();
    expect(db.queries).toEqual([{ selector: { elementType: 'restaurant-item' } }]);
    expect(page.categories).toEqual([undefined]);
    // Sorted by name, not in document order: the records arrive with Pizzeria first.
    expect(page.tags.map((t) => t.value)).toEqual(['Enoteca', 'Pizzeria']);
  });

  it('tourist services keep the database order and open the detail of an expanded card', async () => {
    setup(TouristServicesPageModule);
    // The first document lies farther from the default position than the second, so sorting by
    // distance would swap them. The expected order `b`, `a` shows that no sorting takes place.
    db.answer = () =>
      Promise.resolve({ docs: [sight('b', [46.2, 11.2]), sight('a', [46.0748, 11.1217])] });
    const page = TestBed.createComponent(TouristServicesPage).componentInstance;
    const nav = vi.spyOn(page.navCtrl, 'navigateForward').mockResolvedValue(true);
    page.ngOnInit();
    params.next({ category: category() });
    await settle();
    expect(db.queries).toEqual([{ selector: { 'classification.it': 'Servizi' } }]);
    expect(page.objects!.map((r) => r.id)).toEqual(['b', 'a']);
    page.onExpand('b');
    expect(nav).toHaveBeenCalledWith(['/detail-comune'], { queryParams: { id: 'b' } });
  });

  it('hands a card contact to the shell and ignores one that is not JSON', async () => {
    setup(ListPoiPageModule);
    const page = TestBed.createComponent(ListPoiPage).componentInstance;
    page.onContact(
      new CustomEvent('contactClick', {
        detail: JSON.stringify({ type: 'phone', value: '0461 1' }),
      }),
    );
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    page.onContact(new CustomEvent('contactClick', { detail: '{broken' }));
    // One recorded call covers both events: the valid one arrives parsed into an object, and the
    // broken one never reaches `openContact`.
    expect(utils.openContact.mock.calls).toEqual([[{ type: 'phone', value: '0461 1' }]]);
  });
});

describe('detail page', () => {
  // A promise that the test resolves when it chooses. The executor runs at once, so `resolve` is
  // already assigned when the object is returned.
  function deferred() {
    let resolve!: (r: ContentResult) => void;
    const promise = new Promise<ContentResult>((r) => (resolve = r));
    return { promise, resolve };
  }

  // Waiting for stability lets Angular run `ngOnInit` itself, so tests that use this helper must
  // not call it. The page has then already handled the initial `{}`, without a database lookup.
  async function detail(): Promise<DetailPage> {
    setup(DetailComunePageModule);
    // Opened as the app opens it: a redraw asked for later must not run the page's start again.
    const fixture = TestBed.createComponent(DetailPage);
    await fixture.whenStable();
    return fixture.componentInstance;
  }

  it('shows the record of the latest navigation even when an older lookup answers last', async () => {
    const slow = deferred();
    const fast = deferred();
    db.byId.mockImplementation((id: string) => (id === 'old' ? slow.promise : fast.promise));
    const page = await detail();
    // The initial `{}` took ticket 1, so this lookup gets 2 and the next one 3. When the old
    // answer finally arrives, its 2 no longer matches the current 3 and it is dropped.
    params.next({ id: 'old' });
    params.next({ id: 'new' });
    fast.resolve({ docs: [{ _id: 'new', title: { it: 'Nuovo' } }] });
    await settle();
    slow.resolve({ docs: [{ _id: 'old', title: { it: 'Vecchio' } }] });
    await settle();
    expect(page.item?.title).toBe('Nuovo');
  });

  // The last two columns are the expected calls by data id and by document id. `objectIds` takes
  // precedence over `id`, even when it names two records and so leads to no lookup. `forced`
  // counts only as the exact text `true`, so `yes` gives false.
  it.each([
    [
      'one data id, forced',
      { objectIds: 'bvn.1', forced: 'true', id: 'ignored' },
      [['bvn.1', true]],
      [],
    ],
    ['one data id, not forced', { objectIds: ['bvn.1'], forced: 'yes' }, [['bvn.1', false]], []],
    ['two data ids', { objectIds: ['a', 'b'], forced: 'true' }, [], []],
    ['a document id', { id: 'doc-1', type: 'poi' }, [], [['doc-1']]],
  ])('%s', async (_, p, byData, byId) => {
    const page = await detail();
    params.next(p);
    await settle();
    expect(db.byDataId.mock.calls).toEqual(byData);
    expect(db.byId.mock.calls).toEqual(byId);
    expect(page.item).toBeUndefined();
  });

  it('shows the full-size picture, keeps the medium one in the contacts, shares the record', async () => {
    db.byId.mockResolvedValue({
      docs: [
        { _id: 'd', title: { it: 'Torre' }, image: 'https://x/t.jpg', url: 'https://v.example' },
      ],
    });
    const page = await detail();
    // No record is loaded yet, so sharing returns early, without a toast either.
    await page.onShare();
    expect(utils.shared).toEqual([]);
    params.next({ id: 'd' });
    await settle();
    expect(page.item!.image).toBe('https://x/t.jpg');
    // `infos` is a JSON text made during conversion, with the medium picture in it. The switch to
    // the full-size address happens afterwards and touches `image` alone.
    expect(JSON.parse(page.item!.infos!).image).toBe('https://x/t_medium.jpg');
    await page.onShare();
    // The shared text is the whole record as JSON; `toMatchObject` checks these fields and lets
    // others be present.
    expect(JSON.parse(utils.shared[0])).toMatchObject({
      title: 'Torre',
      image: 'https://x/t.jpg',
      url: 'https://v.example',
    });
    expect(utils.toasts).toEqual([]);
  });

  it('says that sharing is not available where the platform has no share sheet', async () => {
    shareSheet = false;
    db.byId.mockResolvedValue({ docs: [{ _id: 'd', title: { it: 'Torre' } }] });
    const page = await detail();
    params.next({ id: 'd' });
    await settle();
    await page.onShare();
    expect(utils.shared).toEqual([]);
    expect(utils.toasts).toEqual([
      'Il servizio di condivisione non è disponibile per questo dispositivo',
    ]);
  });

  const none: ContentResult = { docs: [] };
  // The fourth column stands for two flags: `true` sets `lastSynchFailed` and `unfinished` sets
  // `incomplete`. The same empty answer means `nothing` over a whole replica but `failed` after
  // either flag, because a missing record then proves nothing about the server's content.
  it.each<[string, Params, ContentResult | Error, boolean | 'unfinished', DetailState]>([
    ['no id at all', {}, none, false, 'nothing'],
    ['two data ids', { objectIds: ['a', 'b'], forced: 'true' }, none, false, 'nothing'],
    ['an id that matches nothing', { id: 'gone' }, none, false, 'nothing'],
    ['no match after a failed download', { id: 'gone' }, none, true, 'failed'],
    ['no match in a first download cut midway', { id: 'gone' }, none, 'unfinished', 'failed'],
    ['a refused lookup', { id: 'x' }, new Error('refused'), false, 'failed'],
  ])('%s: the page says %s', async (_, p, answer, synchFailed, state) => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    db.lastSynchFailed = synchFailed === true;
    db.incomplete = synchFailed === 'unfinished';
    db.byId.mockImplementation(() =>
      answer instanceof Error ? Promise.reject(answer) : Promise.resolve(answer),
    );
    setup(DetailComunePageModule);
    // The final `true` merges these texts into those given by `setup`; without it they would
    // replace them.
    TestBed.inject(TranslateService).setTranslation(
      'it',
      { detail_nothing: 'Nessun contenuto', detail_load_error: 'Non caricato' },
      true,
    );
    // Created here and not through `detail()`, because the test needs the fixture for its rendered
    // elements and the translations in place before the first drawing.
    const fixture = TestBed.createComponent(DetailPage);
    await fixture.whenStable();
    params.next(p);
    await settle();
    await fixture.whenStable();
    const root = fixture.nativeElement as HTMLElement;
    expect(fixture.componentInstance.state).toBe(state);
    expect(root.querySelector('app-city-card')).toBeNull();
    expect(root.querySelector('.detail-message')?.textContent).toContain(
      state === 'nothing' ? 'Nessun contenuto' : 'Non caricato',
    );
    expect(!!root.querySelector('ion-button.retry')).toBe(state === 'failed');
  });

  it('a retry after a failed read loads again and shows the record', async () => {
    // The lookup itself succeeds with no documents; this flag is what turns the empty answer into
    // `failed`.
    db.lastSynchFailed = true;
    const page = await detail();
    params.next({ objectIds: 'bvn.1', forced: 'true' });
    await settle();
    expect(page.state).toBe('failed');
    db.lastSynchFailed = false;
    db.byDataId.mockResolvedValue({ docs: [{ _id: 'd', title: { it: 'Torre' } }] });
    page.retry();
    // Checked before any waiting: `load` sets this state synchronously, so the failure message
    // gives way as soon as the retry starts.
    expect(page.state).toBe('loading');
    await settle();
    // The retry repeats the last parameters unchanged, including the forced replication.
    expect(db.byDataId.mock.calls).toEqual([
      ['bvn.1', true],
      ['bvn.1', true],
    ]);
    expect([page.state, page.item?.title]).toEqual(['shown', 'Torre']);
  });

  it('a later navigation to no record takes the shown one off the screen by itself', async () => {
    db.byId.mockResolvedValue({ docs: [{ _id: 'd', title: { it: 'Torre' } }] });
    setup(DetailComunePageModule);
    const fixture = TestBed.createComponent(DetailPage);
    // Lets the fixture redraw when the page's signals change. The test never asks for a redraw, so
    // a record held outside a signal could stay on the screen.
    fixture.autoDetectChanges();
    const root = fixture.nativeElement as HTMLElement;
    params.next({ id: 'd' });
    await settle();
    await fixture.whenStable();
    expect(root.querySelector('app-city-card')).not.toBeNull();
    // Two data ids lead to no lookup, so the record is cleared within this call and waiting for
    // the redraw is enough, without `settle`.
    params.next({ objectIds: ['a', 'b'] });
    await fixture.whenStable();
    expect(root.querySelector('app-city-card')).toBeNull();
    expect(root.querySelector('.detail-message')).not.toBeNull();
  });

  it('a document that cannot be converted shows nothing', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // The lookup finds a document, but its conversion throws on the malformed `parentEventId`. The
    // page catches this, logs a warning and treats it as having no record.
    db.byId.mockResolvedValue({ docs: [{ _id: 'e', parentEventId: '{not json' }] });
    const page = await detail();
    params.next({ id: 'e' });
    await settle();
    expect(page.item).toBeUndefined();
  });
});
