/*
 * Drives the search page through its real module and template, with fake services for the
 * calendar, the toasts and the phone's notifications. Each test calls open(), which fills the
 * shared variables below, then types into the bar and moves a fake clock to let the waiting search
 * run. Results are read back from the rendered rows, from localStorage and from what the fakes
 * recorded. The clock is fixed before each test, because day offsets, reminders and the typing
 * pause depend on it.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { TranslateService } from '@ngx-translate/core';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LocalNotificationsService } from '../../../platform/local-notifications.service';
import { StreetRecord } from '../../models/street-record';
import { MapService } from '../../services/map.service';
import { UtilService } from '../../services/util.service';
import {
  FakeLocalNotifications,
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
import { SearchPageModule } from './search.module';
import { SearchPage } from './search.page';

/**
 * Assigned by open(), so a test can touch these only after awaiting it.
 */
let fixture: ComponentFixture<SearchPage>;
let page: SearchPage;
let util: FakeUtil;
let facility: FakeLocalNotifications;
let navigate: ReturnType<typeof vi.fn>;

/**
 * Built to tell the grouping rules apart: VIA GARIBALDI has two records under one code and gives
 * one row, VIA ROMA has two codes and gives two. One VIA ROMA record lies a week back, for the
 * case where no reminder is possible.
 */
function calendar(): StreetRecord[] {
  return [
    record({
      streetName: 'VIA ROMA',
      streetCode: '30_1',
      day: dayFromToday(-7),
      tratto: 'da Piazza Duomo',
    }),
    record({ streetName: 'VIALE DEI TIGLI', streetCode: '9_2', day: dayFromToday(2) }),
    record({
      streetName: 'VIA GARIBALDI',
      streetCode: '12_3',
      day: dayFromToday(3),
      tratto: 'nord',
      stopStartingTime: at(dayFromToday(3), 7, 5),
    }),
    record({
      streetName: 'VIA GARIBALDI',
      streetCode: '12_3',
      day: dayFromToday(3),
      tratto: 'sud',
    }),
    record({ streetName: 'PIAZZA DUOMO', streetCode: '7_3', day: dayFromToday(3) }),
    record({
      streetName: 'VIA ROMA',
      streetCode: '30_4',
      day: dayFromToday(10),
      tratto: 'da Largo Carducci',
    }),
  ];
}

/** `records` null: loading the records failed. */
async function open(records: StreetRecord[] | null = calendar(), lang: Lang = 'it'): Promise<void> {
  // Null, not undefined, has to mark a failed load, since passing undefined would bring in the
  // default calendar. It is turned into undefined here, the value getData() gives when nothing was
  // loaded.
  TestBed.configureTestingModule({
    imports: [SearchPageModule],
    providers: [
      ...stradeProviders(lang),
      { provide: MapService, useValue: heldRecords(records ?? undefined) },
    ],
  });
  loadTexts(TestBed.inject(TranslateService));
  util = TestBed.inject(UtilService) as unknown as FakeUtil;
  facility = TestBed.inject(LocalNotificationsService) as FakeLocalNotifications;
  // Navigation is replaced before the page exists, so a row tap is recorded and no route has to
  // resolve.
  navigate = vi
    .spyOn(TestBed.inject(Router), 'navigate')
    .mockResolvedValue(true) as unknown as ReturnType<typeof vi.fn>;
  fixture = TestBed.createComponent(SearchPage);
  page = fixture.componentInstance;
  // These tests fake setTimeout, which the app's scheduler waits on: its own tick runs here instead.
  TestBed.tick();
  // TestBed creates the component without Ionic's page lifecycle, so the hook that fetches the
  // records and bells is called by hand. Without it a search would find no calendar and change
  // nothing.
  page.ionViewWillEnter();
  TestBed.tick();
}

/** Types into the bar: every text is one input event. */
function type(...texts: string[]): void {
  const bar = fixture.nativeElement.querySelector('ion-searchbar') as HTMLIonSearchbarElement;
  for (const t of texts) {
    // The value is set on the element as well as in the event, because search() reads the bar
    // itself when the pause ends and ignores the event's detail.
    bar.value = t;
    bar.dispatchEvent(new CustomEvent('ionInput', { detail: { value: t } }));
  }
}

/**
 * Moves the fake clock, then renders, so that rows() sees what a finished search put into the
 * signals. The default of 500 ms is just enough for a search scheduled by the last input.
 */
function pause(ms = 500): void {
  vi.advanceTimersByTime(ms);
  TestBed.tick();
}

const el = () => fixture.nativeElement as HTMLElement;
const rows = () =>
  [...el().querySelectorAll('.street-row')].map((r) => [
    r.querySelector('.street-name')?.textContent?.trim(),
    r.querySelector('.street-notes')?.textContent?.trim(),
  ]);
const bells = () =>
  [...el().querySelectorAll<HTMLIonIconElement>('.street-row ion-icon')].map((i) => i.name);
const noResults = () => el().querySelector('.no-roads')?.textContent?.trim();
/**
 * Gives null when nothing was ever saved and an empty array once the last street was switched off;
 * the tests tell the two apart.
 */
const stored = () =>
  JSON.parse(localStorage.getItem('ps-st-not') ?? 'null') as StreetRecord[] | null;

beforeEach(() => {
  // Only these timers are faked, so promises still settle by themselves. The time is 29 January
  // 2026, 10:00 local, as months count from 0; dayFromToday(3) is therefore 1 February.
  vi.useFakeTimers({ toFake: ['Date', 'setTimeout', 'clearTimeout'] });
  vi.setSystemTime(new Date(2026, 0, 29, 10, 0));
});
afterEach(() => {
  // Destroying the page cancels a search still waiting, before the real timers return. The
  // optional call covers a test that failed before any page was created.
  fixture?.destroy();
  TestBed.resetTestingModule();
  clearAppState();
  vi.useRealTimers();
});

describe('typing', () => {
  it('opens empty, then finds every street holding the fragment in any case, one row per street code', async () => {
    await open();
    expect([rows(), noResults()]).toEqual([[], undefined]);
    // Two inputs without a pause between them: only 'Via' is searched. PIAZZA DUOMO lacks the
    // fragment, and the second VIA GARIBALDI record is dropped because its code 12_3 already has a
    // row.
    type('vi', 'Via');
    pause();
    expect(rows()).toEqual([
      ['VIA ROMA', 'da Piazza Duomo'],
      ['VIALE DEI TIGLI', 'da Piazza Duomo a Largo Carducci'],
      ['VIA GARIBALDI', 'nord'],
      ['VIA ROMA', 'da Largo Carducci'],
    ]);
  });

  it('searches only the text standing 500 ms after the last input', async () => {
    await open();
    type('d');
    pause(400);
    type('du');
    // 'du' restarted the pause at 400 ms, so at 899 ms it is still 1 ms short. 'duomo' restarts it
    // again there and is searched at 1399 ms.
    pause(499);
    expect(rows()).toEqual([]);
    type('duomo');
    pause(499);
    expect(rows()).toEqual([]);
    pause(1);
    // Records whose tratto mentions Duomo stay out: only the street name is searched.
    expect(rows().map((r) => r[0])).toEqual(['PIAZZA DUOMO']);
  });

  it('drops the waiting search when the bar is cleared or the page closes', async () => {
    await open();
    type('roma');
    pause();
    type('tigli');
    el().querySelector('ion-searchbar')!.dispatchEvent(new CustomEvent('ionClear'));
    pause();
    // Clearing cancels the search for 'tigli' but leaves the earlier rows standing.
    expect(rows().map((r) => r[0])).toEqual(['VIA ROMA', 'VIA ROMA']);
    type('duomo');
    fixture.destroy();
    // The spy can be set after the input because the scheduled callback looks up runSearch on the
    // page only when it fires.
    const run = vi.spyOn(page, 'runSearch');
    pause();
    expect(run).not.toHaveBeenCalled();
  });

  it.each([
    ['blanks count', 'via  roma', []],
    ['accents are not folded', 'piàzza', []],
    ['no trimming', ' duomo', ['PIAZZA DUOMO']],
  ])('takes the query as it is: %s', async (_name, query, names) => {
    await open();
    type(query);
    pause();
    expect(rows().map((r) => r[0])).toEqual(names);
  });

  it('says when nothing is found, and keeps saying it after the bar is cleared', async () => {
    await open(calendar(), 'de');
    type('xyz');
    pause();
    expect(noResults()).toBe('Keine Straße gefunden');
    // An empty text sent as input goes through the pause to runSearch(''), which empties the rows
    // and leaves the message alone.
    type('');
    pause();
    expect([rows(), noResults()]).toEqual([[], 'Keine Straße gefunden']);
    type('tigli');
    pause();
    expect([rows().length, noResults()]).toEqual([1, undefined]);
  });

  it('changes nothing when loading the records failed', async () => {
    await open(null);
    type('via');
    pause();
    expect([rows(), noResults()]).toEqual([[], undefined]);
  });

  it('adds the display fields to the shared records on entering', async () => {
    const records = calendar();
    await open(records);
    // Read from the test's own array: the page writes the fields into the records it was given,
    // not into copies. Code 12_3 becomes number 12003.
    expect([
      records[2].idNumber,
      records[2].cleaningDayStr,
      records[2].stopStartingTimeStr,
      records[2].stopEndingTimeStr,
    ]).toEqual([12003, '01/02/2026', '07:05', '12:00']);
    expect(JSON.parse(records[2].centralCoordStr!)).toEqual(records[2].centralCoords);
  });
});

describe('bells', () => {
  it('switches a street on with the green toast, and off with the orange one, the bell following', async () => {
    await open();
    type('garibaldi');
    pause();
    el().querySelector<HTMLElement>('.street-row button.bell')!.click();
    // Advancing by 0 ms moves no time but lets the chain of promises behind the tap finish before
    // the bell is rendered.
    await vi.advanceTimersByTimeAsync(0);
    TestBed.tick();
    expect(bells()).toEqual(['notifications']);
    // Only the record behind the row is saved; the 'sud' record with the same number is not.
    expect(stored()!.map((s) => [s.idNumber, s.tratto])).toEqual([[12003, 'nord']]);
    expect(facility.scheduled.get(12003)).toMatchObject({
      at: dayFromToday(3),
      text: 'Strada in Pulizia VIA GARIBALDI',
    });
    el().querySelector<HTMLElement>('.street-row button.bell')!.click();
    await vi.advanceTimersByTimeAsync(0);
    TestBed.tick();
    expect(bells()).toEqual(['notifications-outline']);
    expect(stored()).toEqual([]);
    expect(util.toasts).toEqual([
      { message: 'Hai attivato le notifiche per le pulizie strade in VIA GARIBALDI', active: true },
      { message: 'Hai disattivato le notifiche pulizie strade per VIA GARIBALDI', active: false },
    ]);
  });

  it('switches on a street whose day has passed: saved, bell on, no reminder, and says none could be set', async () => {
    await open();
    type('roma');
    pause();
    await page.toggleNotification(page.showStreets()[0]);
    TestBed.tick();
    // The two VIA ROMA rows have different codes, hence different numbers, so only the tapped one
    // changes its bell.
    expect(bells()).toEqual(['notifications', 'notifications-outline']);
    expect(stored()).toHaveLength(1);
    expect(facility.calls).toEqual([]);
    expect(util.toasts).toEqual([
      {
        message:
          'Non è stato possibile impostare un promemoria per VIA ROMA: questa pulizia è già iniziata o passata',
        active: false,
      },
    ]);
  });

  it('switches off, with one tap, every record stored for the street number elsewhere', async () => {
    const records = calendar();
    // Saved before the page opens, so the bell is already on when it enters. Both records carry
    // 12003, and the one tap on their shared row must remove both.
    localStorage.setItem(
      'ps-st-not',
      JSON.stringify([
        { ...records[2], idNumber: 12003 },
        { ...records[3], idNumber: 12003 },
      ]),
    );
    await open(records, 'en');
    type('garibaldi');
    pause();
    expect(bells()).toEqual(['notifications']);
    await page.toggleNotification(page.showStreets()[0]);
    expect(stored()).toEqual([]);
    expect(util.toasts).toEqual([
      {
        message: 'You have disabled notifications for the cleaning in VIA GARIBALDI',
        active: false,
      },
    ]);
  });

  it('when the phone refuses the reminder, switches the street off again and says so', async () => {
    await open();
    // Set after open(), which assigns the facility, and before the tap that asks for the reminder.
    facility.refuse = true;
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    type('tigli');
    pause();
    await page.toggleNotification(page.showStreets()[0]);
    TestBed.tick();
    expect(bells()).toEqual(['notifications-outline']);
    expect(stored()).toEqual([]);
    expect(util.toasts).toEqual([
      {
        message:
          'Non è stato possibile attivare le notifiche per VIALE DEI TIGLI: controlla i permessi delle notifiche',
        active: false,
      },
    ]);
  });

  it('opens the detail of a row by its street number', async () => {
    await open();
    type('duomo');
    pause();
    el().querySelector<HTMLElement>('.street-text')!.click();
    // Code 7_3 gives street number 7003, the value the detail page looks up.
    expect(navigate).toHaveBeenCalledWith(['/street-detail'], { queryParams: { street: 7003 } });
  });
});
