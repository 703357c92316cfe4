/**
 * The transport server of the fictional Valdoria network (app id `valdoria`):
 *   GET /versions                                           data version per agency
 *   GET /routesDB/valdoria                                  zip archive of the newer routes database (or,
 *                                                           under an archive fault mode, of a wrong one)
 *   GET /geostops/<agency>?lat=&lng=&radius=                stops within `radius` km (default 5)
 *   GET /gettransittimes/<agency>/<route>/<from>/<to>       the day's timetable of a route
 *   GET /gettransitdelays/<agency>/<route>/<from>/<to>      the day's delays, by trip id
 *   GET /getlimitedtimetable/<agency>/<stop>/<n>            the next n trips of each line at a stop
 * `from` and `to` are epoch milliseconds bounding one day; the day is the city's calendar day
 * of `from`. Delays exist only for today's trips that left in the last two hours.
 */
import type { Express, Request, Response } from 'express';
import { cityClock, wallTime } from '../data/clock';
import type { ArchiveFaultMode } from '../fault-table';
import { buildRoutesDbZip, type ArchiveKind } from './transport-db';
import {
  SERVER_VERSIONS,
  STOPS,
  ROUTES,
  cellText,
  dayKindOf,
  routeOf,
  stopNames,
  tripsOf,
  type CivilDay,
  type NetRoute,
  type NetStop,
} from './transport-network';

export const APP_ID = 'valdoria';
const DAY_MS = 86_400_000;
const MAX_TRIPS = 500;

/** The city's calendar day at an instant. */
export function cityDayOf(ms: number): CivilDay {
  const { y, m, d, weekday } = cityClock(ms);
  return { y, m, d, weekday };
}

/** The instant of a wall-clock time on a service day; minutes may pass 24:00. */
export function cityInstant(day: CivilDay, minutes: number): number {
  return wallTime(day.y, day.m, day.d, 0, minutes);
}

function shiftDay(day: CivilDay, by: number): CivilDay {
  const t = new Date(Date.UTC(day.y, day.m - 1, day.d) + by * DAY_MS);
  return {
    y: t.getUTCFullYear(),
    m: t.getUTCMonth() + 1,
    d: t.getUTCDate(),
    weekday: t.getUTCDay(),
  };
}

function sameDay(a: CivilDay, b: CivilDay): boolean {
  return a.y === b.y && a.m === b.m && a.d === b.d;
}

/** A small stable number from a text, so delays look random but never change. */
function hash(s: string): number {
  let h = 2166136261;
  for (let i = 0; i < s.length; i++) h = Math.imul(h ^ s.charCodeAt(i), 16777619);
  return h >>> 0;
}

function delayOf(tripId: string, day: CivilDay): number {
  return (hash(`${tripId}@${day.y}-${day.m}-${day.d}`) % 9) - 1;
}

/** Delays in minutes of the trips that left in the last two hours, keyed by trip id. */
function delaysFor(route: NetRoute, day: CivilDay, now: number): Record<string, { delay: number }> {
  const out: Record<string, { delay: number }> = {};
  const kind = dayKindOf(route, day);
  if (!kind || !sameDay(day, cityDayOf(now))) return out;
  for (const trip of tripsOf(route, kind, 'server')) {
    const start = trip.cells.find((c) => c !== null);
    if (start === undefined || start === null) continue;
    const left = cityInstant(day, start);
    const delay = delayOf(trip.id, day);
    if (left <= now + 5 * 60_000 && left >= now - 120 * 60_000 && delay >= 0)
      out[trip.id] = { delay };
  }
  return out;
}

interface DayRequest {
  route: NetRoute;
  day: CivilDay;
}

function dayRequest(req: Request, res: Response): DayRequest | undefined {
  const { agency, route: routeId, from, to } = req.params as Record<string, string>;
  if (
    !/^\d{1,15}$/.test(from) ||
    !/^\d{1,15}$/.test(to) ||
    Number(to) < Number(from) ||
    Number(to) - Number(from) > 2 * DAY_MS
  ) {
    res.status(400).json({
      error: 'bad_request',
      reason: 'from and to must bound one day in epoch milliseconds',
    });
    return undefined;
  }
  const route = routeOf(agency, routeId);
  if (!route) {
    res.status(404).json({ error: 'not_found', reason: `no route ${routeId} of agency ${agency}` });
    return undefined;
  }
  return { route, day: cityDayOf(Number(from)) };
}

function distanceKm(lat1: number, lng1: number, lat2: number, lng2: number): number {
  const rad = Math.PI / 180;
  const a =
    Math.sin(((lat2 - lat1) * rad) / 2) ** 2 +
    Math.cos(lat1 * rad) * Math.cos(lat2 * rad) * Math.sin(((lng2 - lng1) * rad) / 2) ** 2;
  return 2 * 6371 * Math.asin(Math.sqrt(a));
}

function numberParam(value: unknown): number | undefined {
  if (typeof value !== 'string' || value.trim() === '') return undefined;
  const n = Number(value);
  return Number.isFinite(n) ? n : undefined;
}

export interface NextTrip {
  time: string;
  tripId: string;
  /** Epoch milliseconds of the departure. */
  departure: number;
  delay?: number;
}

export interface NextTripsLine {
  route: string;
  name: string;
  times: NextTrip[];
}

/** The next `n` departures of each line of an agency at a stop, from `now` on. */
export function nextTrips(
  agencyId: string,
  stopId: string,
  n: number,
  now: number,
): Record<string, NextTripsLine> {
  const out: Record<string, NextTripsLine> = {};
  const today = cityDayOf(now);
  for (const route of ROUTES) {
    if (route.agencyId !== agencyId) continue;
    // A terminus is where trips end, not where they leave from.
    const at = route.stops.indexOf(stopId);
    if (at < 0 || at === route.stops.length - 1) continue;
    const times: NextTrip[] = [];
    // The service day before today holds the night buses that run past midnight.
    for (let offset = -1; offset <= 2 && times.length < n; offset++) {
      const day = shiftDay(today, offset);
      const kind = dayKindOf(route, day);
      if (!kind) continue;
      const delays = delaysFor(route, day, now);
      for (const trip of tripsOf(route, kind, 'server')) {
        const cell = trip.cells[at];
        if (cell === null) continue;
        const departure = cityInstant(day, cell);
        if (departure < now) continue;
        const entry: NextTrip = { time: cellText(cell % 1440), tripId: trip.id, departure };
        const delay = delays[trip.id]?.delay;
        if (delay !== undefined) entry.delay = delay;
        times.push(entry);
        if (times.length >= n) break;
      }
    }
    if (times.length) out[route.routeSymId] = { route: route.line, name: route.title, times };
  }
  return out;
}

/**
 * Adds the transport server's routes; `now` is the instant delays and next trips count from,
 * `archiveMode` the archive fault mode in force, which swaps the archive served.
 */
export function registerTransport(
  app: Express,
  now: () => number,
  archiveMode: () => ArchiveFaultMode | undefined = () => undefined,
): void {
  const archives = new Map<ArchiveKind, Promise<Uint8Array>>();

  app.get('/versions', (_req, res) => {
    res.json(SERVER_VERSIONS);
  });

  app.get('/routesDB/:appId', async (req, res) => {
    if (req.params.appId !== APP_ID)
      return void res
        .status(404)
        .json({ error: 'not_found', reason: `no routes database for ${req.params.appId}` });
    const kind: ArchiveKind = archiveMode() ?? 'server';
    try {
      let archive = archives.get(kind);
      if (!archive) archives.set(kind, (archive = buildRoutesDbZip(kind)));
      const zip = await archive;
      res.status(200).type('application/zip').setHeader('Content-Length', String(zip.length));
      res.end(Buffer.from(zip.buffer, zip.byteOffset, zip.byteLength));
    } catch (e) {
      archives.delete(kind);
      res.status(500).json({ error: 'internal_server_error', reason: String(e) });
    }
  });

  app.get('/geostops/:agency', (req, res) => {
    const list: NetStop[] | undefined = STOPS[req.params.agency];
    if (!list)
      return void res
        .status(404)
        .json({ error: 'not_found', reason: `no agency ${req.params.agency}` });
    const lat = numberParam(req.query['lat']);
    const lng = numberParam(req.query['lng']);
    const radius = numberParam(req.query['radius']) ?? 5;
    if (
      lat === undefined ||
      lng === undefined ||
      Math.abs(lat) > 90 ||
      Math.abs(lng) > 180 ||
      radius <= 0 ||
      radius > 100
    )
      return void res.status(400).json({
        error: 'bad_request',
        reason: 'lat, lng (degrees) and radius (km, up to 100) are required',
      });
    res.json(list.filter((s) => distanceKm(lat, lng, s.latitude, s.longitude) <= radius));
  });

  app.get('/gettransittimes/:agency/:route/:from/:to', (req, res) => {
    const r = dayRequest(req, res);
    if (!r) return;
    const kind = dayKindOf(r.route, r.day);
    const trips = kind ? tripsOf(r.route, kind, 'server') : [];
    res.json({
      stops: stopNames(r.route),
      tripIds: [trips.map((t) => t.id)],
      times: [trips.map((t) => t.cells.map(cellText))],
      stopsId: r.route.stops,
      routeIds: [],
      delays: [delaysFor(r.route, r.day, now())],
    });
  });

  app.get('/gettransitdelays/:agency/:route/:from/:to', (req, res) => {
    const r = dayRequest(req, res);
    if (!r) return;
    res.json({ delays: [delaysFor(r.route, r.day, now())] });
  });

  app.get('/getlimitedtimetable/:agency/:stop/:n', (req, res) => {
    const { agency, stop, n } = req.params;
    const count = /^\d{1,4}$/.test(n) ? Number(n) : NaN;
    if (!(count >= 1 && count <= MAX_TRIPS))
      return void res
        .status(400)
        .json({ error: 'bad_request', reason: `n must be a whole number from 1 to ${MAX_TRIPS}` });
    if (!STOPS[agency]?.some((s) => s.id === stop))
      return void res
        .status(404)
        .json({ error: 'not_found', reason: `no stop ${stop} of agency ${agency}` });
    res.json(nextTrips(agency, stop, count, now()));
  });
}
