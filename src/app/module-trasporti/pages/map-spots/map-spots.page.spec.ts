/*
 * Tests the stops map page, the stop modal and the single-line view through the real module, with
 * configuration, storage, transport, toast and modal services replaced by stubs. Map tests play
 * the part of the map element: they dispatch its events on the window, wait a task, then read the
 * page's markers, state text and recorded calls. The stored stops and the mocks are shared by the
 * whole file and put back before each test. The testing module has to be configured before a
 * component is created, and the page has to be destroyed afterwards because it listens on the
 * window.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { KitModalController } from '../../../screen-kit/modal.controller';
import { KitToastController } from '../../../screen-kit/toast.controller';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import de from '../../../../assets/trasporti/i18n/de.json';
import en from '../../../../assets/trasporti/i18n/en.json';
import commonEn from '../../../../assets/common/i18n/en.json';
import { FlatElement, NextTripsReply, StopPoint, StopRecord } from '../../models/transport.model';
import { FakeModal, FakeToast } from '../../testing/transport-fakes';
import { ConfigService } from '../../services/config.service';
import { DbService } from '../../services/db.service';
import { TransportService } from '../../services/transport.service';
import { MapSpotsPage, VisibleArea } from './map-spots.page';
import { MapSpotsPageModule } from './map-spots.module';
import { StopDetailComponent, orderLines } from './stop-detail/stop-detail.component';
import { StopSingleLineComponent } from './stop-single-line/stop-single-line.component';

/** Stops 0 … n-1 of agency 12, stop i at latitude i. */
const stopsUpTo = (n: number): StopRecord[] =>
  Array.from({ length: n }, (_, i) => ({
    id: String(i),
    latitude: i,
    longitude: 11,
    wheelChairBoarding: 1,
    agencyId: '12',
  }));

/** The visible area from latitude `from` to `to`, edges included. */
const area = (from: number, to: number): VisibleArea => ({
  // Longitude is ignored. As stop i lies at latitude i, an area from a to b holds b - a + 1 stops:
  // 5 to 20 gives 16.
  contains: ([lat]) => lat >= from && lat <= to,
});

/**
 * Holds a repeated company and an entry without one, so the page has to reduce six entries to 12,
 * 5, 6 and 10.
 */
const CATALOGUE_LIST = [
  { ref: 'urbano', agencyId: '12' },
  { ref: 'urbano', agencyId: '12' },
  { ref: 'trains', agencyId: '5' },
  { ref: 'trains', agencyId: '6' },
  { ref: 'trains', agencyId: '10' },
  { ref: 'trains' },
] as FlatElement[];

let fixture: ComponentFixture<MapSpotsPage>;
let page: MapSpotsPage;
let toast: FakeToast;
let modal: FakeModal;
/**
 * Read by the stub below at call time, so a test can reassign it midway to change what the next
 * read returns.
 */
let stored: StopRecord[];
/**
 * Filters by company as text, so a stop whose company is not asked for stays out of the result.
 */
const getStopsData = vi.fn((agencies: readonly string[]) =>
  stored.filter((s) => agencies.includes(String(s.agencyId))),
);
const syncStops = vi.fn<() => Promise<string[]>>();
const getNextTrips = vi.fn<(a: string, s: string, n: number) => Promise<NextTripsReply>>();

/**
 * Must run before a component is created. Toast and modal are new fakes each time, so their
 * recorded calls start empty.
 */
function setup(elements: FlatElement[] = CATALOGUE_LIST, lang = 'en'): void {
  toast = new FakeToast();
  modal = new FakeModal();
  TestBed.configureTestingModule({
    imports: [MapSpotsPageModule],
    providers: [
      provideRouter([]),
      provideTranslateService({ fallbackLang: 'en' }),
      {
        provide: ConfigService,
        useValue: {
          getLanguage: () => lang,
          getMaxMarkers: () => 30,
          // Matches the prefix of the local storage key that the accessibility test sets.
          getAppId: () => 'valdoria',
          // Reading the catalogue from the home buttons therefore fails. This matters when a test
          // passes an empty element list, which makes the page try that route.
          getHomeButtons: () => Promise.reject(new Error('none')),
        },
      },
      { provide: DbService, useValue: { getStopsData, syncStops } },
      {
        provide: TransportService,
        useValue: {
          getElements: () => elements,
          getNextTrips,
          getTTData: vi.fn(),
          flattenData: vi.fn(),
        },
      },
      { provide: KitToastController, useValue: toast },
      { provide: KitModalController, useValue: modal },
    ],
  });
  // Injecting the service builds the testing module, so this comes after its configuration and
  // before the first render needs a text.
  const translate = TestBed.inject(TranslateService);
  translate.setTranslation('en', { ...commonEn, ...en });
  translate.setTranslation('de', de);
}

/**
 * Returns once the page has initialised and its window listeners are in place, but before any map
 * event: the markers still hold the placeholder point.
 */
async function openMap(elements?: FlatElement[]): Promise<void> {
  setup(elements);
  fixture = TestBed.createComponent(MapSpotsPage);
  page = fixture.componentInstance;
  // The tests speak for the map: should an earlier spec file have defined the real map element
  // (spec files share one window), its own events stop at the page instead of reaching `window`.
  for (const name of ['mapInitiated', 'mapMoved', 'poiSelected'])
    (fixture.nativeElement as HTMLElement).addEventListener(name, (e) => e.stopPropagation());
  await fixture.whenStable();
}

const shown = () => (JSON.parse(page.markers()) as StopPoint[]).map((p) => p.id);
/**
 * Text of adjacent elements is joined without a space, which is why the failure message and the
 * button read "Connection error.Try again".
 */
const stateText = async () => {
  await fixture.whenStable();
  return ((fixture.nativeElement as HTMLElement).querySelector('.stops-state')?.textContent ?? '')
    .replace(/\s+/g, ' ')
    .trim();
};
const retryButton = () =>
  (fixture.nativeElement as HTMLElement).querySelector<HTMLButtonElement>('.stops-state .retry');
/**
 * The page's listeners run during the dispatch, but toasts, modals and fetches go on in promises.
 * Waiting for a timer task lets the promise steps already due finish before the test looks.
 */
const move = async (bounds: unknown, event = 'mapMoved') => {
  window.dispatchEvent(new CustomEvent(event, { detail: bounds }));
  await new Promise((resolve) => setTimeout(resolve, 0));
};

beforeEach(() => {
  localStorage.clear();
  stored = stopsUpTo(200);
  // Clearing drops the recorded calls but keeps the filtering implementation. The other two mocks
  // are reset instead, because tests queue their own answers on them.
  getStopsData.mockClear();
  syncStops.mockReset();
  syncStops.mockResolvedValue([]);
  getNextTrips.mockReset();
  // The page logs a catalogue it cannot read, which some tests provoke on purpose.
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => {
  // Destroying the page removes its window listeners; a page left alive would answer the next
  // test's events and add to the shared call counts.
  fixture?.destroy();
  TestBed.resetTestingModule();
  vi.restoreAllMocks();
});

describe('stops map', () => {
  // The first event reads the stored stops and keeps them; the second filters the kept list, hence
  // one recorded call. With 200 stops the cap of 30 applies, and the area 5 to 20 leaves ids 5 to
  // 20.
  it('asks for the stops of the catalogue companies, in order, once', async () => {
    await openMap();
    expect(page.getAgencies()).toEqual(['12', '5', '6', '10']);
    await move(area(0, 10), 'mapInitiated');
    await move(area(5, 20));
    expect(getStopsData.mock.calls).toEqual([[['12', '5', '6', '10']]]);
    // Stored stops are shown as they are: no sync, nothing said.
    expect(syncStops).not.toHaveBeenCalled();
    expect(await stateText()).toBe('');
    expect(shown()).toEqual(
      stopsUpTo(21)
        .slice(5)
        .map((s) => s.id),
    );
  });

  // The cap is exceeded only by more than 30 stops, so exactly 30 skip the area test, even with an
  // area that contains none of them.
  it('shows every stop whatever the area when there are no more than the cap', async () => {
    stored = stopsUpTo(30);
    await openMap();
    await move(area(100, 101), 'mapInitiated');
    expect(shown()).toHaveLength(30);
    expect(toast.shown).toEqual([]);
  });

  // The streak flag is set by more than 30 stops in view and cleared by fewer than 30. Exactly 30
  // does neither, so going from 31 to 30 and back to 31 raises no new toast, while dropping to 29
  // first does.
  it('raises the toast once per streak of too many stops in view and keeps the points shown before', async () => {
    await openMap();
    await move(area(0, 9), 'mapInitiated');
    const before = page.markers();
    await move(area(0, 30)); // 31 in view
    expect(toast.shown).toEqual([{ message: 'Troppi marker', duration: 2000 }]);
    expect(page.markers()).toBe(before);
    await move(area(0, 39)); // 40: same streak
    expect(toast.shown).toHaveLength(1);
    await move(area(0, 28)); // 29: the streak ends
    expect(shown()).toHaveLength(29);
    await move(area(0, 30)); // 31 again
    expect(toast.shown).toHaveLength(2);
    await move(area(0, 29)); // exactly 30: shown, the streak goes on
    expect(shown()).toHaveLength(30);
    await move(area(0, 30));
    expect(toast.shown).toHaveLength(2);
  });

  // Without a usable area nothing counts as in view, so the list becomes empty and replaces the
  // placeholder.
  it('shows no stop when the event carries no area and the list is over the cap', async () => {
    await openMap();
    await move(undefined, 'mapInitiated');
    expect(shown()).toEqual([]);
  });

  it('reads the stored stops again on every map event while the accessibility flag is on', async () => {
    // Set before the page opens, because the flag is read once during initialisation.
    localStorage.setItem('valdoria_accesibility', 'true');
    await openMap();
    await move(area(0, 5), 'mapInitiated');
    await move(area(0, 6));
    expect(getStopsData).toHaveBeenCalledTimes(2);
  });

  // Four stops are stored, but company 17 is not among those the page asks for, so three come
  // back.
  it('never shows the stops of a company the catalogue does not list', async () => {
    stored = [...stopsUpTo(3), { id: '17001', latitude: 1, longitude: 11, agencyId: '17' }];
    await openMap();
    await move(area(0, 9), 'mapInitiated');
    expect(shown()).toEqual(['0', '1', '2']);
  });

  // The numeric id and the textual latitude keep their types. The record is JSON text inside JSON
  // text, so it takes a second parse to read it.
  it('hands the element each stop with its stored values and its record as text', async () => {
    await openMap();
    const stop = {
      id: 1001,
      latitude: '46.0779',
      longitude: 11.123,
      wheelChairBoarding: 1,
      agencyId: '12',
      name: 'Stazione',
    };
    expect(JSON.parse(page.convertForWC([stop]))).toEqual([
      { id: 1001, lat: '46.0779', long: 11.123, object: JSON.stringify(stop) },
    ]);
  });

  // Destroying the page dismisses the modal it still holds, which is the one close counted here.
  it('opens one stop modal for a chosen point, named by its stop; it goes with the page, and none opens after', async () => {
    await openMap();
    const object = '{"id":"1002","agencyId":"12","name":"Piazza Duomo"}';
    await move({ id: '1002', object }, 'poiSelected');
    expect(modal.created).toEqual([
      {
        component: StopDetailComponent,
        componentProps: { id: '1002', object },
        htmlAttributes: { 'aria-label': 'Stop Piazza Duomo' },
      },
    ]);
    expect(modal.closed).toBe(0);
    fixture.destroy();
    expect(modal.closed).toBe(1);
    // The listeners are gone by now, so neither event has an effect. No area was sent while the
    // page lived, so the stored stops were never read.
    await move(area(0, 5));
    await move({ id: '1002' }, 'poiSelected');
    expect(modal.created).toHaveLength(1);
    expect(getStopsData).not.toHaveBeenCalled();
  });
});

describe('stops map with no stored stop', () => {
  // Runs after the file-level hook, so it overrides the 200 stops set there.
  beforeEach(() => (stored = []));

  // An empty store counts as a failure only if a failed company is in the catalogue: 12 is, 17 is
  // not. The second map event finds the store still empty but starts no other fetch, since the
  // automatic one runs once per page.
  it.each([
    ['a company of the catalogue failed', ['12', '17'], 'Connection error.Try again', true],
    ['only a company outside the catalogue failed', ['17'], 'No stops to show', false],
    ['the server has none', [], 'No stops to show', false],
  ])('fetches them once on its own; when %s it says so', async (_name, failed, text, retry) => {
    syncStops.mockResolvedValue(failed);
    await openMap();
    await move(area(0, 10), 'mapInitiated');
    await move(area(0, 20));
    expect(syncStops).toHaveBeenCalledTimes(1);
    expect(await stateText()).toBe(text);
    expect(!!retryButton()).toBe(retry);
    expect(shown()).toEqual([]);
    expect(toast.shown).toEqual([]);
  });

  it('says that it loads, then fails; the retry fetches again and shows the stops', async () => {
    let fail!: (failed: string[]) => void;
    // The promise runs its executor at once, so the resolver is assigned before the test calls it.
    // Holding the answer back keeps the page in its loading state.
    syncStops.mockReturnValueOnce(new Promise((resolve) => (fail = resolve)));
    await openMap();
    await move(area(0, 10), 'mapInitiated');
    expect(await stateText()).toBe('Loading');
    expect((fixture.nativeElement as HTMLElement).querySelector('[role="status"]')).not.toBeNull();
    fail(['12', '5', '6', '10']);
    // Gives the page time to take in the answer; being a map event as well, it shows that a failed
    // fetch is not repeated without the button.
    await move(area(0, 10));
    expect(await stateText()).toBe('Connection error.Try again');
    expect((fixture.nativeElement as HTMLElement).querySelector('[role="alert"]')).not.toBeNull();

    // The server is back: the retry stores the stops, the map shows those in the last area.
    syncStops.mockImplementationOnce(() => {
      stored = stopsUpTo(40);
      return Promise.resolve(['10']);
    });
    retryButton()!.click();
    await move(area(0, 10));
    expect(syncStops).toHaveBeenCalledTimes(2);
    expect(await stateText()).toBe('');
    expect(shown()).toEqual(stopsUpTo(11).map((s) => s.id));
  });

  // The automatic fetch first tries the catalogue again, and stops there when it fails, before the
  // stop lists are requested.
  it('says the stops failed when the line catalogue cannot be read, and fetches nothing', async () => {
    await openMap([]);
    await move(area(0, 10), 'mapInitiated');
    expect(await stateText()).toBe('Connection error.Try again');
    expect(syncStops).not.toHaveBeenCalled();
  });

  // The single read comes from the first map event. When the answer arrives the page sees that it
  // was destroyed and stops before reading the store again.
  it('a page left while it fetches shows nothing when the answer comes', async () => {
    let answer!: (failed: string[]) => void;
    syncStops.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    await openMap();
    await move(area(0, 10), 'mapInitiated');
    fixture.destroy();
    stored = stopsUpTo(3);
    answer([]);
    await move(area(0, 10));
    expect(getStopsData).toHaveBeenCalledTimes(1);
  });
});

describe('stop modal', () => {
  // Inputs are set before change detection starts, so the component's first pass already has them.
  // Without an object that input is left unset rather than set to undefined.
  function openDetail(object?: string): ComponentFixture<StopDetailComponent> {
    setup();
    const f = TestBed.createComponent(StopDetailComponent);
    f.componentRef.setInput('id', '1002');
    if (object !== undefined) f.componentRef.setInput('object', object);
    f.autoDetectChanges();
    return f;
  }
  // The answer comes in a later task: the redraw it asks for is scheduled, not immediate.
  const settle = async (f: ComponentFixture<StopDetailComponent>) => {
    await new Promise((resolve) => setTimeout(resolve, 0));
    await f.whenStable();
  };

  // This is JavaScript's own property order: integer keys rise first, whatever their insertion
  // order, and other keys follow as inserted. "05" is not a canonical integer, so it stays behind
  // "A".
  it('lists the lines with whole-number keys first, rising, then the others as they came', async () => {
    const line = (route: string) => ({ route, name: `to ${route}`, times: [] });
    // Built key by key so the order of the non-number keys is the one written here.
    const reply = Object.fromEntries([
      ['7', line('7')],
      ['A', line('A')],
      ['12', line('12')],
      ['05', line('05')],
    ]);
    expect(orderLines(reply).map((l) => l.route)).toEqual(['7', '12', 'A', '05']);
  });

  // The reply's keys differ from the routes on purpose: the row for key 401 starts with 1 and the
  // one for BA with B, so a row shows the route and not the key.
  it('asks for 100 next trips of the chosen stop and shows a row per line; a tap shows that line', async () => {
    getNextTrips.mockResolvedValue({
      '401': {
        route: '1',
        name: 'Ospedale San Rocco - Stadio Comunale',
        times: [{ time: '10:10' }],
      },
      BA: { route: 'B', name: 'Stazione Centrale - Università', times: [] },
    });
    const f = openDetail(
      JSON.stringify({ id: '1002', agencyId: '12', latitude: 46, longitude: 11 }),
    );
    await settle(f);
    expect(getNextTrips.mock.calls).toEqual([['12', '1002', 100]]);
    const rows = Array.from(
      (f.nativeElement as HTMLElement).querySelectorAll<HTMLButtonElement>('button.line'),
    );
    expect(rows.map((r) => r.textContent?.replace(/\s+/g, ' ').trim())).toEqual([
      '1 Ospedale San Rocco - Stadio Comunale',
      'B Stazione Centrale - Università',
    ]);
    // The tap replaces the list with the single-line view, which receives that line's times as
    // JSON text.
    rows[0].click();
    await f.whenStable();
    expect((f.nativeElement as HTMLElement).querySelectorAll('button.line')).toHaveLength(0);
    const single = f.debugElement.query(
      (d) => d.componentInstance instanceof StopSingleLineComponent,
    ).componentInstance as StopSingleLineComponent;
    expect(single.data).toBe('[{"time":"10:10"}]');
  });

  // Neither case yields a record to take the company from, and the request needs one beside the
  // stop id.
  it.each([
    ['without a stop (the placeholder point)', undefined],
    ['with a stop that is not JSON', '{id'],
  ])('opened %s asks nothing and lists nothing', async (_name, object) => {
    const f = openDetail(object);
    await f.whenStable();
    expect(getNextTrips).not.toHaveBeenCalled();
    expect((f.nativeElement as HTMLElement).querySelectorAll('button.line')).toHaveLength(0);
  });

  const modalText = (f: ComponentFixture<StopDetailComponent>) =>
    ((f.nativeElement as HTMLElement).querySelector('.state')?.textContent ?? '').trim();

  // The request is held open to see the loading state, then rejected. The retry must repeat it
  // with the same company, stop and count.
  it('shows that it loads, then a failure with a retry that recovers; the modal stays closable', async () => {
    let fail!: (e: unknown) => void;
    getNextTrips.mockReturnValueOnce(new Promise((_resolve, reject) => (fail = reject)));
    const f = openDetail('{"id":"1002","agencyId":"12"}');
    await f.whenStable();
    expect(modalText(f)).toBe('Loading');
    expect((f.nativeElement as HTMLElement).querySelector('ion-spinner')).not.toBeNull();
    fail(new Error('offline'));
    await settle(f);
    expect(modalText(f)).toBe('Connection error.Try again');
    expect((f.nativeElement as HTMLElement).querySelectorAll('button.line')).toHaveLength(0);

    // Queued before the click, because the click is what sends the second request.
    getNextTrips.mockResolvedValueOnce({ '401': { route: '1', name: 'Stadio', times: [] } });
    (f.nativeElement as HTMLElement).querySelector<HTMLButtonElement>('button.retry')!.click();
    await settle(f);
    expect(getNextTrips.mock.calls).toEqual([
      ['12', '1002', 100],
      ['12', '1002', 100],
    ]);
    expect(modalText(f)).toBe('');
    expect((f.nativeElement as HTMLElement).querySelectorAll('button.line')).toHaveLength(1);
    (f.nativeElement as HTMLElement).querySelector<HTMLButtonElement>('button.close')!.click();
    expect(modal.dismissed).toEqual([{ dismissed: true }]);
  });

  // The request succeeds in each case, so the message depends on the shape of the reply: an empty
  // object means no lines, while an array or null counts as a failure.
  it.each([
    ['no line', {}, 'No line serves this stop'],
    ['a list instead of lines', [], 'Connection error.Try again'],
    ['null', null, 'Connection error.Try again'],
  ])('a reply of %s says so', async (_name, reply, text) => {
    getNextTrips.mockResolvedValue(reply as unknown as NextTripsReply);
    const f = openDetail('{"id":"1002","agencyId":"12"}');
    await settle(f);
    expect(modalText(f)).toBe(text);
  });
});

describe('single line of the stop modal', () => {
  // The language goes both to the configuration stub and to the translation service. Undefined
  // times leave the key out of the stop altogether.
  async function openLine(times: unknown, lang = 'de') {
    setup(CATALOGUE_LIST, lang);
    TestBed.inject(TranslateService).use(lang);
    const f = TestBed.createComponent(StopSingleLineComponent);
    f.componentRef.setInput('stop', {
      route: '1',
      name: 'Ospedale San Rocco - Stadio Comunale',
      ...(times === undefined ? {} : { times }),
    });
    f.autoDetectChanges();
    await f.whenStable();
    return f;
  }

  it('hands the stop element its fixed values, the translated labels and the time it was opened', async () => {
    // Only the date is faked; timers stay real, so waiting for the component to settle still
    // works. The clock is set before the component is created, as the expected day is that instant
    // in milliseconds, as text.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2026, 2, 11, 10, 7));
    try {
      const f = await openLine([{ time: '10:10' }]);
      const stop = (f.nativeElement as HTMLElement).querySelector(
        'zelkit-transit-stop',
      ) as HTMLElement & Record<string, unknown>;
      // Reads properties, not attributes, so the flags are compared as real booleans and not as
      // text.
      expect({
        color: stop['color'],
        data: stop['data'],
        route: stop['route'],
        name: stop['name'],
        day: stop['day'],
        arrows: stop['arrows'],
        littletable: stop['littletable'],
        showtrips: stop['showtrips'],
        accessibility: stop['accessibility'],
        labeldelay: stop['labeldelay'],
        labeltrips: stop['labeltrips'],
      }).toEqual({
        color: '#123456',
        data: '[{"time":"10:10"}]',
        route: '1',
        name: 'Ospedale San Rocco - Stadio Comunale',
        day: String(new Date(2026, 2, 11, 10, 7).getTime()),
        arrows: true,
        littletable: true,
        showtrips: true,
        accessibility: false,
        labeldelay: 'VERSPÄTUNG',
        labeltrips: 'TYP',
      });
    } finally {
      // Restoring mocks after each test does not bring back the real clock, so it is done here
      // even when an expectation fails.
      vi.useRealTimers();
    }
  });

  // The element is left out altogether, not drawn with an empty timetable.
  it('shows nothing for a line without times', async () => {
    const f = await openLine(undefined);
    expect((f.nativeElement as HTMLElement).querySelector('zelkit-transit-stop')).toBeNull();
  });
});
