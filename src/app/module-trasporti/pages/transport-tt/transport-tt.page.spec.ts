/*
 * Tests the timetable page through its DOM, with the services, loading indicator and toast
 * replaced by fakes. One mock supplies the timetable of a day and a second one adds the delays
 * afterwards. Tests send the table's events to its container, wait with settle() and then read the
 * properties set on the table element or the failure box. Mock replies are queued before the step
 * that uses them, and the clock is fixed so that days and texts can be compared exactly.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap, provideRouter } from '@angular/router';
import { KitLoadingController } from '../../../screen-kit/loading.controller';
import { KitToastController } from '../../../screen-kit/toast.controller';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import de from '../../../../assets/trasporti/i18n/de.json';
import en from '../../../../assets/trasporti/i18n/en.json';
import it_ from '../../../../assets/trasporti/i18n/it.json';
import commonDe from '../../../../assets/common/i18n/de.json';
import commonEn from '../../../../assets/common/i18n/en.json';
import commonIt from '../../../../assets/common/i18n/it.json';
import stradeDe from '../../../../assets/strade/i18n/de.json';
import stradeEn from '../../../../assets/strade/i18n/en.json';
import stradeIt from '../../../../assets/strade/i18n/it.json';
import { TimetableResult } from '../../models/transport.model';
import { FakeLoading, FakeToast } from '../../testing/transport-fakes';
import { ConfigService } from '../../services/config.service';
import { TransportService } from '../../services/transport.service';
import { TransportTtPage } from './transport-tt.page';
import { TransportTtPageModule } from './transport-tt.module';

/**
 * The properties are read by name, as the element has no type of its own here.
 */
type TableElement = HTMLElement & Record<string, unknown>;

/**
 * One trip over two stops: times holds a row for each trip and, within it, a time for each stop,
 * so the first trip leaves at 06:05 and is at the second stop at 06:30.
 */
const TIMETABLE: TimetableResult = {
  stops: ['Valdoria Centrale', 'Borgo Alto'],
  tripIds: ['R 10401'],
  times: [['06:05', '06:30']],
  stopsId: ['5001', '5005'],
  routeIds: [],
  wheelChairBoarding: [1, 1],
};

let fixture: ComponentFixture<TransportTtPage>;
let loading: FakeLoading;
let toast: FakeToast;
/**
 * These mocks are shared by the tests, so beforeEach resets their calls and queued replies.
 */
const getTT = vi.fn<(agency: string, route: string, date: number) => Promise<TimetableResult>>();
const withDelays =
  vi.fn<
    (t: TimetableResult, agency: string, route: string, date: number) => Promise<TimetableResult>
  >();
/**
 * Read each time the page asks, so a test sets it before the load whose failure text depends on
 * it.
 */
let fromServer = false;

/**
 * The group equals the title, as for a route opened from the home page; tests spread this record
 * and change what they need.
 */
const TRAIN = {
  ref: 'trains',
  agencyId: '5',
  groupId: 'Valdoria - Borgo Alto',
  routeId: '556',
  title: 'Valdoria - Borgo Alto',
  color: '#cd251c',
};

/**
 * Creates the page for the given route parameters and language and waits for its first load. The
 * mocks must have their replies by then, since the load starts here.
 */
async function open(params: Record<string, string>, lang = 'en'): Promise<void> {
  loading = new FakeLoading();
  toast = new FakeToast();
  TestBed.configureTestingModule({
    imports: [TransportTtPageModule],
    providers: [
      provideRouter([]),
      provideTranslateService({ fallbackLang: 'it' }),
      { provide: ConfigService, useValue: { getLanguage: () => lang } },
      {
        provide: TransportService,
        useValue: { getTT, withDelays, readsFromServer: () => fromServer },
      },
      { provide: KitLoadingController, useValue: loading },
      { provide: KitToastController, useValue: toast },
      { provide: ActivatedRoute, useValue: { snapshot: { paramMap: convertToParamMap(params) } } },
    ],
  });
  const translate = TestBed.inject(TranslateService);
  // The one table of each language, as the app merges it.
  translate.setTranslation('it', { ...commonIt, ...stradeIt, ...it_ });
  // Where two tables share a key the later spread wins, so the transport texts go over the others.
  translate.setTranslation('en', { ...commonEn, ...stradeEn, ...en });
  translate.setTranslation('de', { ...commonDe, ...stradeDe, ...de });
  fixture = TestBed.createComponent(TransportTtPage);
  fixture.autoDetectChanges();
  await settle();
}

/**
 * Waits until pending replies have passed through the page and been rendered. Each zero timeout
 * lets the promise callbacks queued so far run, and three turns leave room for steps that start
 * further ones. A test that skips it after an event may read the table as it was before.
 */
async function settle(): Promise<void> {
  for (let i = 0; i < 3; i++) await new Promise((resolve) => setTimeout(resolve, 0));
  await fixture.whenStable();
}

/**
 * Null as long as the page has not placed the table.
 */
const table = () =>
  fixture.nativeElement.querySelector('zelkit-transit-table') as TableElement | null;
const container = () => fixture.nativeElement.querySelector('#table-tt') as HTMLElement;
/**
 * Sent on the container in place of the table; the detail says which way to move.
 */
const dateEvent = (detail: unknown) =>
  container().dispatchEvent(new CustomEvent('changeDateEvent', { detail, bubbles: true }));
/**
 * The failure box as plain values, or null when there is none, so that a test can check both its
 * texts and its absence. The texts are undefined when their element is missing, and the button is
 * kept for clicking.
 */
const failure = () => {
  const box = fixture.nativeElement.querySelector('.load-failed') as HTMLElement | null;
  return (
    box && {
      text: box.querySelector('.failure-text')?.textContent?.trim(),
      day: box.querySelector('.failed-day')?.textContent?.trim(),
      retry: box.querySelector<HTMLButtonElement>('button.retry'),
    }
  );
};
/**
 * The table receives its timetable as JSON text, so it is parsed back before comparing.
 */
const shownData = () => JSON.parse(table()!['data'] as string) as TimetableResult;

/** A promise settled from outside. */
function deferred<T>() {
  // The executor runs at once inside the Promise constructor, so both functions are set before the
  // return; the marks tell the compiler so.
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((res, rej) => ((resolve = res), (reject = rej)));
  return { promise, resolve, reject };
}

beforeEach(() => {
  // Only Date is faked. With timers faked as well, the timeouts in settle() would not fire and the
  // tests would hang.
  vi.useFakeTimers({ toFake: ['Date'] });
  // Months count from zero, so this is Wednesday 11 March 2026 at 10:30 local time.
  vi.setSystemTime(new Date(2026, 2, 11, 10, 30));
  getTT.mockReset().mockResolvedValue(TIMETABLE);
  // By default the timetable comes back as it went in, without delays.
  withDelays.mockReset().mockImplementation(async (t) => t);
  fromServer = false;
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => {
  fixture?.destroy();
  TestBed.resetTestingModule();
  // The real clock returns after the page is gone, so one test's fixed date does not reach the
  // next.
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('timetable page', () => {
  it("loads today's timetable and hands the element everything it shows", async () => {
    await open(TRAIN);
    // The page passes the present moment in milliseconds, time of day included, not midnight of
    // the day.
    expect(getTT.mock.calls).toEqual([['5', '556', new Date(2026, 2, 11, 10, 30).getTime()]]);
    const t = table()!;
    expect(JSON.parse(t['data'] as string)).toEqual(TIMETABLE);
    expect({
      agencyid: t['agencyid'],
      datetable: t['datetable'],
      lang: t['lang'],
      color: t['color'],
      title: t['title'],
      day: t['day'],
      arrows: t['arrows'],
      littletable: t['littletable'],
      showtrips: t['showtrips'],
      showHeader: t['showHeader'],
      labeldelay: t['labeldelay'],
      labeltrips: t['labeltrips'],
      accessibility: t['accessibility'],
      emptytable: t['emptytable'],
      emptytablelabel: t['emptytablelabel'],
    }).toEqual({
      agencyid: '5',
      datetable: 'Wed 11-03-2026',
      lang: 'en',
      color: '#cd251c',
      title: 'Valdoria - Borgo Alto',
      day: String(new Date(2026, 2, 11, 10, 30).getTime()),
      arrows: true,
      littletable: true,
      showtrips: true,
      showHeader: true,
      // Fixed texts, whatever the language.
      labeldelay: 'RITARDO',
      labeltrips: 'TIPO',
      accessibility: false,
      emptytable: false,
      emptytablelabel: 'No journey available for the selected date',
    });
    // The fake counts the indicators still open; zero means that the one for this load was closed
    // again.
    expect(loading.open).toBe(0);
    // A route opened from the home page carries its title as group: no caption.
    expect(fixture.nativeElement.querySelector('ion-title')).toBeNull();
  });

  // The two flags are independent: agency 10 turns off the trips but keeps the header, the urban
  // line does the reverse.
  it.each([
    ['agency 10', { ...TRAIN, agencyId: '10' }, { showtrips: false, showHeader: true }],
    [
      'an urban line',
      { ...TRAIN, ref: 'urbano', agencyId: '12', groupId: '1' },
      { showtrips: true, showHeader: false },
    ],
  ])('for %s the element gets %j', async (_name, params, expected) => {
    await open(params);
    expect({ showtrips: table()!['showtrips'], showHeader: table()!['showHeader'] }).toEqual(
      expected,
    );
  });

  it('shows the group as caption when it differs from the title', async () => {
    // Group 1 differs from the title, unlike in the plain record, so the caption appears.
    await open({ ...TRAIN, ref: 'urbano', agencyId: '12', groupId: '1' });
    expect(fixture.nativeElement.querySelector('ion-title')?.textContent?.trim()).toBe('1');
  });

  it('moves a day at a time, keeping the time of day; another detail reloads the same day', async () => {
    await open(TRAIN, 'it');
    dateEvent('nextDate');
    await settle();
    dateEvent('nextDate');
    await settle();
    // Neither nextDate nor prevDate, so the day stays: the days asked for run 11, 12, 13, 13, 12.
    dateEvent('reload');
    await settle();
    dateEvent('prevDate');
    await settle();
    expect(getTT.mock.calls.map((c) => new Date(c[2]))).toEqual([
      new Date(2026, 2, 11, 10, 30),
      new Date(2026, 2, 12, 10, 30),
      new Date(2026, 2, 13, 10, 30),
      new Date(2026, 2, 13, 10, 30),
      new Date(2026, 2, 12, 10, 30),
    ]);
    expect(table()!['datetable']).toBe('gio 12-03-2026');
    expect(table()!['day']).toBe(String(new Date(2026, 2, 12, 10, 30).getTime()));
  });

  it('keeps the time of day across the change to summer time', async () => {
    // In much of Europe clocks go forward on 29 March 2026. Adding 24 hours to 08:15 on the 28th
    // would give 09:15 there, so the step has to go by calendar day. In a time zone without the
    // change the test passes either way.
    vi.setSystemTime(new Date(2026, 2, 28, 8, 15));
    await open(TRAIN);
    dateEvent('nextDate');
    await settle();
    const next = new Date(getTT.mock.calls[1][2]);
    expect([next.getDate(), next.getHours(), next.getMinutes()]).toEqual([29, 8, 15]);
  });

  it('a day without trips shows the empty text; a failed day keeps the last table and its day, says so, and retries', async () => {
    const thursday = { ...TIMETABLE, tripIds: ['R 10403'] };
    // Replies are used up in order: Wednesday's table, Thursday without trips, Friday's failure
    // and Friday's retry.
    getTT
      .mockResolvedValueOnce(TIMETABLE)
      .mockResolvedValueOnce({ ...TIMETABLE, tripIds: [], times: [] })
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValueOnce(thursday);
    fromServer = true;
    await open(TRAIN, 'de');
    dateEvent('nextDate');
    await settle();
    // An empty day is a valid answer: the table gets its empty text and no failure box appears.
    expect(table()!['emptytable']).toBe(true);
    expect(table()!['emptytablelabel']).toBe('Keine Reise für das ausgewählte Datum');
    expect(failure()).toBeNull();

    dateEvent('nextDate');
    await settle();
    // Thursday's empty table stays, under its own day, with its arrows.
    expect(table()!['datetable']).toBe('Do. 12-03-2026');
    expect(table()!['arrows']).toBe(true);
    expect(table()!['emptytablelabel']).toBe('Keine Reise für das ausgewählte Datum');
    // The box names the day that failed, Friday, while the table above still shows Thursday.
    expect({ text: failure()!.text, day: failure()!.day }).toEqual({
      text: 'Verbindungsfehler',
      day: 'Fr. 13-03-2026',
    });
    expect(loading.open).toBe(0);

    failure()!.retry!.click();
    await settle();
    // The fourth call asks for Friday again: the retry repeats the failed day and does not step on
    // from it.
    expect(new Date(getTT.mock.calls[3][2])).toEqual(new Date(2026, 2, 13, 10, 30));
    expect(table()!['datetable']).toBe('Fr. 13-03-2026');
    expect(shownData().tripIds).toEqual(['R 10403']);
    expect(failure()).toBeNull();
  });

  // The failure text depends on where the data is read from, hence one case for each value of the
  // flag.
  it.each([
    ['on a phone', false, 'Error occurred during the data initialization'],
    ['from the server', true, 'Connection error.'],
  ])(
    'a first load that fails %s places the element with the failure text, never the empty-day text',
    async (_name, server, text) => {
      fromServer = server;
      // Only the first load fails; the next one gets the default timetable.
      getTT.mockRejectedValueOnce(new Error('unavailable'));
      await open(TRAIN);
      // With no earlier table to keep, the element is placed empty, and its text must not claim
      // that the day has no trips.
      expect(table()!['emptytable']).toBe(true);
      expect(table()!['emptytablelabel']).toBe(text);
      expect(table()!['datetable']).toBe('Wed 11-03-2026');
      expect(failure()!.text).toBe(text);
      // The arrows still lead on from the day that failed.
      dateEvent('nextDate');
      await settle();
      // The step starts from the failed 11th, so the 12th is asked for.
      expect(new Date(getTT.mock.calls[1][2])).toEqual(new Date(2026, 2, 12, 10, 30));
      expect(table()!['datetable']).toBe('Thu 12-03-2026');
      expect(table()!['emptytablelabel']).toBe('No journey available for the selected date');
      expect(failure()).toBeNull();
    },
  );

  it('while a day loads, the table on screen keeps its own day', async () => {
    await open(TRAIN);
    // Holds the second load open, so the page can be examined while it waits.
    const slow = deferred<TimetableResult>();
    getTT.mockReturnValueOnce(slow.promise);
    dateEvent('nextDate');
    await settle();
    // The indicator is up, yet table, date and day still belong together as Wednesday's; they
    // change in one go when the reply comes.
    expect(loading.open).toBe(1);
    expect(table()!['datetable']).toBe('Wed 11-03-2026');
    expect(table()!['day']).toBe(String(new Date(2026, 2, 11, 10, 30).getTime()));
    slow.resolve({ ...TIMETABLE, tripIds: ['R 10403'] });
    await settle();
    expect(table()!['datetable']).toBe('Thu 12-03-2026');
    expect(shownData().tripIds).toEqual(['R 10403']);
    expect(loading.open).toBe(0);
  });

  it('shows the timetable at once and adds the delays when they come; late delays of another day are dropped', async () => {
    // Unsettled on purpose: the timetable has to appear, and the indicator close, without waiting
    // for the delays.
    const delays = deferred<TimetableResult>();
    withDelays.mockReturnValueOnce(delays.promise);
    await open(TRAIN);
    expect(shownData()).toEqual(TIMETABLE);
    expect(loading.open).toBe(0);
    // The first argument, the timetable itself, is left out; the rest are the agency, route and
    // moment of the load it belongs to.
    expect(withDelays.mock.calls[0].slice(1)).toEqual([
      '5',
      '556',
      new Date(2026, 2, 11, 10, 30).getTime(),
    ]);
    delays.resolve({ ...TIMETABLE, delays: { 'R 10401': { delay: 4 } } });
    await settle();
    expect(shownData().delays).toEqual({ 'R 10401': { delay: 4 } });

    // These delays belong to Thursday the 12th. The page moves on to Friday before they arrive, so
    // the 9 must not end up in Friday's table.
    const late = deferred<TimetableResult>();
    withDelays.mockReturnValueOnce(late.promise);
    dateEvent('nextDate');
    await settle();
    dateEvent('nextDate');
    await settle();
    late.resolve({ ...TIMETABLE, delays: { 'R 10401': { delay: 9 } } });
    await settle();
    expect(table()!['datetable']).toBe('Fri 13-03-2026');
    // Friday's own call uses the default mock, which adds no delays, so a value here could only be
    // Thursday's.
    expect(shownData().delays).toBeUndefined();
  });

  it('shows the stop text of the element for 2000 ms and changes nothing else', async () => {
    await open(TRAIN);
    // Kept to show that the event leaves the table's data alone; the single getTT call below shows
    // that it does not reload either.
    const before = table()!['data'];
    container().dispatchEvent(
      new CustomEvent('showStopEvent', { detail: 'Borgo Alto', bubbles: true }),
    );
    await settle();
    expect(toast.shown).toEqual([{ message: 'Borgo Alto', duration: 2000 }]);
    expect(table()!['data']).toBe(before);
    expect(getTT).toHaveBeenCalledOnce();
  });

  it('the two toolbar buttons switch the wheelchair column and the table size, showing their state', async () => {
    await open(TRAIN);
    // Taken by position: the wheelchair button comes first, the size button second.
    const [access, size] = Array.from(
      (fixture.nativeElement as HTMLElement).querySelectorAll<HTMLButtonElement>('button.option'),
    );
    access.click();
    size.click();
    await settle();
    // The flags start as false and true, so one tap on each swaps them. The size button therefore
    // counts as pressed when littletable is false.
    expect([table()!['accessibility'], table()!['littletable']]).toEqual([true, false]);
    expect([access.getAttribute('aria-pressed'), size.getAttribute('aria-pressed')]).toEqual([
      'true',
      'true',
    ]);
    expect([access.classList.contains('on'), size.classList.contains('on')]).toEqual([true, true]);
  });

  it('opened without parameters asks for no agency and no route', async () => {
    // Fails on each call, not just once, so the page has no timetable to show.
    getTT.mockRejectedValue(new Error('no calendar'));
    await open({});
    // Missing parameters reach the service as empty texts, not as null or undefined.
    expect(getTT.mock.calls[0].slice(0, 2)).toEqual(['', '']);
    expect(table()!['emptytablelabel']).toBe('Error occurred during the data initialization');
    // With neither group nor title there is no difference to show, so the caption stays away.
    expect(fixture.nativeElement.querySelector('ion-title')).toBeNull();
  });
});
