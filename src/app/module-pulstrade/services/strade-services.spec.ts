/*
 * Exercises the calendar loading of MapService, the saving and scheduling of NotificationService,
 * and settleSwitchOn, against fakes for the platform, the notifications and the toasts. Each test
 * builds a TestBed module through `setup`, drives one service and compares three things: what came
 * back, what lies in localStorage, and what the fakes recorded. Most cases depend on order: stored
 * junk must be in place before the service is injected, because NotificationService reads the list
 * in its constructor. The reminder tests fix the date at 23:00, so that "ahead" and "begun" come
 * out the same on each run.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { environment } from '../../../environments/environment';
import {
  LocalNotificationsService,
  NotificationsUnavailableError,
} from '../../platform/local-notifications.service';
import { PlatformService } from '../../platform/platform.service';
import { StreetRecord } from '../models/street-record';
import { encodeForTest } from '../testing/polyline-encoder';
import {
  FakeLocalNotifications,
  FakePlatform,
  FakeUtil,
  Lang,
  at,
  clearAppState,
  dayFromToday,
  loadTexts,
  rawRecord,
  record,
  stradeProviders,
} from '../testing/strade-fakes';
import { MapService } from './map.service';
import { NotificationService } from './notification.service';
import { settleSwitchOn } from './reminder-switch';
import { UtilService } from './util.service';

const URL = `${environment.streetCleaningServer}/streetcleaning/rest/street`;

/**
 * The `platform` given here is listed after the one in `stradeProviders`, and the later provider
 * of a token wins. Injecting the TranslateService instantiates the module, so a test that wants
 * another setup must reset the TestBed first.
 */
function setup(lang: Lang = 'it', platform = new FakePlatform()): void {
  TestBed.configureTestingModule({
    providers: [...stradeProviders(lang), { provide: PlatformService, useValue: platform }],
  });
  loadTexts(TestBed.inject(TranslateService));
}

// localStorage and the window entry live outside the TestBed, so resetting the module alone would
// leave saved streets behind for the next test.
afterEach(() => {
  TestBed.resetTestingModule();
  clearAppState();
  vi.useRealTimers();
});

describe('MapService', () => {
  let http: HttpTestingController;
  let service: MapService;
  beforeEach(() => {
    setup();
    http = TestBed.inject(HttpTestingController);
    service = TestBed.inject(MapService);
  });
  // Fails a test that leaves a request unanswered, which also catches a request nobody expected.
  afterEach(() => http.verify());

  /** Answers every request for the calendar made so far (waiting for the first). */
  async function answer(body: unknown, status = 200): Promise<number> {
    // `match` takes the requests it finds off the open list, so they are handed on from here; a
    // second `match` would not return them. An empty result makes the expectation throw, and
    // `waitFor` tries again.
    const requests = await vi.waitFor(() => {
      const found = http.match(URL);
      expect(found.length).toBeGreaterThan(0);
      return found;
    });
    for (const req of requests) {
      if (status === 200) req.flush(body as object | null);
      else req.flush('failing', { status, statusText: 'Server Error' });
    }
    return requests.length;
  }

  it('asks only after the ready signal, then holds the decoded records for the whole run', async () => {
    const platform = new FakePlatform(false);
    // The `beforeEach` has already injected from its module, and an instantiated module takes no
    // further configuration.
    TestBed.resetTestingModule();
    setup('it', platform);
    http = TestBed.inject(HttpTestingController);
    service = TestBed.inject(MapService);
    const init = service.Init();
    // Gives pending microtasks a turn, so a request sent without waiting for the signal would have
    // a chance to show up.
    await Promise.resolve();
    http.expectNone(URL);
    platform.fire();
    const sent = [rawRecord({ streetCode: '30_8' }), rawRecord({ streetCode: '12_3' })];
    await answer(sent);
    await init;
    const held = service.getData()!;
    expect(held.map((r) => r.streetCode)).toEqual(['30_8', '12_3']);
    // The default track starts 0.001 degrees south of the centre: 46.0748 - 0.001 = 46.0738.
    expect(held[0].polylines[0][0]).toEqual([46.0738, 11.1217]);
    // Later openings: the same array, no request.
    held[0].idNumber = 30008;
    await service.Init();
    http.expectNone(URL);
    expect(service.getData()).toBe(held);
    // The number written onto the held record is still there, so a later `Init` neither loads nor
    // rebuilds the list. Numbers set on the records by their users depend on that.
    expect(service.getData()![0].idNumber).toBe(30008);
  });

  it('decodes each track from its own text', async () => {
    // Tracks of two points, of one, and of two equal points, whose second step is zero. No
    // coordinate has more than five decimals, so encoding at precision 5 loses nothing and exact
    // equality can be asked for.
    const tracks: Array<Array<[number, number]>> = [
      [
        [46.07, 11.12],
        [46.071, 11.121],
      ],
      [[46.08, 11.13]],
      [
        [46.07, 11.12],
        [46.07, 11.12],
      ],
    ];
    const init = service.Init();
    await answer([
      rawRecord({
        polylines: tracks.map(encodeForTest),
        centralCoords: tracks.map(([[lat, lng]]) => ({ lat, lng })),
      }),
    ]);
    await init;
    expect(service.getData()![0].polylines).toEqual(tracks);
  });

  it.each([
    ['an error status', null, 500],
    ['text that is not JSON', '<html>maintenance</html>', 200],
    ['null', null, 200],
    ['an object', { content: [] }, 200],
    ['a list of texts', ['VIA ROMA'], 200],
  ])(
    'fails on %s, holds nothing, and asks again at the next opening',
    async (_name, body, status) => {
      const first = service.Init();
      await answer(body, status);
      // The rejection carries no value, whatever the cause was; `heldRecords` in the fakes rejects
      // the same way.
      await expect(first).rejects.toBeUndefined();
      expect(service.getData()).toBeUndefined();
      // A failed load must not count as loaded: this second call has to send a new request, or
      // `answer` would wait in vain.
      const second = service.Init();
      await answer([]);
      await second;
      expect(service.getData()).toEqual([]);
    },
  );

  it('holds an empty calendar for the run: later openings ask nothing', async () => {
    const first = service.Init();
    await answer([]);
    await first;
    // An empty array is a loaded calendar, while `undefined` means that nothing was loaded. A
    // check on the length would mix up the two and ask again.
    const held = service.getData();
    expect(held).toEqual([]);
    await service.Init();
    await service.Init();
    http.expectNone(URL);
    expect(service.getData()).toBe(held);
  });

  it('copes with records whose fields come in odd shapes', async () => {
    const odd = {
      ...rawRecord(),
      streetName: null,
      lato: 5,
      polylines: 'abc',
      centralCoords: null,
    };
    const init = service.Init();
    await answer([odd, { ...rawRecord(), polylines: [12, encodeForTest([[1, 2]])] }]);
    await init;
    const [a, b] = service.getData()!;
    // A null name becomes an empty text, the number 5 becomes '5', and anything but a list becomes
    // an empty list.
    expect([a.streetName, a.lato, a.polylines, a.centralCoords]).toEqual(['', '5', [], []]);
    // A track that is no text keeps its place as an empty track, so the good one stays at index 1.
    expect(b.polylines).toEqual([[], [[1, 2]]]);
  });

  it('shares one request between openings close together', async () => {
    const a = service.Init();
    const b = service.Init();
    // `answer` returns how many requests it found; both calls to `Init` were made before it
    // looked.
    expect(await answer([rawRecord()])).toBe(1);
    await Promise.all([a, b]);
    expect(service.getData()).toHaveLength(1);
  });

  it('gives the city centre as the default centre', () => {
    expect(service.getDefaultCenter()).toEqual([46.0748, 11.1217]);
  });
});

describe('NotificationService', () => {
  let facility: FakeLocalNotifications;
  // Reads localStorage past the service, so that a fault in its own reading cannot hide one in its
  // writing. A missing key gives null.
  const stored = () =>
    JSON.parse(localStorage.getItem('ps-st-not') ?? 'null') as StreetRecord[] | null;
  // `rawRecord` sets no `idNumber`, and without one `setNotification` ends with 'saved' before it
  // schedules anything.
  const street = (over: Parameters<typeof record>[0] = {}, idNumber = 30008) => ({
    ...record(over),
    idNumber,
  });

  // Whatever a test wants the service to start from must be in localStorage before this call. The
  // facility is the very object the service uses, new for each setup.
  function create(lang: Lang = 'it'): NotificationService {
    setup(lang);
    facility = TestBed.inject(LocalNotificationsService) as FakeLocalNotifications;
    return TestBed.inject(NotificationService);
  }

  beforeEach(() => {
    // Only `Date` is replaced; timers keep running in real time. On 29 January at 23:00 the next
    // midnight is one hour ahead, and a ban from 19:00 today has begun.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2026, 0, 29, 23, 0));
  });

  it('saves at once and schedules one reminder at the coming midnight', async () => {
    const service = create();
    const tomorrow = street({ day: dayFromToday(1), streetName: "VIA SANT'ANNA" });
    const outcome = service.setNotification(tomorrow);
    // Checked before the outcome is awaited: the list is written synchronously, ahead of the
    // queued scheduling.
    expect(stored()).toEqual([tomorrow]);
    expect(await outcome).toBe('scheduled');
    // The default ban runs from 08:00 to 12:00 on the cleaning day itself, so the reminder is due
    // at that day's midnight and kept until noon.
    expect(facility.calls).toEqual([
      [
        'schedule',
        {
          id: 30008,
          text: "Strada in Pulizia VIA SANT'ANNA",
          data: "VIA SANT'ANNA",
          vibrate: true,
          at: dayFromToday(1),
          until: at(dayFromToday(1), 12),
        },
      ],
    ]);
  });

  // The clock stands at 23:00; a night ban runs from 19:00 the evening before to 05:00.
  const night = (day: number) => ({
    day,
    stopStartingTime: at(day - 86_400_000, 19),
    stopEndingTime: at(day, 5),
  });
  // Rows are built inside the test, under its clock.
  it.each([
    [
      'a night ban, two days ahead: when its ban begins',
      () => night(dayFromToday(2)),
      'scheduled',
      () => [at(dayFromToday(1), 19), at(dayFromToday(2), 5)],
    ],
    [
      'a night ban that began at 19:00 today: none',
      () => night(dayFromToday(1)),
      'past',
      () => [undefined, undefined],
    ],
    [
      'a ban from 07:05, two days ahead: at its midnight',
      () => ({
        day: dayFromToday(2),
        stopStartingTime: at(dayFromToday(2), 7, 5),
        stopEndingTime: at(dayFromToday(2), 9),
      }),
      'scheduled',
      () => [dayFromToday(2), at(dayFromToday(2), 9)],
    ],
    [
      'ban hours that cannot be read: at its midnight',
      () => ({ day: dayFromToday(2), stopStartingTime: NaN, stopEndingTime: NaN }),
      'scheduled',
      () => [dayFromToday(2), dayFromToday(3)],
    ],
  ])('reminds of %s', async (_name, over, outcome, expected) => {
    const service = create();
    expect(await service.setNotification(street(over()))).toBe(outcome);
    const n = facility.scheduled.get(30008);
    // With nothing scheduled both values are undefined, which is what the 'past' row expects. In
    // the first row the cleaning is on the 31st: due on the 30th at 19:00, kept until the 31st at
    // 05:00.
    expect([n?.at, n?.until]).toEqual(expected());
  });

  it('gives the sections of one street number one reminder, before the earliest ban', async () => {
    const service = create();
    const day = dayFromToday(3);
    // Both calls push their record before the queue runs its first job, so even the first
    // scheduling takes both sections into account.
    const outcomes = [
      service.setNotification(street({ ...night(day), tratto: 'nord' })),
      service.setNotification(street({ day, tratto: 'sud' })),
    ];
    expect(await Promise.all(outcomes)).toEqual(['scheduled', 'scheduled']);
    // The start comes from the night ban of one section (19:00 the evening before) and the end
    // from the day ban of the other (12:00, later than 05:00).
    expect([...facility.scheduled.values()].map((n) => [n.at, n.until])).toEqual([
      [at(day - 86_400_000, 19), at(day, 12)],
    ]);
  });

  it.each([
    ['on its cleaning day, midnight passed', 0],
    ['after its cleaning day', -3],
  ])('saves a street %s without scheduling', async (_name, day) => {
    const service = create();
    // For day 0 the reminder time was midnight, 23 hours before the fixed clock, so nothing lies
    // ahead.
    expect(await service.setNotification(street({ day: dayFromToday(day) }))).toBe('past');
    expect(stored()).toHaveLength(1);
    expect(facility.calls).toEqual([]);
  });

  it('keeps one reminder for the sections of one street number, and drops both at once', async () => {
    const service = create();
    const a = street({ day: dayFromToday(2), tratto: 'nord' });
    const b = street({ day: dayFromToday(2), tratto: 'sud' });
    const other = street({ day: dayFromToday(2) }, 12003);
    await Promise.all([
      service.setNotification(a),
      service.setNotification(other),
      service.setNotification(b),
    ]);
    // Scheduling the second section replaces the entry under 30008, and a Map keeps a replaced key
    // in its first place; hence this order although 30008 was also scheduled last.
    expect([...facility.scheduled.keys()]).toEqual([30008, 12003]);
    expect(stored()!.map((s) => s.tratto)).toEqual([
      'nord',
      'da Piazza Duomo a Largo Carducci',
      'sud',
    ]);
    // Only `a` is passed, but records are dropped by street number, so `b` goes with it while
    // 12003 stays.
    await service.disableNotification(a);
    expect(stored()!.map((s) => s.idNumber)).toEqual([12003]);
    expect([...facility.scheduled.keys()]).toEqual([12003]);
  });

  it('writes the list back unchanged for a street that is not saved, and withdraws all the same', async () => {
    const service = create();
    await service.setNotification(street({ day: dayFromToday(1) }));
    await service.disableNotification(street({}, 777));
    expect(stored()!.map((s) => s.idNumber)).toEqual([30008]);
    // The withdrawal does not depend on the saved list, so a notification left over without its
    // record can still be removed.
    expect(facility.calls.at(-1)).toEqual(['clear', 777]);
  });

  it('schedules again after on, off and on', async () => {
    const service = create();
    const s = street({ day: dayFromToday(4) });
    await service.setNotification(s);
    await service.disableNotification(s);
    await service.setNotification(s);
    expect(facility.calls.map(([what]) => what)).toEqual(['schedule', 'clear', 'schedule']);
    expect(facility.scheduled.has(30008)).toBe(true);
  });

  it('leaves no reminder behind when switched off before the scheduling ran', async () => {
    const service = create();
    const s = street({ day: dayFromToday(4) });
    const on = service.setNotification(s);
    // Takes the record off the list synchronously, before the queued scheduling starts. That job
    // then finds the number no longer saved and ends with 'saved'.
    void service.disableNotification(s);
    expect(await on).toBe('saved');
    // The promise of the switching off was dropped, and its job comes second in the queue, so the
    // call has to be waited for.
    await vi.waitFor(() => expect(facility.calls).toEqual([['clear', 30008]]));
    expect(facility.scheduled.size).toBe(0);
  });

  it('reads the stored list anew each time, null when nothing or nonsense is stored', () => {
    localStorage.setItem('ps-st-not', '{"not":"a list"}');
    const service = create();
    expect(service.getNotStreets()).toBeNull();
    expect(service.notifiedStreets).toEqual([]);
    localStorage.removeItem('ps-st-not');
    expect(service.getNotStreets()).toBeNull();
    // The default street is cleaned today, so this one is saved but gets no reminder.
    void service.setNotification(street());
    const first = service.getNotStreets()!;
    expect(first).toHaveLength(1);
    // Each reading parses the stored text again, so changing a returned record does not touch the
    // one another caller holds.
    expect(service.getNotStreets()![0]).not.toBe(first[0]);
  });

  it.each([
    ['nothing usable', '[null,1,"a",[],{"x":[]}]', null],
    ['some streets', JSON.stringify([null, street({}, 1), [], { x: [] }, street({}, 2)]), [1, 2]],
  ])(
    'drops stored elements that are not streets (%s), and writes only the streets back',
    (_name, text, kept) => {
      localStorage.setItem('ps-st-not', text);
      const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      const service = create();
      // `?? null` turns the undefined of the optional chain into null, to match the row where no
      // element is usable.
      expect(service.getNotStreets()?.map((s) => s.idNumber) ?? null).toEqual(kept);
      expect(warn).toHaveBeenCalled();
      void service.setNotification(street({}, 3));
      // The service writes back its own filtered list, so the first save also clears the unusable
      // elements out of storage.
      expect(stored()!.map((s) => s.idNumber)).toEqual([...(kept ?? []), 3]);
    },
  );

  it('starts from the stored list, appending new streets at the end', () => {
    localStorage.setItem('ps-st-not', JSON.stringify([street({}, 1)]));
    const service = create();
    void service.setNotification(street({}, 2));
    expect(stored()!.map((s) => s.idNumber)).toEqual([1, 2]);
  });

  it('builds the text in the language of that moment, and keeps it', async () => {
    const service = create('de');
    await service.setNotification(street({ day: dayFromToday(1), streetName: 'VIA ROMA' }));
    // The text is put together when the job runs. The first reminder is already scheduled here and
    // keeps its German label.
    TestBed.inject(TranslateService).use('en');
    await service.setNotification(street({ day: dayFromToday(1), streetName: 'VIA NUOVA' }, 1001));
    expect(facility.scheduled.get(30008)?.text).toBe('Straße in Sauberkeit VIA ROMA');
    expect(facility.scheduled.get(1001)?.text).toBe('Street in Cleanliness VIA NUOVA');
  });

  it('reports a refused reminder and keeps the street saved for the caller to decide', async () => {
    const service = create();
    // The fake now throws a plain Error, not a NotificationsUnavailableError, which is what
    // separates 'failed' from 'unavailable'.
    facility.refuse = true;
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(await service.setNotification(street({ day: dayFromToday(1) }))).toBe('failed');
    expect(stored()).toHaveLength(1);
    expect(error).toHaveBeenCalled();
  });
});

describe('Switching a reminder on where it cannot come on time', () => {
  const stored = () =>
    JSON.parse(localStorage.getItem('ps-st-not') ?? 'null') as StreetRecord[] | null;
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2026, 0, 29, 23, 0));
  });

  it.each([
    [
      'the page cannot show notifications (no API, or a constructor that throws)',
      (f: FakeLocalNotifications) =>
        vi.spyOn(f, 'schedule').mockRejectedValue(new NotificationsUnavailableError()),
      'unavailable',
      'Non è stato possibile attivare le notifiche per VIA ROMA: qui le notifiche non possono essere mostrate. La strada resta salvata',
    ],
    [
      'the phone allows no exact alarms',
      (f: FakeLocalNotifications) => vi.spyOn(f, 'mayComeLate').mockResolvedValue(true),
      'late',
      'Hai attivato le notifiche per le pulizie strade in VIA ROMA, ma i promemoria potrebbero arrivare in ritardo: consenti a Civimo «Sveglie e promemoria» nelle impostazioni del telefono',
    ],
  ] as const)(
    'keeps the street on and says so, on every page, where %s',
    async (_name, hinder, outcome, message) => {
      // `announce` must make no difference: a hindrance is told in both cases, and in place of the
      // usual toast.
      for (const announce of [true, false]) {
        setup('it');
        const facility = TestBed.inject(LocalNotificationsService) as FakeLocalNotifications;
        // The spy has to be in place before `setNotification`, whose job calls the facility.
        hinder(facility);
        const service = TestBed.inject(NotificationService);
        const util = TestBed.inject(UtilService) as unknown as FakeUtil;
        const s = { ...record({ day: dayFromToday(1), streetName: 'VIA ROMA' }), idNumber: 7 };
        const pending = service.setNotification(s);
        expect(await pending).toBe(outcome);
        // The promise has already settled; it can be awaited again and yields the same outcome.
        const result = await settleSwitchOn(
          [pending],
          s,
          service,
          TestBed.inject(UtilService),
          TestBed.inject(TranslateService),
          announce,
        );
        expect(result).toBe('on');
        expect(stored()!.map((r) => r.idNumber)).toEqual([7]);
        // Exactly one toast, in the look for "off" although the street stays on.
        expect(util.toasts).toEqual([{ message, active: false }]);
        // Both rounds run within one test, so `afterEach` does not part them. Without this
        // clean-up the second would start with street 7 saved and hold it twice.
        TestBed.resetTestingModule();
        clearAppState();
      }
    },
  );

  it.each([
    ['a number', '5'],
    ['an object', '{}'],
    ['a text', '"x"'],
    ['a list of nothing', '[null,null]'],
    ['no JSON', 'not json ['],
  ])(
    'starts empty over %s stored as the saved streets, and the next save writes a list',
    (_n, junk) => {
      // Must precede the injection below, since the constructor reads the list.
      localStorage.setItem('ps-st-not', junk);
      vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      setup('it');
      const service = TestBed.inject(NotificationService);
      expect(service.notifiedStreets).toEqual([]);
      expect(service.getNotStreets()).toBeNull();
      const s = { ...record({ day: dayFromToday(1) }), idNumber: 9 };
      void service.setNotification(s);
      // The junk is replaced as a whole by a list holding just the new street.
      expect(stored()).toEqual([s]);
    },
  );
});
