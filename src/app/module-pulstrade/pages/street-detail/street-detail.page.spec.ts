/*
 * Drives the street detail page through its real module and template, with fake services for the
 * calendar, the toasts and the phone's notifications. Each test gives open() a street number as
 * the query parameter and reads the title, the boxes and the bell from the rendered page. Taps go
 * through tapBell(), which waits for the resulting toast; saved streets are then read from
 * localStorage and reminders from the fake facility. Only the date is faked, so waiting on the
 * page uses real timers.
 */
import { DatePipe } from '@angular/common';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { TranslateService } from '@ngx-translate/core';
import { BehaviorSubject, map } from 'rxjs';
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
import { StreetDetailPageModule } from './street-detail.module';
import { StreetDetailPage } from './street-detail.page';

let fixture: ComponentFixture<StreetDetailPage>;
let page: StreetDetailPage;
let util: FakeUtil;
let facility: FakeLocalNotifications;

function calendar(): StreetRecord[] {
  const day = dayFromToday(3);
  return [
    record({
      id: 'a1',
      streetName: 'VIA GARIBALDI',
      streetCode: '12_3',
      day,
      lato: 'nord',
      tratto: 'da Via Manci a Via Roma',
      stopStartingTime: at(day - 86_400_000, 19),
      stopEndingTime: at(day, 5),
    }),
    record({ id: 'b2', streetName: 'VIA ROMA', streetCode: '30_3', day }),
    record({
      id: 'c3',
      streetName: 'VIA GARIBALDI',
      streetCode: '12_3',
      day,
      lato: '',
      tratto: '',
    }),
    // Its digits run together like 12_3's: a street of its own all the same.
    record({ id: 'd4', streetName: 'VIA NUOVA', streetCode: '1_23', day: dayFromToday(20) }),
  ];
}

/** `records` null: loading the records failed. */
async function open(
  street: string | undefined,
  records: StreetRecord[] | null = calendar(),
  lang: Lang = 'it',
  withPipe = false,
): Promise<void> {
  // A BehaviorSubject emits as soon as the page subscribes, as the router does. Without a street
  // the map is empty and the page reads null.
  const params = new BehaviorSubject<Record<string, string>>(
    street === undefined ? {} : { street },
  );
  TestBed.configureTestingModule({
    imports: [StreetDetailPageModule],
    providers: [
      ...stradeProviders(lang),
      { provide: MapService, useValue: heldRecords(records ?? undefined) },
      { provide: ActivatedRoute, useValue: { queryParamMap: params.pipe(map(convertToParamMap)) } },
      ...(withPipe ? [DatePipe] : []),
    ],
  });
  loadTexts(TestBed.inject(TranslateService));
  util = TestBed.inject(UtilService) as unknown as FakeUtil;
  facility = TestBed.inject(LocalNotificationsService) as FakeLocalNotifications;
  fixture = TestBed.createComponent(StreetDetailPage);
  page = fixture.componentInstance;
  await fixture.whenStable();
}

const el = () => fixture.nativeElement as HTMLElement;
const text = (e: Element | null | undefined) => e?.textContent?.replace(/\s+/g, ' ').trim();
/**
 * One entry per box: the id first, then its text lines, so index 1 is the day and index 2 the ban
 * hours.
 */
const boxes = () =>
  [...el().querySelectorAll('.detail-box')].map((b) => [
    b.id,
    ...[...b.querySelectorAll('.detail-text > div')].map((d) => text(d)),
  ]);
const bell = () => el().querySelector<HTMLIonIconElement>('ion-toolbar button.bell ion-icon')?.name;
const stored = () =>
  JSON.parse(localStorage.getItem('ps-st-not') ?? 'null') as StreetRecord[] | null;

async function tapBell(): Promise<void> {
  el().querySelector<HTMLElement>('ion-toolbar button.bell')!.click();
  // The toast comes only after the translation and, when switching on, the phone's answer, so it
  // marks the end of the tap. The list must be empty beforehand, or this returns at once.
  await vi.waitFor(() => expect(util.toasts.length).toBeGreaterThan(0));
  await fixture.whenStable();
}

beforeEach(() => {
  // setTimeout stays real here, unlike in the search tests, because open() and tapBell() wait for
  // the page to settle by itself.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date(2026, 0, 29, 10, 0));
});
afterEach(() => {
  fixture?.destroy();
  TestBed.resetTestingModule();
  clearAppState();
  vi.useRealTimers();
});

describe('street detail', () => {
  it("shows every record of the street number in order, under the first one's name", async () => {
    await open('12003');
    expect(text(el().querySelector('ion-title'))).toBe('VIA GARIBALDI');
    expect(boxes()).toEqual([
      [
        'a1',
        '01/02/2026',
        'Divieto di Sosta: 19:00 - 05:00',
        'Lato: nord',
        'Tratto: da Via Manci a Via Roma',
      ],
      ['c3', '01/02/2026', 'Divieto di Sosta: 08:00 - 12:00'],
    ]);
    expect(bell()).toBe('notifications-outline');
  });

  it('keeps apart the street codes whose digits run together', async () => {
    // Code 1_23 becomes 1023 and 12_3 becomes 12003, so the two never meet on one page.
    await open('1023');
    expect(text(el().querySelector('ion-title'))).toBe('VIA NUOVA');
    expect(boxes().map((b) => b[0])).toEqual(['d4']);
  });

  it('switches every shown record on with one toast, one reminder, and off again with one tap', async () => {
    await open('12003');
    await tapBell();
    expect(bell()).toBe('notifications');
    // Both records are saved although they share one number and one reminder.
    expect(stored()!.map((s) => s.id)).toEqual(['a1', 'c3']);
    expect(stored()![0]).toMatchObject({
      idNumber: 12003,
      cleaningDayStr: '01/02/2026',
      stopStartingTimeStr: '19:00',
      stopEndingTimeStr: '05:00',
    });
    // One reminder, before the night ban that begins the evening before.
    expect([...facility.scheduled.keys()]).toEqual([12003]);
    // The cleaning is on 1 February, but its ban begins at 19:00 on 31 January, two days from the
    // fixed date.
    expect(facility.scheduled.get(12003)?.at).toBe(at(dayFromToday(2), 19));
    expect(util.toasts).toEqual([
      { message: 'Hai attivato le notifiche per le pulizie strade in VIA GARIBALDI', active: true },
    ]);
    // Emptied so that the next tapBell() waits for its own toast and not the one from switching
    // on.
    util.toasts.length = 0;
    await tapBell();
    expect(bell()).toBe('notifications-outline');
    expect(stored()).toEqual([]);
    expect(facility.scheduled.size).toBe(0);
    expect(util.toasts).toEqual([
      { message: 'Hai disattivato le notifiche pulizie strade per VIA GARIBALDI', active: false },
    ]);
  });

  // calendar() is called here while the tests are collected, before beforeEach fixes the date, and
  // no expectation below looks at a day.
  it.each([
    ['a number with no record', '55555', calendar()],
    ['no number', undefined, calendar()],
    ['an empty number', '', calendar()],
    ['records that could not load', '12003', null],
  ])('with %s shows an empty page whose bell does nothing', async (_name, street, records) => {
    // Number 55555 is saved but has no record in the calendar. The bell must stay off all the
    // same, as it belongs to the shown records and not to the number alone.
    localStorage.setItem('ps-st-not', JSON.stringify([{ ...record(), idNumber: 55555 }]));
    await open(street, records);
    expect([boxes(), text(el().querySelector('ion-title'))]).toEqual([[], '']);
    expect(bell()).toBe('notifications-outline');
    // Called directly; the saved entry must survive, with no toast and no call to the phone.
    await page.toggleNotification();
    expect([util.toasts, stored()!.length, facility.calls]).toEqual([[], 1, []]);
  });

  it('shows the ban hours on the 24-hour clock whatever the language', async () => {
    await open('12003', calendar(), 'en');
    expect(boxes()[0][2]).toBe('No parking: 19:00 - 05:00');
  });

  it('writes the day through the app-wide formatter when there is one', async () => {
    // The day comes out the same as from the plain formatter, and German does not change the fixed
    // pattern.
    await open('30003', calendar(), 'de', true);
    expect(boxes()[0][1]).toBe('01/02/2026');
  });

  it('switching on a cleaning whose ban has begun keeps it saved and says no reminder could be set', async () => {
    // Only name and code are given. The clock stands at 10:00, and the ban hours a record gets by
    // default are 08:00 to 12:00, as the second VIA GARIBALDI box shows.
    const today = record({ id: 'e5', streetName: 'VIA DEI MULINI', streetCode: '45_1' });
    await open('45001', [today]);
    await tapBell();
    expect(bell()).toBe('notifications');
    expect(stored()!.map((s) => s.id)).toEqual(['e5']);
    expect(facility.calls).toEqual([]);
    expect(util.toasts).toEqual([
      {
        message:
          'Non è stato possibile impostare un promemoria per VIA DEI MULINI: questa pulizia è già iniziata o passata',
        active: false,
      },
    ]);
  });

  it('when the phone refuses the reminder, leaves the street off and says so', async () => {
    await open('12003');
    facility.refuse = true;
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await tapBell();
    expect(bell()).toBe('notifications-outline');
    // Both records of the street are taken back, not only the first one, and a single toast names
    // the street.
    expect(stored()).toEqual([]);
    expect(util.toasts).toEqual([
      {
        message:
          'Non è stato possibile attivare le notifiche per VIA GARIBALDI: controlla i permessi delle notifiche',
        active: false,
      },
    ]);
  });
});
