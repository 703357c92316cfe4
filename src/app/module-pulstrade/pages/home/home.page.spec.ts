/*
 * Runs the whole map page against a fake map, a fake utility service, a spied router and a
 * calendar held in memory. `open` builds all of it and leaves the pieces in the shared variables,
 * which the tests then use to act on the page and to read what was drawn, said or navigated to.
 * The clock stands at 29 January 2026, 10:00, so day texts can be written out in full. Loading and
 * map building are promise chains, so a test must wait, usually with `settle`, before it looks at
 * the result.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ActivatedRoute, Router, convertToParamMap } from '@angular/router';
import { TranslateService } from '@ngx-translate/core';
import { BehaviorSubject, map as rxMap } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { StreetMapFactory } from '../../map/street-map.factory';
import { StreetRecord } from '../../models/street-record';
import { MapService } from '../../services/map.service';
import { UtilService } from '../../services/util.service';
import { FakeStreetMap, FakeStreetMapFactory } from '../../testing/fake-street-map';
import {
  CENTRE_VIEW,
  FakeUtil,
  Lang,
  at,
  clearAppState,
  dayFromToday,
  heldRecords,
  loadTexts,
  record,
  stradeProviders,
} from '../../testing/strade-fakes';
import { HomePagePSModule } from './home.module';
import { HomePage } from './home.page';

/**
 * `INSIDE` is the city centre itself and `NEAR` lies a little north-east of it, both in the
 * opening view. `FAR` keeps the longitude of `INSIDE` and leaves the view by latitude alone.
 */
const INSIDE: [number, number] = [46.0748, 11.1217];
const NEAR: [number, number] = [46.08, 11.13];
const FAR: [number, number] = [46.2, 11.1217];

let fixture: ComponentFixture<HomePage>;
let page: HomePage;
let factory: FakeStreetMapFactory;
let map: FakeStreetMap;
let util: FakeUtil;
let navigate: ReturnType<typeof vi.fn>;
let params: BehaviorSubject<Record<string, string>>;

interface OpenOptions {
  lang?: Lang;
  /**
   * Replaces the default query as a whole, so a test that passes `{ coord }` opens the page
   * without a category.
   */
  query?: Record<string, string>;
  /**
   * The last position seen by the watch, with `long` as its key, while the points of a record use
   * `lng`.
   */
  geolocation?: { lat: number; long: number };
  /** A map service of the test's own, in place of one holding `records`. */
  service?: Partial<MapService>;
  /** A map factory of the test's own. */
  factory?: FakeStreetMapFactory;
}

/** A map factory that fails (as when the map library's code cannot load) until `heal()`. */
class FailingMapFactory extends FakeStreetMapFactory {
  /**
   * Counts every call to `create`, failed or not, so a test can tell a new build from a map left
   * standing.
   */
  attempts = 0;
  private healed = false;
  /**
   * `reject` fails through the returned promise, `throw` before any promise exists. The page has
   * to end in the same state either way.
   */
  constructor(private readonly failure: 'reject' | 'throw' = 'reject') {
    super();
  }
  heal(): void {
    this.healed = true;
  }
  override create(
    ...args: Parameters<FakeStreetMapFactory['create']>
  ): ReturnType<FakeStreetMapFactory['create']> {
    this.attempts++;
    // Once healed, the inherited fake answers, so the `map` that `open` took from this factory is
    // the one the page draws on.
    if (this.healed) return super.create(...args);
    if (this.failure === 'throw') throw new Error('Map container not found');
    return Promise.reject(new TypeError('Failed to fetch dynamically imported module'));
  }
}

/** A calendar service that fails until `heal()`, counting the loads. */
function failingUntilHealed(records: StreetRecord[]) {
  let healed = false;
  // Named so that `Init` can raise the count on the same object the test reads.
  const service = {
    loads: 0,
    heal: () => (healed = true),
    // Undefined, not an empty list, until healed: an empty list would mean a calendar that came
    // with no cleanings.
    getData: () => (healed ? records : undefined),
    Init: () => {
      service.loads++;
      // Rejects without an error object, so the page cannot count on a reason being there.
      return healed ? Promise.resolve() : Promise.reject(undefined);
    },
    getDefaultCenter: (): [number, number] => [46.0748, 11.1217],
  };
  return service;
}

/**
 * Each round lets one real timer pass and then waits for the rendering. Several are needed because
 * the load, the map build and the drawing follow one another. It would hang if `setTimeout` were
 * faked, which is why most tests fake only `Date`.
 */
async function settle(): Promise<void> {
  for (let i = 0; i < 3; i++) {
    await new Promise((r) => setTimeout(r, 0));
    await fixture.whenStable();
  }
}

/** Opens the map page with the service holding `records` (undefined: loading fails). */
async function open(records: StreetRecord[] | undefined, options: OpenOptions = {}): Promise<void> {
  factory = options.factory ?? new FakeStreetMapFactory();
  map = factory.map;
  params = new BehaviorSubject(options.query ?? { category: '{"id":"i"}' });
  // Providers given to the test module win over those of an imported one, so the fake factory
  // replaces the Leaflet factory that `HomePagePSModule` provides.
  TestBed.configureTestingModule({
    imports: [HomePagePSModule],
    providers: [
      ...stradeProviders(options.lang ?? 'it'),
      { provide: MapService, useValue: options.service ?? heldRecords(records) },
      { provide: StreetMapFactory, useValue: factory },
      {
        provide: ActivatedRoute,
        useValue: { queryParamMap: params.pipe(rxMap(convertToParamMap)) },
      },
    ],
  });
  // Written before the page is created, so the position is already there when the page places its
  // marker.
  if (options.geolocation)
    (window as unknown as Record<string, { geolocation?: unknown }>)['app-module'].geolocation =
      options.geolocation;
  loadTexts(TestBed.inject(TranslateService));
  util = TestBed.inject(UtilService) as unknown as FakeUtil;
  // Nothing is really navigated: the spy answers true, and tests read the commands and query
  // parameters from its calls.
  navigate = vi
    .spyOn(TestBed.inject(Router), 'navigate')
    .mockResolvedValue(true) as unknown as ReturnType<typeof vi.fn>;
  fixture = TestBed.createComponent(HomePage);
  page = fixture.componentInstance;
  await fixture.whenStable();
  await settle();
}

const el = () => fixture.nativeElement as HTMLElement;
const q = (selector: string) => el().querySelector<HTMLElement>(selector);
/**
 * Runs of white space become one space, so line breaks in the template do not matter. An empty row
 * gives '', a missing one undefined.
 */
const label = () => q('.label-row')?.textContent?.replace(/\s+/g, ' ').trim();
/** The lines of a drawn popup, joined by " | ". */
const popupText = (i: number) =>
  [...map.drawn()[i].popup.querySelectorAll('.ps-popup-line, .ps-popup-details')]
    .map((l) => l.textContent?.replace(/\s+/g, ' ').trim())
    .join(' | ');

// The date picker's wheels watch their own visibility; jsdom has no observer.
class NoIntersectionObserver {
  observe(): void {}
  unobserve(): void {}
  disconnect(): void {}
  takeRecords(): [] {
    return [];
  }
}
const w = window as unknown as Record<string, unknown>;
w['IntersectionObserver'] ??= NoIntersectionObserver;

beforeEach(() => {
  // Only `Date` is replaced: timers stay real, so promises and `settle` go on working while
  // "today" stands still.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date(2026, 0, 29, 10, 0));
});
// The page is destroyed while its services still exist, before the test module is reset. Going
// back to real timers also undoes the faked `setTimeout` of the resize test.
afterEach(() => {
  fixture?.destroy();
  TestBed.resetTestingModule();
  clearAppState();
  vi.useRealTimers();
});

describe('first opening', () => {
  it('shows today, counting only the cleanings whose first central point is in view', async () => {
    const far = record({ streetName: 'VIA LONTANA', point: FAR, streetCode: '64_1' });
    // Its second stretch is in view, its first is not: not drawn.
    far.centralCoords.push({ lat: INSIDE[0], lng: INSIDE[1] });
    // Given out of day order on purpose, so that the sorting checked below can be seen. The three
    // records of today keep their order among themselves.
    const records = [
      record({ streetName: 'VIA DOMANI', day: dayFromToday(1), streetCode: '1_2' }),
      record({ streetName: 'VIA ROMA', point: INSIDE }),
      far,
      record({ streetName: 'VIA GARIBALDI', point: NEAR, streetCode: '12_1' }),
      record({ streetName: 'VIA IERI', day: dayFromToday(-1), streetCode: '3_0' }),
    ];
    await open(records);
    // One pair only: the overlay opens once for the load and is closed again.
    expect(util.overlay).toEqual(['present', 'hide']);
    expect(page.selectedDate()).toBe(dayFromToday(0));
    expect(page.showDate()).toBe(new Date(dayFromToday(0)).toISOString());
    expect(q('.date-btn')?.textContent?.trim()).toBe('29-01-26');
    expect(page.dailyStreets().map((s) => s.streetName)).toEqual(['VIA ROMA', 'VIA GARIBALDI']);
    expect(label()).toBe("2 pulizie programmate su quest'area in questa data");
    expect(map.drawn().map((l) => [l.popupClass, l.style])).toEqual([
      ['pop-VIAROMA', { color: 'red', weight: 8 }],
      ['pop-VIAGARIBALDI', { color: 'red', weight: 8 }],
    ]);
    // The shared array itself is sorted by day, and every record numbered.
    expect(records.map((r) => r.streetName)).toEqual([
      'VIA IERI',
      'VIA ROMA',
      'VIA LONTANA',
      'VIA GARIBALDI',
      'VIA DOMANI',
    ]);
    // The number is the first part of the code times 1000 plus the second: '64_1' gives 64 × 1000
    // + 1 = 64001, and '3_0' gives 3000.
    expect(records.map((r) => r.idNumber)).toEqual([3000, 30008, 64001, 12001, 1002]);
    expect([!!q('.jump-back'), !!q('.jump-forward')]).toEqual([true, true]);
  });

  it('builds the map on the city centre with the own position where the watch last saw it', async () => {
    await open([record()], { geolocation: { lat: 46.07, long: 11.11 } });
    // The known position moves only the marker; the map still opens on the city centre.
    expect(factory.options).toEqual({
      center: [46.0748, 11.1217],
      zoom: 14,
      minZoom: 10,
      tileTemplate: expect.stringContaining('{z}/{x}/{y}.png'),
      marker: {
        position: [46.07, 11.11],
        icon: {
          url: 'assets/strade/icons/myMark.png',
          size: [40, 40],
          anchor: [20, 40],
          alt: 'La mia posizione',
        },
      },
    });
    expect(factory.element?.id).toBe('home-map');
  });

  // The sources are tried in order: first point of `coord`, then the watch, then the centre. A
  // `coord` that cannot be parsed or holds no point falls through to the next source instead of
  // failing the page.
  it.each([
    [
      'the first point of coord',
      { coord: '[{"lat":46.1,"lng":11.2},{"lat":0,"lng":0}]' },
      { lat: 46.07, long: 11.11 },
      [46.1, 11.2],
    ],
    [
      'the watch when coord is not JSON',
      { coord: 'via roma' },
      { lat: 46.07, long: 11.11 },
      [46.07, 11.11],
    ],
    [
      'the watch when coord is an empty list',
      { coord: '[]' },
      { lat: 46.07, long: 11.11 },
      [46.07, 11.11],
    ],
    ['the centre without coord or a fix', {}, undefined, [46.0748, 11.1217]],
  ] as Array<
    [string, Record<string, string>, { lat: number; long: number } | undefined, [number, number]]
  >)('puts the own position at %s', async (_name, query, geolocation, position) => {
    await open([record()], { query, geolocation });
    expect(factory.options?.marker.position).toEqual(position);
    // Locating pans to the very point where the marker stands, whichever source gave it.
    page.locate();
    expect(map.panned).toEqual([position]);
  });

  // An empty calendar is a successful load: the map is built and the label says there is no
  // cleaning, unlike the failed load tested below.
  it('with no records at all builds the map, draws nothing and hides both jumps', async () => {
    await open([]);
    expect(factory.options).toBeDefined();
    expect(map.lines).toEqual([]);
    expect(label()).toBe('Nessuna pulizia programmata');
    expect([!!q('.jump-back'), !!q('.jump-forward')]).toEqual([false, false]);
  });
});

describe('when the records cannot be loaded', () => {
  it('closes the overlay and says so on the page, not as "no cleaning", with a retry', async () => {
    await open(undefined);
    expect(util.overlay).toEqual(['present', 'hide']);
    expect(util.toasts).toEqual([{ message: 'Errore inizializzazione dati' }]);
    // Without records the map is not even asked for, so the retry has to go through both steps.
    expect(factory.options).toBeUndefined();
    expect(label()).toBe('Errore inizializzazione dati');
    expect(q('.retry-load')?.textContent?.trim()).toBe('Riprova');
    expect([!!q('.jump-back'), !!q('.jump-forward')]).toEqual([true, true]);
  });

  it('leaves the day controls without effect, but the toolbar still navigates', async () => {
    await open(undefined);
    page.dayForward();
    page.firstDayBck();
    page.setDate(new Date(2026, 1, 3).getTime());
    page.locate();
    // The first day is chosen only after a successful load, so there is no day to step from and
    // the controls leave it undefined.
    expect(page.selectedDate()).toBeUndefined();
    q('ion-button.open-notifications')?.click();
    q('ion-button.open-search')?.click();
    expect(navigate.mock.calls).toEqual([[['ps-notification']], [['ps-search']]]);
  });

  it('tries again from the retry button and on coming back, until the map stands', async () => {
    const service = failingUntilHealed([record({ streetName: 'VIA ROMA' })]);
    await open(undefined, { service });
    q('.retry-load')!.click();
    await settle();
    // Still failing: said again, still on the page.
    expect(util.toasts).toHaveLength(2);
    expect(label()).toBe('Errore inizializzazione dati');
    service.heal();
    // Entering again without having left (the first entry) is no reason to load.
    page.ionViewWillEnter();
    // Two loads so far: the opening and the failed retry.
    expect(service.loads).toBe(2);
    // Leaving first is what makes the next entry count as coming back.
    page.ionViewDidLeave();
    page.ionViewWillEnter();
    await settle();
    expect(service.loads).toBe(3);
    // One pair for each of the three loads: even the failed ones close their overlay.
    expect(util.overlay).toEqual(['present', 'hide', 'present', 'hide', 'present', 'hide']);
    expect(factory.options).toBeDefined();
    expect(q('.retry-load')).toBeNull();
    expect(label()).toBe("1 pulizie programmate su quest'area in questa data");
    // Standing, the page does not load again on coming back.
    page.ionViewDidLeave();
    page.ionViewWillEnter();
    expect(service.loads).toBe(3);
  });

  it('says a late failure on the page and shows the map after the retry, with nothing else redrawing', async () => {
    let answer!: { resolve: () => void; reject: () => void };
    const service = {
      ...heldRecords([record({ streetName: 'VIA ROMA' })]),
      // Each call puts its own pair of functions into `answer`, so `answer` always belongs to the
      // latest load.
      Init: () => new Promise<void>((resolve, reject) => (answer = { resolve, reject })),
    };
    await open(undefined, { service });
    expect(label()).toBe('');
    answer.reject();
    // Polls the page without asking for a rendering, so the text appears only if the page itself
    // reports the change.
    await vi.waitFor(() => expect(label()).toBe('Errore inizializzazione dati'));
    expect(q('.retry-load')).not.toBeNull();
    q('.retry-load')!.click();
    // The click has already started a second load, so this settles the new promise and not the
    // rejected one.
    answer.resolve();
    await vi.waitFor(() => expect(label()).toMatch(/^1 pulizie/));
    expect(q('.retry-load')).toBeNull();
  });

  it('claims nothing while the calendar is still on its way', async () => {
    // This load never settles, which holds the page between success and failure: neither "no
    // cleaning" nor the error may show yet.
    await open(undefined, { service: { ...heldRecords([]), Init: () => new Promise(() => {}) } });
    expect(label()).toBe('');
    expect(q('.retry-load')).toBeNull();
  });
});

describe('when the map cannot be built', () => {
  beforeEach(() => {
    // Keeps an expected error on the console from cluttering the test output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });

  it.each(['reject', 'throw'] as const)(
    'says so on the page with a retry (its build does %s), and the retry shows the map',
    async (failure) => {
      const failing = new FailingMapFactory(failure);
      await open([record({ streetName: 'VIA ROMA' })], { factory: failing });
      expect(failing.attempts).toBe(1);
      expect(page.status()).toBe('failed');
      expect(util.overlay).toEqual(['present', 'hide']);
      // The calendar came: its "data initialisation" text would lie about the cause.
      expect(label()).toBe('Impossibile mostrare la mappa');
      expect(q('.load-failed')?.getAttribute('role')).toBe('alert');
      expect(el().querySelectorAll('.load-failed')).toHaveLength(1);
      expect(q('.retry-load')?.textContent?.trim()).toBe('Riprova');
      // Nothing to step on without a map.
      page.dayForward();
      // The calendar did load, so today is already selected, unlike after a failed load; the step
      // must leave it there.
      expect(page.selectedDate()).toBe(dayFromToday(0));

      failing.heal();
      q('.retry-load')!.click();
      await settle();
      // One attempt at opening and one from the retry.
      expect(failing.attempts).toBe(2);
      expect(page.status()).toBe('ready');
      expect(q('.retry-load')).toBeNull();
      expect(q('.load-failed')).toBeNull();
      expect(label()).toBe("1 pulizie programmate su quest'area in questa data");
      expect(map.drawn().map((l) => l.popupClass)).toEqual(['pop-VIAROMA']);
      // The calendar was not asked again: only the map was built again.
      expect(util.overlay).toEqual(['present', 'hide']);
      // A map failure is told on the page only; the toast belongs to a failed calendar load.
      expect(util.toasts).toEqual([]);
    },
  );

  it('stays said while the retry fails; coming back tries the map again; once built, no more', async () => {
    const failing = new FailingMapFactory();
    await open([record({ streetName: 'VIA ROMA' })], { factory: failing });
    q('.retry-load')!.click();
    await settle();
    // The opening made the first attempt and the retry the second; both failed.
    expect(failing.attempts).toBe(2);
    expect(label()).toBe('Impossibile mostrare la mappa');
    expect(q('.retry-load')).not.toBeNull();
    // A second tap while a build is under way starts no second one.
    failing.heal();
    // Both calls run before the first build can settle, so the second meets a build under way. The
    // total goes from 2 to 3, not to 4.
    void page.retry();
    void page.retry();
    await settle();
    expect(failing.attempts).toBe(3);
    expect(label()).toMatch(/^1 pulizie/);
    page.ionViewDidLeave();
    page.ionViewWillEnter();
    await settle();
    // With the map standing, leaving and coming back builds nothing.
    expect(failing.attempts).toBe(3);
  });

  it('tries the map again on coming back from a page above', async () => {
    const failing = new FailingMapFactory();
    await open([record({ streetName: 'VIA ROMA' })], { factory: failing });
    failing.heal();
    page.ionViewDidLeave();
    page.ionViewWillEnter();
    await settle();
    expect(failing.attempts).toBe(2);
    expect(label()).toMatch(/^1 pulizie/);
  });

  it.each([
    ['en', 'The map could not be shown', 'Try again'],
    ['de', 'Die Karte konnte nicht angezeigt werden', 'Erneut versuchen'],
  ] as Array<[Lang, string, string]>)(
    'speaks the language of the app: %s',
    async (lang, text, retry) => {
      await open([record()], { factory: new FailingMapFactory(), lang });
      expect(label()).toBe(text);
      expect(q('.retry-load')?.textContent?.trim()).toBe(retry);
    },
  );
});

describe('moving the map', () => {
  it('hides the label while moving and redraws what is in view at the end', async () => {
    await open([
      record({ streetName: 'VIA ROMA', point: INSIDE }),
      record({ streetName: 'VIA NUOVA', point: NEAR, streetCode: '1_1' }),
    ]);
    // The label is hidden by a class and not removed, so the row can still be found while the map
    // moves.
    map.beginMove();
    await fixture.whenStable();
    expect(q('.label-row')?.classList.contains('dragging')).toBe(true);
    // Dragged north: VIA ROMA's first point leaves the view.
    map.endMove({ ...CENTRE_VIEW, south: 46.076, north: 46.1 });
    await fixture.whenStable();
    expect(q('.label-row')?.classList.contains('dragging')).toBe(false);
    // The new southern edge, 46.076, lies above the 46.0748 of VIA ROMA and below the 46.08 of VIA
    // NUOVA, so one line is left.
    expect(map.drawn().map((l) => l.popupClass)).toEqual(['pop-VIANUOVA']);
    expect(label()).toMatch(/^1 pulizie/);
  });

  it('does not draw again after locating', async () => {
    await open([record()]);
    const before = map.lines.length;
    page.locate();
    expect(map.lines.length).toBe(before);
  });

  it('measures the map again 500 ms after each entry', async () => {
    await open([record()]);
    // `setTimeout` is faked only now, after `open`, because opening needs real timers to settle.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
    page.ionViewDidEnter();
    vi.advanceTimersByTime(499);
    // At 499 ms the delay has not run out; the next millisecond triggers the first measuring.
    expect(map.resized).toBe(0);
    vi.advanceTimersByTime(1);
    page.ionViewDidEnter();
    vi.advanceTimersByTime(500);
    // Two entries, two measurings: the delay starts anew on each entry and not just on the first.
    expect(map.resized).toBe(2);
  });
});

describe('days', () => {
  // A function, so each test gets fresh records: the page sorts the array and numbers the records
  // in place.
  const calendar = () => [
    record({ streetName: 'VIA PRIMA', day: dayFromToday(-3), streetCode: '1_1' }),
    record({ streetName: 'VIA OGGI', day: dayFromToday(0), streetCode: '2_2' }),
    record({ streetName: 'VIA DOPO', day: dayFromToday(5), streetCode: '3_3' }),
  ];
  // The selected day as a distance from today in days. Whole numbers come out because no clock
  // change falls between the days used here.
  const shown = () => (page.selectedDate()! - dayFromToday(0)) / 86_400_000;

  it('steps one day at a time without limit, the picker text following', async () => {
    await open(calendar());
    // Goes well past the earliest record, three days back: single steps are not bound to days that
    // have cleanings.
    for (let i = 0; i < 40; i++) page.dayBack();
    expect(page.selectedDate()).toBe(dayFromToday(-40));
    page.dayForward();
    await fixture.whenStable();
    expect(page.selectedDate()).toBe(dayFromToday(-39));
    // 39 days before 29 January 2026 is 21 December 2025, so the steps cross the turn of the year.
    expect(q('.date-btn')?.textContent?.trim()).toBe('21-12-25');
    expect(page.showDate()).toBe(new Date(2025, 11, 21).toISOString());
  });

  it('takes the day of the picker and draws it', async () => {
    await open(calendar());
    page.setDate(new Date(2026, 1, 3, 10, 15).getTime());
    // The time of day is dropped: 10:15 becomes local midnight, the form in which days are
    // compared. 3 February is today plus five, the day of VIA DOPO.
    expect(page.selectedDate()).toBe(new Date(2026, 1, 3).getTime());
    expect(page.dailyStreets().map((s) => s.streetName)).toEqual(['VIA DOPO']);
    // An invalid date is ignored and the day already shown stays.
    page.setDate(NaN);
    expect(page.selectedDate()).toBe(new Date(2026, 1, 3).getTime());
  });

  it('jumps between cleaning days in view, never over today, through the controls', async () => {
    await open(calendar());
    // Waits before looking up the control, because the jump buttons come and go with the day
    // shown.
    const tap = async (selector: string) => {
      await fixture.whenStable();
      q(selector)!.click();
    };
    await tap('.jump-forward');
    expect(shown()).toBe(5);
    await tap('.jump-back');
    expect(shown()).toBe(0);
    await tap('.jump-back');
    expect(shown()).toBe(-3);
    await fixture.whenStable();
    // Nothing in view before: no jump back; forward stops at today.
    expect(q('.jump-back')).toBeNull();
    await tap('.jump-forward');
    expect(shown()).toBe(0);
  });
});

describe('popups and lists', () => {
  it('shows the ban hours, the day, side and stretch as text, and opens the detail once per tap', async () => {
    // The ban starts the evening before and ends on the morning of the cleaning. The popup must
    // give the hours as 19 to 5 but the date of the cleaning day. The empty `tratto` leaves out
    // its line altogether.
    const night = record({
      streetName: 'VIA DEI MULINI',
      streetCode: '45_8',
      stopStartingTime: at(dayFromToday(-1), 19),
      stopEndingTime: at(dayFromToday(0), 5),
      lato: 'entrambi',
      tratto: '',
    });
    await open([night]);
    expect(popupText(0)).toBe(
      'VIA DEI MULINI | Divieto di sosta dalle 19 alle 5 in data | 29/01/2026 | Lato: entrambi | Dettagli',
    );
    const popup = map.drawn()[0].popup;
    popup.click();
    popup.click();
    // Two taps give exactly two navigations, so the popup carries one listener. The street is
    // passed by its number: '45_8' becomes 45008.
    expect(navigate.mock.calls).toEqual([
      [['street-detail'], { queryParams: { street: 45008 } }],
      [['street-detail'], { queryParams: { street: 45008 } }],
    ]);
  });

  it('sets remote values as text, never as markup', async () => {
    const hostile = record({
      streetName: 'VIA <img src=x onerror=alert(1)>',
      tratto: '<b>tutto</b>',
      lato: '',
    });
    await open([hostile]);
    const popup = map.drawn()[0].popup;
    // The one image is the popup's own sign; the tag inside the street name has created no
    // element.
    expect(popup.querySelectorAll('img')).toHaveLength(1);
    expect(popup.querySelector('img')?.getAttribute('src')).toBe(
      './assets/strade/icons/divieto.png',
    );
    expect(popupText(0)).toContain('VIA <img src=x onerror=alert(1)>');
    expect(popupText(0)).toContain('Tratto: <b>tutto</b>');
    // An empty side drops the whole line, its caption included.
    expect(popupText(0)).not.toContain('Lato');
    // Only the spaces are taken out of the street name to form the class; other characters stay as
    // they are.
    expect(map.drawn()[0].popupClass).toBe('pop-VIA<imgsrc=xonerror=alert(1)>');
  });

  it('draws a record with two tracks as one line, and two sections of one code as two lines to one detail', async () => {
    const twoTracks = record({ streetName: 'PIAZZA DUOMO', streetCode: '7_1' });
    twoTracks.polylines = [
      [
        [46.07, 11.12],
        [46.071, 11.12],
      ],
      [
        [46.072, 11.12],
        [46.073, 11.12],
      ],
    ];
    const north = record({ streetName: 'VIA GARIBALDI', streetCode: '12_1', lato: 'nord' });
    const south = record({ streetName: 'VIA GARIBALDI', streetCode: '12_1', lato: 'sud' });
    await open([twoTracks, north, south]);
    // The line count follows the records and not the tracks: the square is one line with two
    // tracks, while the two sections are a line each.
    expect(map.drawn().map((l) => l.tracks.length)).toEqual([2, 1, 1]);
    map.drawn()[1].popup.click();
    map.drawn()[2].popup.click();
    // Both sections share the code '12_1' and therefore the number 12001, so the detail cannot
    // tell from the address which one was tapped.
    expect(navigate.mock.calls.map((c) => (c[1] as { queryParams: unknown }).queryParams)).toEqual([
      { street: 12001 },
      { street: 12001 },
    ]);
  });

  it('opens the day list with the drawn records and the day', async () => {
    const records = [
      record({ streetName: 'VIA ROMA' }),
      record({ streetName: 'VIA NUOVA', streetCode: '1_1' }),
    ];
    await open(records);
    q('.count-label')!.click();
    const [[path, extras]] = navigate.mock.calls as Array<
      [string[], { queryParams: { streets: string; date: string } }]
    >;
    expect(path).toEqual(['list-streets']);
    // The address carries the year in four digits, while the date button shows two.
    expect(extras.queryParams.date).toBe('29-01-2026');
    // The records travel as JSON inside a query parameter, so the list page gets copies and not
    // the objects held here.
    const sent = JSON.parse(extras.queryParams.streets) as StreetRecord[];
    expect(sent.map((s) => [s.streetName, s.idNumber])).toEqual([
      ['VIA ROMA', 30008],
      ['VIA NUOVA', 1001],
    ]);
    // The track points come through the JSON round trip unchanged.
    expect(sent[0].polylines).toEqual(records[0].polylines);
  });

  it('speaks the language of the app', async () => {
    await open([record({ lato: 'est', tratto: '' })], { lang: 'de' });
    // Captions and the sentence are translated, but the side 'est' comes from the record and is
    // shown as it is. The empty stretch has no line.
    expect(popupText(0)).toMatch(
      /^VIA ROMA \| Kein Parken von 8 bis 12 am datum \| 29\/01\/2026 \| Seite: est \| Details$/,
    );
    expect(label()).toMatch(/^1 geplante Reinigung/);
    expect(q('ion-title')?.textContent?.trim()).toBe('Straßenreinigung');
  });
});
