/*
 * Drives the transport service against faked HTTP replies and a faked routes database. `setup`
 * must run first in a test that uses the service: it rebuilds the shared `http`, `service` and
 * `fakeDb`, and its platform name decides whether timetables come from the database or from the
 * server. `call` then starts one piece of work, answers the requests it makes and hands back the
 * result or the error with the addresses asked. The expected values come from the bundled
 * catalogue or are written out by hand.
 */
import { DatePipe } from '@angular/common';
import { assetUrl } from '../models/asset-url';
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import type { SqlValue } from 'sql.js';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { environment } from '../../../environments/environment';
import tt from '../../../assets/trasporti/data/tt.json';
import { PlatformName, PlatformService } from '../../platform/platform.service';
import {
  CatalogueNode,
  GroupElement,
  LineCatalogue,
  RouteElement,
} from '../models/transport.model';
import { Routes, serve } from '../testing/fake-server';
import { TestPlatform } from '../testing/transport-fakes';
import { registerTransportLocales } from '../transport-locales';
import { CATALOGUE_URL, CONFIG_URL, ConfigService } from './config.service';
import { DbService, QueryRows } from './db.service';
import { TransportService, dayBounds, toTrimmedList, uncompressTime } from './transport.service';
import { httpController, verifyHttpAndReset } from '../../testing/http-testing';

/**
 * Expected addresses are built on the environment's server, while the configuration reply in
 * `setup` names another host; a request sent there would not match them.
 */
const SERVER = environment.transportServer!;
/**
 * This one object is both served as the reply body and used for the expected nodes, which is why
 * the lookups below can compare with `toBe`.
 */
const CATALOGUE = tt as unknown as LineCatalogue;

/** The routes database as the timetable queries see it. */
class FakeDb {
  /**
   * The service drops its cached calendars when this number differs from the one they were read
   * under, so raising it plays a replaced database.
   */
  generation = 0;
  /**
   * Raw JSON text under "agency/route", such as "12/%20AC"; `rows` below uses "agency/linehash",
   * such as "12/%20AC_fer".
   */
  calendars: Record<string, string> = {};
  rows: Record<string, Record<string, string>> = {};
  queries: Array<{ sql: string; params: SqlValue[] }> = [];
  fails = false;
  stops: Record<string, Array<{ id: string; wheelChairBoarding: number }>> = {};

  async doQuery(sql: string, params: SqlValue[]): Promise<QueryRows> {
    // Recorded before the failure check, so a query that fails is still listed.
    this.queries.push({ sql, params });
    if (this.fails) throw new Error('routes database unavailable');
    // Both timetable queries pass the agency first and the route or line hash second, so one key
    // shape serves both tables.
    const key = `${params[0]}/${params[1]}`;
    // A found calendar is returned as bare text, not in a list; the service accepts either form. A
    // missing one gives an empty list, whose first item is undefined, and the service rejects on
    // that.
    if (sql.startsWith('SELECT calendar')) return this.calendars[key] ?? [];
    return this.rows[key] ? [this.rows[key]] : [];
  }

  /**
   * The service files stops under agencyId and id joined by "_", so each stop needs its agency
   * added here. An agency with no entry yields no stops.
   */
  getStopsData(agencies: readonly string[]) {
    return agencies.flatMap((a) =>
      (this.stops[a] ?? []).map((s) => ({ ...s, latitude: 46, longitude: 11, agencyId: a })),
    );
  }
}

let http: HttpTestingController;
let service: TransportService;
let fakeDb: FakeDb;

async function setup(platform: PlatformName = 'android'): Promise<void> {
  registerTransportLocales();
  fakeDb = new FakeDb();
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      ConfigService,
      DatePipe,
      { provide: PlatformService, useValue: new TestPlatform(platform) },
      { provide: DbService, useValue: fakeDb },
    ],
  });
  http = httpController();
  service = TestBed.inject(TransportService);
  // The configuration request has to be answered before `whenConfigured` is awaited, since nothing
  // else in the test would answer it.
  http
    .expectOne(assetUrl(CONFIG_URL))
    .flush({ serverURL: 'https://unused.example', agencies: [5, 10, 12] });
  await TestBed.inject(ConfigService).whenConfigured();
}

/** Runs a call against the fake server and gives its outcome and the addresses asked. */
async function call<T>(
  work: () => Promise<T>,
  routes: Routes = {},
): Promise<{ value?: T; error?: unknown; asked: string[] }> {
  const out: { value?: T; error?: unknown } = {};
  // Both outcomes are turned into fields, so `run` itself does not reject and the asked addresses
  // are still returned after a failure. A rejection without a reason becomes "rejected", which
  // keeps `error` defined for the tests that check it.
  const run = work().then(
    (v) => (out.value = v),
    (e: unknown) => (out.error = e ?? 'rejected'),
  );
  // Requests are answered while the work is pending; awaiting `run` first would block on replies
  // that have not been given.
  const asked = await serve(http, routes);
  await run;
  return { ...out, asked };
}

beforeEach(() => {
  // The service logs when it is constructed, and `toTrimmedList` logs when it is given something
  // other than text.
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => {
  verifyHttpAndReset();
  vi.restoreAllMocks();
});

describe('compact times', () => {
  // In the worked example 0805, | and 0822 fill three cells and close the first trip; the blank is
  // skipped and the next twelve digits make the second. In the last case, "09" is shorter than
  // four characters, so reading stops and the trip holding only 08:05 is dropped.
  it.each([
    [
      'the worked example',
      '0805|0822 0910 09150930',
      3,
      [
        ['08:05', '', '08:22'],
        ['09:10', '09:15', '09:30'],
      ],
    ],
    ['an unfinished last trip', '0805|0822 0910', 3, [['08:05', '', '08:22']]],
    [
      'stops without time',
      '||0700 0715||',
      3,
      [
        ['', '', '07:00'],
        ['07:15', '', ''],
      ],
    ],
    ['digits taken as they are', '2530', 1, [['25:30']]],
    ['no stops', '08050910', 0, []],
    ['an empty text', '', 3, []],
    ['a cell cut short at the end', '0805 09', 2, []],
  ])('%s', (_name, text, stops, trips) => {
    expect(uncompressTime(text, stops)).toEqual(trips);
  });

  // Empty pieces stay so that names, ids and times keep matching by position. The number 42 takes
  // the error path inside the function, which logs and still gives an empty list.
  it.each([
    [' a , b,c ', ['a', 'b', 'c']],
    ['a,,b', ['a', '', 'b']],
    ['', []],
    [undefined, []],
    [42, []],
  ])('toTrimmedList(%j)', (text, list) => {
    expect(toTrimmedList(text)).toEqual(list);
  });

  // The end is built from calendar fields: where the clocks change that day, adding 23 h 59 min to
  // midnight would land an hour off. The third date is itself a midnight and must be its own
  // start.
  it('bounds a day by its local midnight and 23:59, also on the day the clocks change', () => {
    for (const day of [
      new Date(2026, 2, 29, 12),
      new Date(2026, 9, 25, 12),
      new Date(2026, 0, 1, 0, 0),
    ]) {
      const { from, to } = dayBounds(day.getTime());
      expect(new Date(from)).toEqual(new Date(day.getFullYear(), day.getMonth(), day.getDate()));
      expect(new Date(to)).toEqual(
        new Date(day.getFullYear(), day.getMonth(), day.getDate(), 23, 59, 0, 0),
      );
    }
  });
});

describe('line catalogue', () => {
  const data = (...args: Array<string | undefined>) =>
    call(() => service.getTTData(...args), { [assetUrl(CATALOGUE_URL)]: { body: CATALOGUE } });

  // An agency, label or route that is not found leaves the search at the last node reached, so "Z"
  // gives the agency and "99" the whole ref. Only a missing ref gives undefined. Index 4 is label
  // "1", after A, B, C and NP.
  it.each([
    ['a ref', ['urbano'], CATALOGUE.elements['urbano']],
    [
      'a group of an agency',
      ['urbano', '12', '1'],
      CATALOGUE.elements['urbano'].elements[0].groups![4],
    ],
    [
      'a label the agency does not list',
      ['urbano', '12', 'Z'],
      CATALOGUE.elements['urbano'].elements[0],
    ],
    ['an agency the ref does not list', ['urbano', '99'], CATALOGUE.elements['urbano']],
    [
      'a route of a group',
      ['urbano', '12', '1', '12_402'],
      CATALOGUE.elements['urbano'].elements[0].groups![4].routes![1],
    ],
    ['a ref the catalogue lacks', ['metro'], undefined],
  ])('finds %s', async (_name, args, node) => {
    await setup();
    expect((await data(...args)).value).toBe(node);
  });

  // These fail because the list to search is absent, unlike a list that merely lacks the entry.
  // For "1,2" the label "1" is found, but that group has no groups in which to look for "2".
  it.each([
    ['an agency under a missing ref', ['metro', '12']],
    ['a second label under a group without sub-groups', ['urbano', '12', '1,2']],
    ['a route where there are no routes', ['urbano', undefined, undefined, '12_401']],
  ])('rejects %s', async (_name, args) => {
    await setup();
    expect((await data(...args)).error).toBeDefined();
  });

  // With no arguments an unavailable catalogue gives undefined; with a ref the same failure is an
  // error. The last read succeeds, which shows that a failure is not remembered.
  it('a failed catalogue read answers nothing, and the next call reads again', async () => {
    await setup();
    expect(
      await call(() => service.getTTData(), { [assetUrl(CATALOGUE_URL)]: { status: 500 } }),
    ).toMatchObject({ value: undefined });
    expect(
      (
        await call(() => service.getTTData('urbano'), {
          [assetUrl(CATALOGUE_URL)]: { status: 500 },
        })
      ).error,
    ).toBeDefined();
    expect((await data('urbano')).value).toBe(CATALOGUE.elements['urbano']);
  });

  it('flattens the urban groups and the train routes in catalogue order', async () => {
    await setup();
    const urban = service.flattenData(CATALOGUE.elements['urbano'], 'urbano') as GroupElement[];
    expect(urban.map((e) => e.title)).toEqual([
      'A',
      'B',
      'C',
      'NP',
      '1',
      '2',
      '3',
      '4',
      '5',
      '6',
      '7',
      '8',
      '9',
      '10',
      '11',
      '12',
      '13',
      '14',
      '15',
      '16',
      '17',
      'Funivia',
      'D',
      'E',
    ]);
    expect(urban[0]).toEqual({
      ref: 'urbano',
      agencyId: '12',
      group: CATALOGUE.elements['urbano'].elements[0].groups![0],
      color: '#b8b8b4',
      label: 'A',
      title: 'A',
    });
    // Index 21 follows the four lettered lines and the seventeen numbered ones. `gridCode` is
    // copied only when the group has one.
    expect(urban[21].gridCode).toBe('ic_funivia');
    const trains = service.flattenData(CATALOGUE.elements['trains'], 'trains') as RouteElement[];
    // Routes get their colour from the agency node that holds them, and the agency's own id goes
    // with each.
    expect(trains.map((e) => [e.agencyId, e.route.routeSymId, e.color, e.title])).toEqual([
      ['5', '556', '#cd251c', 'Valdoria - Borgo Alto'],
      ['5', '555', '#cd251c', 'Borgo Alto - Valdoria'],
      ['6', '636', '#cd251c', 'Valdoria - Fontecastra Terme'],
      ['6', '635', '#cd251c', 'Fontecastra Terme - Valdoria'],
      ['10', 'TLA', '#cd251c', 'Valdoria - Lago di Serra'],
      ['10', 'TLR', '#cd251c', 'Lago di Serra - Valdoria'],
    ]);
  });

  it('takes labels, titles and colours from the containing node where the entry has none', async () => {
    await setup();
    // The node's agency "7" wins over the "99" passed in. The group's empty title falls back to
    // its label X, and its own colour is kept. Route r1 takes the node's title and colour, and its
    // own #333333 does not appear in the result.
    const node = {
      agencyId: '7',
      color: '#111111',
      title: 'Agency title',
      groups: [{ label: 'X', title: '', color: '#222222', routes: [] }],
      routes: [
        { routeId: 'r1', routeSymId: 'R1', color: '#333333' },
        { routeId: 'r2', routeSymId: 'R2', label: 'Two', title: 'Own title' },
      ],
    } as unknown as CatalogueNode;
    expect(service.flattenData(node, 'ref', '99')).toEqual([
      {
        ref: 'ref',
        agencyId: '7',
        group: expect.anything(),
        color: '#222222',
        label: 'X',
        title: 'X',
      },
      {
        ref: 'ref',
        agencyId: '7',
        route: expect.objectContaining({ routeId: 'r1' }),
        color: '#111111',
        label: undefined,
        title: 'Agency title',
      },
      {
        ref: 'ref',
        agencyId: '7',
        route: expect.objectContaining({ routeId: 'r2' }),
        color: '#111111',
        label: 'Two',
        title: 'Own title',
      },
    ]);
    expect(service.flattenData({ routeId: 'r', routeSymId: 'R' } as CatalogueNode, 'ref')).toEqual(
      [],
    );
    // Flattening only returns a list; the stored elements change through `setElements` alone.
    expect(service.getElements()).toEqual([]);
  });
});

describe('day timetable on phones', () => {
  // A day leads to a key and the key to the suffix of the line hash: 20260311 gives 1, then "fer",
  // hence "%20AC_fer". Key 9 has no suffix on purpose, and "sab" has no row in the fake database.
  const calendar = JSON.stringify({
    entries: { '20260311': 1, '20260314': 2, '20260315': 9 },
    mapping: { '1': 'fer', '2': 'sab' },
  });
  const row = {
    agencyID: '12',
    linehash: '%20AC_fer',
    stopsNames: 'Stazione Centrale, Piazza Duomo ,Porta Aquila',
    stopsIDs: '1001,1002,1003',
    tripIds: 'AC-FER0700,AC-FER0715',
    times: '0700|0710 071507200725',
  };
  const wednesday = new Date(2026, 2, 11, 10, 0).getTime();
  // The route already contains a percent sign, which is encoded again, so %20AC becomes %2520AC.
  // The end is midnight plus 86,340,000 ms, which fits a day without a clock change.
  const delays = (from = new Date(2026, 2, 11).getTime()) =>
    `${SERVER}/gettransitdelays/12/%2520AC/${from}/${from + (23 * 60 + 59) * 60_000}`;

  beforeEach(async () => {
    await setup('android');
    fakeDb.calendars['12/%20AC'] = calendar;
    fakeDb.rows['12/%20AC_fer'] = row;
    // Stop 1002 is left out, so its wheelchair value must come out as 0.
    fakeDb.stops['12'] = [
      { id: '1001', wheelChairBoarding: 1 },
      { id: '1003', wheelChairBoarding: 2 },
    ];
  });

  it('decodes the day of the calendar with wheelchair values from the stored stops, then adds the delays', async () => {
    const { value, asked } = await call(() => service.getTT('12', '%20AC', wednesday));
    const timetable = {
      stops: ['Stazione Centrale', 'Piazza Duomo', 'Porta Aquila'],
      tripIds: ['AC-FER0700', 'AC-FER0715'],
      times: [
        ['07:00', '', '07:10'],
        ['07:15', '07:20', '07:25'],
      ],
      stopsId: ['1001', '1002', '1003'],
      routeIds: [],
      wheelChairBoarding: [1, 0, 2],
      delays: [],
    };
    // The timetable does not wait for the delays.
    expect(value).toEqual(timetable);
    expect(asked).toEqual([]);
    // The calendar has to be read first, because its suffix is part of the second query's line
    // hash.
    expect(fakeDb.queries.map((q) => q.params)).toEqual([
      ['12', '%20AC'],
      ['12', '%20AC_fer'],
    ]);
    const full = await call(() => service.withDelays(value!, '12', '%20AC', wednesday), {
      [delays()]: { body: { delays: [{ 'AC-FER0700': { delay: 3 } }] } },
    });
    expect(full.value).toEqual({ ...timetable, delays: { 'AC-FER0700': { delay: 3 } } });
    expect(full.asked).toEqual([delays()]);
    // The delays go into a copy, so a timetable already handed out does not change.
    expect(value!.delays).toEqual([]);
  });

  // The three dates stop at successive steps: 12 March has no entry, 15 March has key 9 without a
  // suffix, and 14 March leads to "%20AC_sab", for which no row exists. With no trip ids,
  // `withDelays` returns before making a request.
  it.each([
    ['the day is not in the calendar', new Date(2026, 2, 12, 9).getTime()],
    ['the key has no suffix', new Date(2026, 2, 15, 9).getTime()],
    ['no row for the hash', new Date(2026, 2, 14, 9).getTime()],
  ])('gives the empty timetable when %s, without asking for delays', async (_name, day) => {
    const { value } = await call(() => service.getTT('12', '%20AC', day));
    expect(value).toEqual({
      stops: [],
      tripIds: [],
      times: [],
      stopsId: [],
      routeIds: [],
      wheelChairBoarding: [],
      delays: [],
    });
    const { asked } = await call(() => service.withDelays(value!, '12', '%20AC', day));
    expect(asked).toEqual([]);
  });

  // A failed request and a reply without a list both end in the error branch, which sets an empty
  // list. An empty list from the server has no first item, so the property is removed.
  it.each([
    ['the delays request fails', { status: 500 }, []],
    ['the reply has no delays', { body: {} }, []],
    ['the server has no delays', { body: { delays: [] } }, undefined],
  ] as const)('when %s the timetable comes all the same', async (_name, answer, expected) => {
    const { value: timetable } = await call(() => service.getTT('12', '%20AC', wednesday));
    const { value } = await call(() => service.withDelays(timetable!, '12', '%20AC', wednesday), {
      [delays()]: answer,
    });
    expect(value?.tripIds).toHaveLength(2);
    expect(value?.delays).toEqual(expected);
    // Reading `delays` gives undefined whether the property is absent or merely undefined; the
    // `in` check tells the two apart.
    expect(value && 'delays' in value).toBe(expected !== undefined);
  });

  // Unlike a day without service, a calendar that cannot be read is an error. "[1,2]" parses as
  // JSON but has neither entries nor mapping, so the shape check refuses it.
  it.each([
    ['no calendar row', () => delete fakeDb.calendars['12/%20AC']],
    ['a calendar that is not JSON', () => (fakeDb.calendars['12/%20AC'] = '{entries')],
    ['a calendar of another shape', () => (fakeDb.calendars['12/%20AC'] = '[1,2]')],
    ['no database', () => (fakeDb.fails = true)],
  ])('fails with %s', async (_name, arrange) => {
    arrange();
    expect((await call(() => service.getTT('12', '%20AC', wednesday))).error).toBeDefined();
  });

  it('reads a calendar once, and again after the database has been replaced', async () => {
    // Neither 12 nor 13 March is in the calendar, so no row is queried. One cached calendar serves
    // every day of its route.
    await call(() => service.getTT('12', '%20AC', new Date(2026, 2, 12).getTime()));
    await call(() => service.getTT('12', '%20AC', new Date(2026, 2, 13).getTime()));
    expect(fakeDb.queries.filter((q) => q.sql.startsWith('SELECT calendar'))).toHaveLength(1);
    fakeDb.generation++;
    await call(() => service.getTT('12', '%20AC', new Date(2026, 2, 13).getTime()));
    expect(fakeDb.queries.filter((q) => q.sql.startsWith('SELECT calendar'))).toHaveLength(2);
  });
});

describe('day timetable from the server', () => {
  const day = new Date(2026, 2, 11, 10, 0).getTime();
  const from = new Date(2026, 2, 11).getTime();
  const times = `${SERVER}/gettransittimes/12/%2520AC/${from}/${from + (23 * 60 + 59) * 60_000}`;

  it.each(['mobileweb', 'desktop'] as const)(
    'on %s unwraps the reply and never touches the database',
    async (platform) => {
      await setup(platform);
      // Wheelchair values are worked out from the stored stops here too: 1001 is unknown and gives
      // 0, 1002 gives 1. That lookup does not go through `doQuery`, so the query list stays empty.
      fakeDb.stops['12'] = [{ id: '1002', wheelChairBoarding: 1 }];
      // The server wraps `times`, `tripIds` and `delays` in one more list, of which the service
      // takes the first item: [["T1"]] becomes ["T1"]. Other fields, such as `routeIds` and
      // `extra`, pass through as they came.
      const { value, asked } = await call(() => service.getTT('12', '%20AC', day), {
        [times]: {
          body: {
            stops: ['Stazione Centrale', 'Piazza Duomo'],
            stopsId: ['1001', '1002'],
            tripIds: [['T1']],
            times: [[['07:00', '07:03']]],
            delays: [{ T1: { delay: 2 } }],
            routeIds: [],
            extra: 'kept',
          },
        },
      });
      expect(value).toEqual({
        stops: ['Stazione Centrale', 'Piazza Duomo'],
        stopsId: ['1001', '1002'],
        tripIds: ['T1'],
        times: [['07:00', '07:03']],
        delays: { T1: { delay: 2 } },
        routeIds: [],
        extra: 'kept',
        wheelChairBoarding: [0, 1],
      });
      expect(asked).toEqual([times]);
      expect(fakeDb.queries).toEqual([]);
      // Its delays came with it.
      expect((await call(() => service.withDelays(value!, '12', '%20AC', day))).asked).toEqual([]);
    },
  );

  // The check is on `stopsId`, so the last reply is refused although it has trip ids.
  it.each([
    ['a failed request', { status: 502 }],
    ['an empty reply', { body: null }],
    ['a reply without stops', { body: { tripIds: [[]] } }],
  ])('fails on %s', async (_name, answer) => {
    await setup('mobileweb');
    expect(
      (await call(() => service.getTT('12', '%20AC', day), { [times]: answer })).error,
    ).toBeDefined();
  });

  // A count of 0 is treated like a missing one and becomes 3. Unencoded, the slash in "10/02"
  // would split the stop id into two path segments.
  it('asks for three next trips when no count is given, and encodes the stop', async () => {
    await setup('mobileweb');
    const reply = { '401': { route: '1', name: 'Ospedale - Stadio', times: [] } };
    const { value, asked } = await call(() => service.getNextTrips('12', '10/02', 0), {
      [`${SERVER}/getlimitedtimetable/12/10%2F02/3`]: { body: reply },
    });
    expect(value).toEqual(reply);
    expect(asked).toEqual([`${SERVER}/getlimitedtimetable/12/10%2F02/3`]);
  });
});

// Calendar entries are looked up by this exact text, so month, day and year must be padded with
// zeros and the local date must hold up to 23:59. Months count from 0 in `Date`, so 8 is September
// and year 999 gives "09990909".
describe('the app-wide date formatter', () => {
  it.each([
    [new Date(2026, 0, 5, 0, 0), '20260105'],
    [new Date(2026, 11, 31, 23, 59), '20261231'],
    [new Date(999, 8, 9, 12), '09990909'],
  ])('gives eight digits for %s', async (date, text) => {
    await setup();
    expect(TestBed.inject(DatePipe).transform(date.getTime(), 'yyyyMMdd')).toBe(text);
  });
});
