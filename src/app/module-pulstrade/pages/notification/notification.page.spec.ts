/*
 * Checks the saved streets page against a list kept in localStorage, with fakes for the platform's
 * notifications and the toasts. Each test seeds the ps-st-not key through open(), which builds the
 * page and enters it as a visit would. It then taps the drawn rows and bells and compares the
 * screen, the stored list and the fake's record of calls. The clock is fixed for each test, and
 * the teardown clears the storage state so that no list reaches the next one.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { TranslateService } from '@ngx-translate/core';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LocalNotificationsService } from '../../../platform/local-notifications.service';
import { StreetRecord } from '../../models/street-record';
import { UtilService } from '../../services/util.service';
import {
  FakeLocalNotifications,
  FakeUtil,
  Lang,
  clearAppState,
  dayFromToday,
  loadTexts,
  record,
  stradeProviders,
} from '../../testing/strade-fakes';
import { NotificationPageModule } from './notification.module';
import { NotificationPage } from './notification.page';

let fixture: ComponentFixture<NotificationPage>;
let page: NotificationPage;
let navigate: ReturnType<typeof vi.fn>;

/**
 * idNumber comes after the spread, so it wins over a number that record() may set.
 */
const saved = (idNumber: number, over: Parameters<typeof record>[0] = {}): StreetRecord => ({
  ...record(over),
  idNumber,
});
/**
 * Gives null when the key is absent, which differs from the empty list left after the last street
 * is switched off.
 */
const stored = () =>
  JSON.parse(localStorage.getItem('ps-st-not') ?? 'null') as StreetRecord[] | null;

/**
 * A string is stored as it stands, so a case can plant a value that is not a list; null leaves the
 * key absent. Storage is filled before the page exists, so anything reading it at start sees the
 * seeded list.
 */
async function open(list: StreetRecord[] | null | string, lang: Lang = 'it'): Promise<void> {
  if (typeof list === 'string') localStorage.setItem('ps-st-not', list);
  else if (list) localStorage.setItem('ps-st-not', JSON.stringify(list));
  TestBed.configureTestingModule({
    imports: [NotificationPageModule],
    providers: stradeProviders(lang),
  });
  loadTexts(TestBed.inject(TranslateService));
  // Navigation is replaced by a stub that resolves to true: the tests check where the page would
  // go without needing real routes.
  navigate = vi
    .spyOn(TestBed.inject(Router), 'navigate')
    .mockResolvedValue(true) as unknown as ReturnType<typeof vi.fn>;
  fixture = TestBed.createComponent(NotificationPage);
  page = fixture.componentInstance;
  await fixture.whenStable();
  await enter();
}

async function enter(): Promise<void> {
  // Called by hand, since there is no Ionic outlet here to fire the hook; without it the page has
  // no rows.
  page.ionViewWillEnter();
  await fixture.whenStable();
}

const el = () => fixture.nativeElement as HTMLElement;
const rows = () =>
  [...el().querySelectorAll('.street-row')].map((r) => [
    r.querySelector('.street-name')?.textContent?.trim(),
    r.querySelector('.street-notes')?.textContent?.trim(),
    (r.querySelector('ion-icon') as HTMLIonIconElement | null)?.name,
  ]);
const bell = (i: number) => el().querySelectorAll<HTMLElement>('.street-row button.bell')[i];

beforeEach(() => {
  // Only Date is faked. Real timers keep running, so the zero-delay setTimeout further down still
  // fires by itself.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date(2026, 0, 29, 10, 0));
});
afterEach(() => {
  fixture?.destroy();
  TestBed.resetTestingModule();
  clearAppState();
  vi.useRealTimers();
});

describe('saved streets', () => {
  // The last value is valid JSON, but a string instead of a list, so it gets past parsing and must
  // be turned down by its type.
  it.each([
    ['the key absent', null],
    ['an empty list', []],
    ['a value that is not a list', '"VIA ROMA"'],
  ] as Array<[string, StreetRecord[] | null | string]>)(
    'with %s says no road is saved and offers the add button',
    async (_name, list) => {
      await open(list, 'en');
      expect(rows()).toEqual([]);
      expect(el().querySelector('.no-notify')?.textContent?.trim()).toBe('No road saved');
      el().querySelector<HTMLElement>('ion-fab-button.add-street')!.click();
      expect(navigate).toHaveBeenCalledWith(['/ps-search']);
    },
  );

  it('shows one row per street number, the first stored record giving the notes', async () => {
    await open([
      saved(12001, { streetName: 'VIA GARIBALDI', notes: 'Lato nord' }),
      saved(30008, { streetName: 'VIA ROMA', notes: 'Entrambi i lati' }),
      saved(12001, { streetName: 'VIA GARIBALDI', notes: 'Lato sud' }),
    ]);
    expect(rows()).toEqual([
      ['VIA GARIBALDI', 'Lato nord', 'notifications'],
      ['VIA ROMA', 'Entrambi i lati', 'notifications'],
    ]);
    expect(el().querySelector('ion-title')?.textContent?.trim()).toBe('Notifiche');
  });

  it('switches both records off with one tap, keeps the row until the next entry, and can switch it back on', async () => {
    await open([
      saved(12001, { notes: 'nord', day: dayFromToday(3) }),
      saved(12001, { notes: 'sud', day: dayFromToday(3) }),
    ]);
    const facility = TestBed.inject(LocalNotificationsService) as FakeLocalNotifications;
    bell(0).click();
    await fixture.whenStable();
    // Both records share number 12001, so one tap on their single row empties the stored list.
    expect(stored()).toEqual([]);
    // The row survives because a tap refreshes only the bells; the rows are worked out again on
    // the next entry.
    expect(rows()).toEqual([['VIA ROMA', 'nord', 'notifications-outline']]);
    bell(0).click();
    // The reminder is scheduled asynchronously after the tap, so the test waits until the fake
    // holds number 12001.
    await vi.waitFor(() => expect(facility.scheduled.has(12001)).toBe(true));
    await fixture.whenStable();
    expect(rows()[0][2]).toBe('notifications');
    // The row carries only the first record, so switching back on stores "nord" alone; "sud" does
    // not return.
    expect(stored()!.map((s) => s.notes)).toEqual(['nord']);
    bell(0).click();
    await enter();
    expect(rows()).toEqual([]);
    expect((TestBed.inject(UtilService) as unknown as FakeUtil).toasts).toEqual([]);
  });

  it('switches back on a street whose day has passed: bell on, no reminder', async () => {
    await open([saved(30008, { day: dayFromToday(-2) })]);
    const facility = TestBed.inject(LocalNotificationsService) as FakeLocalNotifications;
    // The first tap switches the street off and the second switches it on again, this time with a
    // day already past.
    bell(0).click();
    bell(0).click();
    // Lets pending promise work finish first; checked too early, the absence of a schedule call
    // would prove nothing.
    await new Promise((r) => setTimeout(r, 0));
    await fixture.whenStable();
    expect(rows()[0][2]).toBe('notifications');
    expect(facility.calls.filter(([what]) => what === 'schedule')).toEqual([]);
  });

  it('draws no row for stored elements that are not streets', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // The page's filter stops null, 1 and 'a', but [] is an object with no idNumber and passes it,
    // so the single row expected here needs a stricter check than that filter.
    await open(
      JSON.stringify([null, 1, 'a', [], { x: [] }, saved(30008, { streetName: 'VIA ROMA' })]),
    );
    expect(rows()).toEqual([['VIA ROMA', 'Entrambi i lati', 'notifications']]);
  });

  it('opens the detail of a row by its street number', async () => {
    await open([saved(30008)]);
    el().querySelector<HTMLElement>('.street-text')!.click();
    expect(navigate).toHaveBeenCalledWith(['street-detail'], { queryParams: { street: 30008 } });
  });

  it('does not count records without a street number as switched on', async () => {
    // Number 0 still gets a row, but isEnabled treats it like a missing number, so the bell stays
    // off although the record is stored.
    await open([saved(0, { streetName: 'VIA ZERO' })]);
    expect(rows()).toEqual([['VIA ZERO', 'Entrambi i lati', 'notifications-outline']]);
    expect(page.isEnabled(undefined)).toBe(false);
  });
});
