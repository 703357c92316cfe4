/*
 * Checks the demo transport service at three levels: the calendar and database rows as plain data,
 * the HTTP endpoints on a bare Express app, and the archive's fault modes on the full demo server.
 * Both servers get the fixed instant NOW as their clock, so "today", "next" and "late" have exact
 * expected values. The archive checks go through real bytes: the zip is unpacked, opened with
 * sql.js and queried. The endpoint tests share one server started before the tests and closed
 * after them, while the fault tests start their own because a fault mode is state held by the
 * server.
 */
import express from 'express';
import { unzipSync } from 'fflate';
import { readFileSync } from 'node:fs';
import type { Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';
import initSqlJs from 'sql.js';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startDemoServer, type DemoServer } from '../server';
import { serviceOf } from '../service-routes';
import { buildRoutesDbZip, databaseOf } from './transport-db';
import {
  ROUTES,
  SERVER_VERSIONS,
  STOPS,
  dayKindOf,
  routeOf,
  routesDbRows,
  type CivilDay,
} from './transport-network';
import { cityInstant, registerTransport } from './transport';

// Wednesday 11 March 2026, 10:00 in Valdoria (UTC+1).
const NOW = Date.parse('2026-03-11T10:00:00+01:00');
/**
 * Epoch milliseconds, as the from and to path segments carry them. The end is 23:59, not the next
 * midnight, so the span is 86,340,000 ms.
 */
const DAY = {
  from: Date.parse('2026-03-11T00:00:00+01:00'),
  to: Date.parse('2026-03-11T23:59:00+01:00'),
};

let server: Server;
let base = '';

beforeAll(async () => {
  const app = express();
  registerTransport(app, () => NOW);
  // Port 0 lets the system choose a free port. The address can be read only once listening has
  // begun, so the promise resolves from the listen callback with the server itself.
  server = await new Promise<Server>((resolve) => {
    const s = app.listen(0, '127.0.0.1', () => resolve(s));
  });
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

// The promise makes the runner wait until the server has really closed.
afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));

/**
 * The body is parsed as JSON whatever the status, so a refusal with a non-JSON body would reject
 * here before its status could be compared. T is a cast, not a check. The binary archive is
 * fetched directly instead.
 */
async function get<T = unknown>(p: string): Promise<{ status: number; body: T }> {
  const response = await fetch(base + p);
  return { status: response.status, body: (await response.json()) as T };
}

/**
 * Parsing and reading both use UTC, so the time zone of the machine cannot move the date.
 * '2026-03-11' gives y 2026, m 3 (getUTCMonth counts from 0), d 11, weekday 3, where Sunday is 0.
 */
function day(iso: string): CivilDay {
  const t = new Date(`${iso}T00:00:00Z`);
  return {
    y: t.getUTCFullYear(),
    m: t.getUTCMonth() + 1,
    d: t.getUTCDate(),
    weekday: t.getUTCDay(),
  };
}

/** Cells of the compact time text: four digits or `|`, blanks ignored. */
function cells(times: string): string[] {
  // With the blanks gone, digits are taken in fours: '0710 | 0725' gives '0710', '|', '0725'. A
  // text without cells makes match return null, which becomes an empty list.
  return times.replace(/ /g, '').match(/\||\d{4}/g) ?? [];
}

describe('calendar of the network', () => {
  // Undefined means the route has no service that day. Sundays share the holiday kind, and 15 July
  // 2026 is a Wednesday, so summer takes the place of weekday there. The two FUA rows are
  // consecutive Tuesdays, of which only the first in the month is without service.
  it.each([
    ['401', '2026-03-11', 'weekday'],
    ['401', '2026-03-14', 'saturday'],
    ['401', '2026-03-15', 'holiday'],
    ['401', '2026-04-06', 'holiday'], // Easter Monday
    ['401', '2026-12-25', 'holiday'],
    ['401', '2026-07-15', 'summer'],
    ['BA', '2026-03-15', undefined], // line B does not run on Sundays
    ['NPA', '2026-03-11', undefined], // the night bus runs on Friday and Saturday nights only
    ['NPA', '2026-03-13', 'night'],
    ['FUA', '2026-03-03', undefined], // the cable car's maintenance: first Tuesday of the month
    ['FUA', '2026-03-10', 'weekday'],
    ['556', '2026-03-11', 'weekday'],
  ])('%s on %s runs %s', (routeSymId, iso, kind) => {
    const route = ROUTES.find((r) => r.routeSymId === routeSymId)!;
    expect(dayKindOf(route, day(iso))).toBe(kind);
  });
});

describe('routes database', () => {
  it('every timetable row holds one cell per stop for every trip', () => {
    for (const row of routesDbRows('shipped').route) {
      // A skipped stop still takes a cell, so 3 stops and 2 trips need exactly 6 cells. A missing
      // one would shift all the times after it to other stops. The names are split on commas, so a
      // stop name must not contain one.
      const stops = row.stopsNames.split(',').length;
      const trips = row.tripIds.split(',').length;
      expect(row.stopsIDs.split(',')).toHaveLength(stops);
      expect(cells(row.times), row.linehash).toHaveLength(stops * trips);
    }
  });

  it('holds the shapes the app must decode: stops skipped, times past midnight, a route id with %', () => {
    const rows = routesDbRows('shipped').route;
    // The assertion only quiets the type checker. A hash that is not found still yields undefined,
    // which is why the last expectation below is a real check.
    const byHash = (h: string) => rows.find((r) => r.linehash === h)!;
    expect(cells(byHash('401_fer').times)).toContain('|');
    expect(cells(byHash('556_fer').times).filter((c) => c === '|').length).toBeGreaterThan(0);
    // Hours run on past 24 for trips that end after midnight: '2530' is 01:30 on the following
    // day.
    expect(cells(byHash('NPA_not').times).some((c) => Number(c.slice(0, 2)) >= 24)).toBe(true);
    expect(byHash('%20AC_fer')).toBeDefined();
  });

  it('the shipped archive fits the line catalogue that ships with the app', () => {
    const tt = JSON.parse(
      readFileSync(path.resolve(__dirname, '../../../src/assets/trasporti/data/tt.json'), 'utf8'),
    );
    // Only the fields the walk reads.
    interface Node {
      agencyId?: string;
      groups?: Node[];
      routes?: Array<{ routeSymId: string; title: string }>;
    }
    const ids: string[] = [];
    // Agencies are inherited: a node without an agencyId takes that of its nearest ancestor, and
    // each route is recorded as agency/route, such as 12/401.
    const walk = (n: Node, a?: string): void => {
      const agency = n.agencyId ?? a;
      for (const g of n.groups ?? []) walk(g, agency);
      for (const r of n.routes ?? []) {
        ids.push(`${agency}/${r.routeSymId}`);
        // The direction's title names the stops the network runs it between.
        expect(routeOf(agency!, r.routeSymId)?.title, r.routeSymId).toBe(r.title);
      }
    };
    for (const ref of Object.values(tt.elements) as Array<{ elements: Node[] }>)
      for (const a of ref.elements) walk(a);
    const calendars = routesDbRows('shipped').calendar.map((c) => `${c.agencyID}/${c.route}`);
    // The fixed count keeps the next check meaningful: if the walk found nothing, arrayContaining
    // of an empty list would pass. The calendars may hold more routes than the catalogue.
    expect(ids).toHaveLength(50);
    expect(calendars).toEqual(expect.arrayContaining(ids));
  });

  it('the server edition is newer for agency 12 and adds a late bus to line 1', async () => {
    const SQL = await initSqlJs();
    // Builds one edition, unpacks it and opens it in memory. The database lives in the WebAssembly
    // heap, which is not garbage collected, so it is closed even when a query throws.
    const read = async (edition: 'shipped' | 'server') => {
      const db = new SQL.Database(databaseOf(await buildRoutesDbZip(edition)));
      try {
        // Each row is an [agencyID, version] pair, which is the shape fromEntries takes.
        const versions = Object.fromEntries(
          db.exec('SELECT agencyID, version FROM version')[0].values,
        );
        const trips = String(
          db.exec("SELECT tripIds FROM route WHERE linehash = '401_fer'")[0].values[0][0],
        );
        return { versions, late: trips.includes('401-FER2215') };
      } finally {
        db.close();
      }
    };
    expect(await read('shipped')).toEqual({
      versions: { '5': 40, '6': 40, '10': 40, '12': 40 },
      late: false,
    });
    expect(await read('server')).toEqual({
      versions: { '5': 40, '6': 40, '10': 40, '12': 41 },
      late: true,
    });
  });
});

describe('transport server', () => {
  it('answers the versions, newer than the shipped database for agency 12', async () => {
    expect(await get('/versions')).toEqual({ status: 200, body: SERVER_VERSIONS });
    expect(SERVER_VERSIONS['12']).toBeGreaterThan(
      routesDbRows('shipped').version.find((v) => v.agencyID === '12')!.version,
    );
  });

  it('serves the routes database of valdoria as a zip with one SQLite entry, and nothing for another city', async () => {
    const response = await fetch(`${base}/routesDB/valdoria`);
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toBe('application/zip');
    const entries = Object.values(unzipSync(new Uint8Array(await response.arrayBuffer())));
    expect(entries).toHaveLength(1);
    // The SQLite header is 16 bytes long and ends in a zero byte, so the first 15 are compared as
    // text.
    expect(new TextDecoder().decode(entries[0].subarray(0, 15))).toBe('SQLite format 3');
    expect((await fetch(`${base}/routesDB/elsewhere`)).status).toBe(404);
  });

  it('lists the stops of an agency within the radius', async () => {
    const near = await get<
      Array<{ id: string; latitude: number; longitude: number; wheelChairBoarding: number }>
    >('/geostops/5?lat=46.0748&lng=11.1217&radius=5');
    expect(near.status).toBe(200);
    // The comparison covers order as well as content. The same point and radius take in all the
    // stops of agency 12 below.
    expect(near.body.map((s) => s.id)).toEqual(['5001', '5002']);
    const all = await get<unknown[]>('/geostops/12?lat=46.0748&lng=11.1217&radius=5');
    expect(all.body).toHaveLength(STOPS['12'].length);
    expect(all.body[0]).toEqual(
      expect.objectContaining({ id: '1001', name: 'Stazione Centrale', wheelChairBoarding: 1 }),
    );
  });

  // Missing or malformed parameters, a reversed period and a limit of 0 give 400. Well-formed
  // requests for something unknown give 404, including route 401 asked of agency 5 instead of 12.
  it.each([
    ['/geostops/12?lng=11.12&radius=5', 400],
    ['/geostops/12?lat=abc&lng=11.12', 400],
    ['/geostops/99?lat=46&lng=11', 404],
    [`/gettransittimes/12/401/${DAY.to}/${DAY.from}`, 400],
    [`/gettransittimes/12/401/x/${DAY.to}`, 400],
    [`/gettransittimes/12/999/${DAY.from}/${DAY.to}`, 404],
    [`/gettransitdelays/5/401/${DAY.from}/${DAY.to}`, 404],
    ['/getlimitedtimetable/12/1002/0', 400],
    ['/getlimitedtimetable/12/1002/many', 400],
    ['/getlimitedtimetable/12/9999/3', 404],
  ])('refuses %s with %i', async (p, status) => {
    expect((await get(p)).status).toBe(status);
  });

  // The percent sign belongs to the id itself. Encoded, it travels as '%2520AC' and one decoding
  // gives '%20AC' back; sent raw, it would arrive as ' AC'.
  it('gives the day timetable of a route with its id sent encoded, lists wrapped as the app expects', async () => {
    const { status, body } = await get<{
      stops: string[];
      stopsId: string[];
      tripIds: string[][];
      times: string[][][];
      routeIds: unknown[];
      delays: Array<Record<string, { delay: number }>>;
    }>(`/gettransittimes/12/${encodeURIComponent('%20AC')}/${DAY.from}/${DAY.to}`);
    expect(status).toBe(200);
    expect(body.stops[0]).toBe('Stazione Centrale');
    expect(body.stopsId).toEqual(routeOf('12', '%20AC')!.stops);
    expect(body.tripIds).toHaveLength(1);
    // The indexes of times are the outer wrapper, the trip, then the cell, so times[0][0][0] is
    // the first cell of the first trip.
    expect(body.times[0]).toHaveLength(body.tripIds[0].length);
    expect(body.times[0][0][0]).toBe('07:00');
    expect(body.times[0][0].every((c) => /^\d\d:\d\d$/.test(c))).toBe(true);
    expect(body.routeIds).toEqual([]);
  });

  it('a day without service has the stops but no trips', async () => {
    const sunday = Date.parse('2026-03-15T00:00:00+01:00');
    const { body } = await get<{ stops: string[]; tripIds: string[][]; times: unknown[][] }>(
      `/gettransittimes/12/BA/${sunday}/${sunday + 86_340_000}`,
    );
    expect(body.stops.length).toBeGreaterThan(2);
    // The outer wrapper stays even when there is nothing to list, so a client can read index 0
    // without a test.
    expect(body.tripIds).toEqual([[]]);
    expect(body.times).toEqual([[]]);
  });

  it('has delays only for the trips of today that left in the last two hours', async () => {
    const today = await get<{ delays: Array<Record<string, { delay: number }>> }>(
      `/gettransitdelays/12/401/${DAY.from}/${DAY.to}`,
    );
    const delayed = Object.keys(today.body.delays[0]);
    expect(delayed.length).toBeGreaterThan(0);
    for (const id of delayed) {
      // A trip id ends in its departure time: '401-FER2215' leaves at 22:15. With NOW at 10:00 the
      // accepted departures run from 08:00 to 10:05.
      const hhmm = id.slice(-4);
      const left = Date.parse(`2026-03-11T${hhmm.slice(0, 2)}:${hhmm.slice(2)}:00+01:00`);
      expect(left).toBeLessThanOrEqual(NOW + 5 * 60_000);
      expect(left).toBeGreaterThanOrEqual(NOW - 120 * 60_000);
      expect(today.body.delays[0][id].delay).toBeGreaterThanOrEqual(0);
    }
    // Both bounds move to 12 March while the clock stays on the 11th, so the period no longer
    // covers today.
    const tomorrow = await get(
      `/gettransitdelays/12/401/${DAY.from + 86_400_000}/${DAY.to + 86_400_000}`,
    );
    expect(tomorrow.body).toEqual({ delays: [{}] });
  });

  it('gives the next trips of each line at a stop, numbered route ids first, from now on', async () => {
    const { status, body } = await get<
      Record<
        string,
        { route: string; name: string; times: Array<{ time: string; departure: number }> }
      >
    >('/getlimitedtimetable/12/1002/100');
    expect(status).toBe(200);
    const keys = Object.keys(body);
    // JavaScript lists integer-like keys first, in ascending order, whatever order they were added
    // in. '%20AC' and 'NPA' therefore come after the numbered routes.
    expect(keys.slice(0, 3)).toEqual(['401', '402', '411']);
    expect(keys).toContain('%20AC');
    // The night bus runs from Friday evening only.
    expect(body['NPA'].times[0].departure).toBe(Date.parse('2026-03-13T23:30:00+01:00'));
    for (const line of Object.values(body)) {
      expect(line.times.length).toBeLessThanOrEqual(100);
      expect(line.times[0].departure).toBeGreaterThanOrEqual(NOW);
      const deps = line.times.map((t) => t.departure);
      // Sorting works in place, so a copy is sorted. Otherwise the list would be compared with
      // itself and always pass.
      expect([...deps].sort((a, b) => a - b)).toEqual(deps);
    }
    expect(body['401']).toEqual(
      expect.objectContaining({ route: '1', name: 'Ospedale San Rocco - Stadio Comunale' }),
    );
    expect(body['401'].times[0].time).toBe('10:10'); // the 10:00 bus from the hospital
  });

  it('counts night buses after midnight on the day they belong to', () => {
    // Friday 13 March, 23:30 + two hours: 25:30 is Saturday 01:30 in the city.
    const friday = day('2026-03-13');
    // The second argument counts minutes from the start of the service day and may exceed 1440:
    // here it is 1530.
    expect(cityInstant(friday, 25 * 60 + 30)).toBe(Date.parse('2026-03-14T01:30:00+01:00'));
    // The day the clocks go forward: 03:00 comes right after 01:59.
    expect(cityInstant(day('2026-03-29'), 3 * 60)).toBe(Date.parse('2026-03-29T03:00:00+02:00'));
  });

  it('is one service for faults and the log, with the archive apart', () => {
    expect(serviceOf('/versions')?.name).toBe('transport');
    expect(serviceOf('/gettransittimes/12/401/1/2')?.name).toBe('transport');
    expect(serviceOf('/getlimitedtimetable/12/1002/3')?.name).toBe('transport');
    // The separate name lets a fault be set on the archive without touching the other transport
    // answers.
    expect(serviceOf('/routesDB/valdoria')?.name).toBe('transport-archive');
  });
});

describe('archive fault modes', () => {
  let demo: DemoServer;
  beforeAll(async () => {
    demo = await startDemoServer({ port: 0, now: NOW });
  });
  afterAll(() => demo.close());

  /** What the archive served under `mode` holds: versions and row counts per company. */
  async function served(mode: string) {
    // The mode has to be in place before the archive is requested. It is passed under the
    // archive's service name.
    const set = await fetch(`${demo.url}/__demo/faults`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ 'transport-archive': { mode } }),
    });
    expect(set.status).toBe(200);
    const response = await fetch(`${demo.url}/routesDB/valdoria`);
    // Status and content type stay those of a good answer in each mode used here, so the
    // difference shows only in the contents.
    expect([response.status, response.headers.get('content-type')]).toEqual([
      200,
      'application/zip',
    ]);
    const SQL = await initSqlJs();
    const db = new SQL.Database(databaseOf(new Uint8Array(await response.arrayBuffer())));
    try {
      // A query without rows makes exec return an empty list, so an empty table gives {} instead
      // of throwing. The versions query below has no such fallback and needs at least one row.
      const perAgency = (table: string) =>
        Object.fromEntries(
          db.exec(`SELECT agencyID, COUNT(*) FROM ${table} GROUP BY agencyID`)[0]?.values ?? [],
        );
      return {
        versions: Object.fromEntries(db.exec('SELECT agencyID, version FROM version')[0].values),
        calendars: perAgency('calendar'),
        routes: perAgency('route'),
      };
    } finally {
      db.close();
    }
  }

  it('serves well-formed but wrong databases, and the newer one again once cleared', async () => {
    const shipped = Object.fromEntries(
      routesDbRows('shipped').version.map((v) => [v.agencyID, v.version]),
    );
    const foreign = await served('foreign');
    expect(foreign.versions).toEqual({ '99': 1 });
    expect(Object.keys(foreign.calendars)).toEqual(['99']);
    expect(foreign.routes['99']).toBeGreaterThan(0);

    // The version rows match the server's current ones while both other tables are empty, so
    // version numbers alone cannot reveal this case.
    const empty = await served('emptydb');
    expect(empty.versions).toEqual(
      Object.fromEntries(Object.keys(shipped).map((a) => [a, SERVER_VERSIONS[a]])),
    );
    expect([empty.calendars, empty.routes]).toEqual([{}, {}]);

    const older = await served('older');
    expect(Object.keys(older.versions).sort()).toEqual(Object.keys(shipped).sort());
    // Each version is below the shipped one, yet the calendars are filled: this database is
    // complete, just out of date.
    for (const [agency, version] of Object.entries(older.versions)) {
      expect(version).toBeLessThan(shipped[agency]);
      expect(older.calendars[agency]).toBeGreaterThan(0);
    }

    // The versions were already matched against the server's in the empty case, so that result
    // serves as the reference. Row counts come from the server edition; GROUP BY leaves out
    // agencies without rows, so each shipped agency needs at least one route.
    const good = await served('ok');
    expect(good.versions).toEqual(empty.versions);
    expect(good.routes).toEqual(
      Object.fromEntries(
        Object.keys(shipped).map((a) => [
          a,
          routesDbRows('server').route.filter((r) => r.agencyID === a).length,
        ]),
      ),
    );
  });

  it('keeps the other transport answers as they are', async () => {
    // The fault stays on after this test. That does not disturb the other one, since served sets
    // its own mode before each download.
    await fetch(`${demo.url}/__demo/faults`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ 'transport-archive': { mode: 'older' } }),
    });
    expect(await (await fetch(`${demo.url}/versions`)).json()).toEqual(SERVER_VERSIONS);
  });
});
