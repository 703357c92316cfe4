import { DatePipe } from '@angular/common';
import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { PlatformService } from '../../platform/platform.service';
import {
  AgencyNode,
  CatalogueNode,
  FlatElement,
  GroupNode,
  NextTripsReply,
  RouteCalendar,
  RouteNode,
  StopRecord,
  TimetableResult,
} from '../models/transport.model';
import { ConfigService } from './config.service';
import { DbService } from './db.service';
import { startOfDay } from '../../util/day';

/** A catalogue node seen as the lists it may have. */
interface NodeView {
  elements?: unknown;
  groups?: GroupNode[];
  routes?: RouteNode[];
  agencyId?: string;
  color?: string;
  label?: string;
  title?: string;
}

const nonEmpty = (v: unknown): v is string => typeof v === 'string' && v !== '';

/** Local midnight and 23:59 of the day that holds `date`, as epoch milliseconds. */
export function dayBounds(date: number): { from: number; to: number } {
  const d = new Date(date);
  return {
    from: startOfDay(date),
    to: new Date(d.getFullYear(), d.getMonth(), d.getDate(), 23, 59, 0, 0).getTime(),
  };
}

export function emptyTimetable(): TimetableResult {
  return {
    stops: [],
    tripIds: [],
    times: [],
    stopsId: [],
    routeIds: [],
    wheelChairBoarding: [],
    delays: [],
  };
}

/**
 * Decodes the compact time text: per trip one cell per stop, each `|` (no stop) or four
 * digits HHMM; blanks count for nothing; an unfinished last trip is dropped.
 */
export function uncompressTime(str: string | null | undefined, rowsCount: number): string[][] {
  const out: string[][] = [];
  if (!str || rowsCount <= 0) return out;
  let trip: string[] = [];
  for (let i = 0; i < str.length;) {
    const c = str[i];
    if (c === ' ') {
      i++;
      continue;
    }
    if (c === '|') {
      trip.push('');
      i++;
    } else {
      if (i + 4 > str.length) break;
      trip.push(`${str.slice(i, i + 2)}:${str.slice(i + 2, i + 4)}`);
      i += 4;
    }
    if (trip.length === rowsCount) {
      out.push(trip);
      trip = [];
    }
  }
  return out;
}

/** Text joined by commas as its trimmed pieces (empty pieces stay). */
export function toTrimmedList(str: unknown): string[] {
  if (str === null || str === undefined || str === '') return [];
  try {
    if (typeof str !== 'string') throw new TypeError(`not a text: ${typeof str}`);
    return str.split(',').map((s) => s.trim());
  } catch (e) {
    console.log('ERROR PARSING ARRAY: ' + e);
    return [];
  }
}

function isCalendar(value: unknown): value is RouteCalendar {
  const v = value as RouteCalendar | null;
  return (
    !!v &&
    typeof v === 'object' &&
    !!v.entries &&
    typeof v.entries === 'object' &&
    !!v.mapping &&
    typeof v.mapping === 'object'
  );
}

/** Lines and timetables: the line catalogue, day timetables, delays and next trips. */
@Injectable({ providedIn: 'root' })
export class TransportService {
  private readonly config = inject(ConfigService);
  private readonly platform = inject(PlatformService);
  private readonly datePipe = inject(DatePipe);
  private readonly dbService = inject(DbService);
  private readonly http = inject(HttpClient);

  readonly calendarCache = new Map<string, Map<string, RouteCalendar>>();
  readonly stopCache = new Map<string, StopRecord>();
  elements: FlatElement[] = [];
  // The database the cached calendars were read from.
  private calendarsOf = 0;

  constructor() {
    console.log('created transport service');
  }

  // --- catalogue -----------------------------------------------------------------

  /** The catalogue node of a ref, an agency in it, a group path (labels joined by ",") and a route. */
  async getTTData(
    ref?: string,
    agencyId?: string,
    groupId?: string,
    routeId?: string,
  ): Promise<CatalogueNode | undefined> {
    const catalogue = await this.config.getTtJsonConfig();
    const walk = !!(ref || agencyId || groupId || routeId);
    if (!catalogue) {
      if (walk) throw new Error('line catalogue unavailable');
      return undefined;
    }
    let node: NodeView | undefined = catalogue as NodeView;
    if (ref)
      node = Object.hasOwn(catalogue.elements, ref)
        ? (catalogue.elements[ref] as NodeView)
        : undefined;
    if (agencyId) {
      const list = node?.elements;
      if (!Array.isArray(list)) throw new Error(`no agencies under ${ref}`);
      node = (list as AgencyNode[]).find((a) => String(a.agencyId) === agencyId) ?? node;
    }
    if (groupId) {
      for (const label of groupId.split(',')) {
        if (!Array.isArray(node?.groups)) throw new Error(`no groups to find ${label} in`);
        const found: GroupNode | undefined = node.groups.find((g) => g.label === label);
        if (!found) break;
        node = found;
      }
    }
    if (routeId) {
      if (!Array.isArray(node?.routes)) throw new Error('no routes to look in');
      node = node.routes.find((r) => r.routeId === routeId) ?? node;
    }
    return node as CatalogueNode | undefined;
  }

  flattenData(data: CatalogueNode, ref: string, agencyId?: string): FlatElement[] {
    const res: FlatElement[] = [];
    const view = data as NodeView;
    if (Array.isArray(view.elements))
      for (const e of view.elements as NodeView[]) this.flattenElement(e, res, ref, agencyId);
    else this.flattenElement(view, res, ref, agencyId);
    return res;
  }

  flattenElement(e: NodeView, res: FlatElement[], ref: string, agencyId?: string): void {
    const agency = e.agencyId ?? agencyId;
    for (const group of e.groups ?? []) {
      res.push({
        ref,
        ...(agency !== undefined ? { agencyId: agency } : {}),
        group,
        color: group.color,
        label: group.label,
        title: nonEmpty(group.title) ? group.title : group.label,
        ...(group.gridCode !== undefined ? { gridCode: group.gridCode } : {}),
      });
    }
    for (const route of e.routes ?? []) {
      res.push({
        ref,
        ...(agency !== undefined ? { agencyId: agency } : {}),
        route,
        color: e.color,
        label: nonEmpty(route.label) ? route.label : e.label,
        title: nonEmpty(route.title) ? route.title : e.title,
      });
    }
  }

  setElements(elements: FlatElement[]): void {
    this.elements = elements;
  }

  getElements(): FlatElement[] {
    return this.elements;
  }

  // --- timetables ----------------------------------------------------------------

  /**
   * The timetable of a route (its `routeSymId`) on the local day that holds `date`. On phones
   * it comes as soon as the database has given it, with no delays yet: `withDelays` adds them.
   */
  getTT(agency: string, route: string, date: number): Promise<TimetableResult> {
    return this.readsFromServer()
      ? this.getTTFromServer(agency, route, date)
      : this.getTTFromDb(agency, route, date);
  }

  /** The second step on phones: the day's row of the route table, decoded. */
  dataFromHash(
    agency: string,
    route: string,
    date: number,
    resolve: (r: TimetableResult) => void,
    reject: (e: unknown) => void,
  ): void {
    const calendar = this.calendarCache.get(agency)?.get(route);
    const day = this.datePipe.transform(date, 'yyyyMMdd') ?? '';
    const key =
      calendar && Object.hasOwn(calendar.entries, day) ? String(calendar.entries[day]) : undefined;
    const suffix =
      calendar && key !== undefined && Object.hasOwn(calendar.mapping, key)
        ? calendar.mapping[key]
        : undefined;
    const result = emptyTimetable();
    // A day the calendar does not list, or a key without a suffix, names no row.
    if (suffix === undefined) return resolve(result);
    this.dbService
      .doQuery('SELECT * FROM route WHERE agencyID = ? AND linehash = ?', [
        agency,
        `${route}_${suffix}`,
      ])
      .then((rows) => {
        const row = Array.isArray(rows)
          ? (rows[0] as Record<string, unknown> | undefined)
          : undefined;
        if (!row || typeof row !== 'object' || !row['stopsNames']) return resolve(result);
        result.stops = toTrimmedList(row['stopsNames']);
        result.stopsId = toTrimmedList(row['stopsIDs']);
        result.tripIds = toTrimmedList(row['tripIds']);
        result.wheelChairBoarding = this.toWheelChairBoarding(agency, result.stopsId);
        result.times = uncompressTime(
          typeof row['times'] === 'string' ? row['times'] : '',
          result.stops.length,
        );
        resolve(result);
      })
      .catch(reject);
  }

  /**
   * A phone's timetable with the day's delays: a copy once they have arrived, the timetable
   * itself when the request failed. Server timetables already hold theirs; a day without
   * trips asks for none.
   */
  async withDelays(
    result: TimetableResult,
    agency: string,
    route: string,
    date: number,
  ): Promise<TimetableResult> {
    if (this.readsFromServer() || !result.tripIds?.length) return result;
    try {
      const delays = await this.getDelays(agency, route, date);
      const out: TimetableResult = { ...result, delays };
      if (delays === undefined) delete out.delays;
      return out;
    } catch (e) {
      console.warn('no delays for the timetable', e);
      return { ...result, delays: [] };
    }
  }

  toWheelChairBoarding(agencyId: string, stops: readonly string[]): number[] {
    return stops.map((id) => Number(this.getStop(agencyId, id)?.wheelChairBoarding ?? 0) || 0);
  }

  getStop(agencyId: string, stopId: string): StopRecord | undefined {
    const key = `${agencyId}_${stopId}`;
    if (!this.stopCache.has(key))
      for (const s of this.getStopsData([agencyId])) this.stopCache.set(`${s.agencyId}_${s.id}`, s);
    return this.stopCache.get(key);
  }

  getStopsData(agencies: readonly string[]): StopRecord[] {
    return this.dbService.getStopsData(agencies);
  }

  /** The day's delays element: the first of the server's `delays` list (nothing when it is empty). */
  async getDelays(agency: string, route: string, date: number): Promise<unknown> {
    const { from, to } = dayBounds(date);
    const reply = await this.getJson<{ delays?: unknown }>(
      `/gettransitdelays/${encodeURIComponent(agency)}/${encodeURIComponent(route)}/${from}/${to}`,
    );
    if (!reply || typeof reply !== 'object' || !Array.isArray(reply.delays))
      throw new Error('no delays in the reply');
    return reply.delays[0];
  }

  getNextTrips(
    agencyId: string,
    stopId: string,
    numberOfResults?: number,
  ): Promise<NextTripsReply> {
    const count = numberOfResults || 3;
    return this.getJson<NextTripsReply>(
      `/getlimitedtimetable/${encodeURIComponent(agencyId)}/${encodeURIComponent(stopId)}/${count}`,
    );
  }

  /**
   * Timetables come from the server wherever the app runs as web pages: on a phone's browser,
   * and on a desktop browser too, which has no routes database either.
   */
  readsFromServer(): boolean {
    return !this.platform.is('android') && !this.platform.is('ios');
  }

  private getTTFromDb(agency: string, route: string, date: number): Promise<TimetableResult> {
    return new Promise<TimetableResult>((resolve, reject) => {
      // Calendars read from a database that has since been replaced no longer fit its rows.
      if (this.calendarsOf !== this.dbService.generation) {
        this.calendarCache.clear();
        this.calendarsOf = this.dbService.generation;
      }
      let byRoute = this.calendarCache.get(agency);
      if (!byRoute) this.calendarCache.set(agency, (byRoute = new Map()));
      if (byRoute.has(route)) return this.dataFromHash(agency, route, date, resolve, reject);
      const routes = byRoute;
      this.dbService
        .doQuery('SELECT calendar FROM calendar WHERE agencyID = ? AND route = ?', [agency, route])
        .then((rows) => {
          const text = Array.isArray(rows) ? rows[0] : rows;
          if (text === undefined || text === null)
            return reject(new Error(`no calendar for ${agency}/${route}`));
          let calendar: unknown;
          try {
            calendar = JSON.parse(String(text));
          } catch (e) {
            return reject(e);
          }
          if (!isCalendar(calendar))
            return reject(new Error(`unreadable calendar for ${agency}/${route}`));
          routes.set(route, calendar);
          this.dataFromHash(agency, route, date, resolve, reject);
        })
        .catch(reject);
    });
  }

  private async getTTFromServer(
    agency: string,
    route: string,
    date: number,
  ): Promise<TimetableResult> {
    const { from, to } = dayBounds(date);
    const reply = await this.getJson<Record<string, unknown> | null>(
      `/gettransittimes/${encodeURIComponent(agency)}/${encodeURIComponent(route)}/${from}/${to}`,
    );
    if (
      !reply ||
      typeof reply !== 'object' ||
      Array.isArray(reply) ||
      !Array.isArray(reply['stopsId'])
    )
      throw new Error('no timetable in the reply');
    for (const key of ['times', 'tripIds', 'delays'])
      if (key in reply)
        reply[key] = Array.isArray(reply[key]) ? (reply[key] as unknown[])[0] : undefined;
    reply['wheelChairBoarding'] = this.toWheelChairBoarding(
      agency,
      (reply['stopsId'] as unknown[]).map(String),
    );
    return reply as TimetableResult;
  }

  /** A JSON GET to the transport server, once its address is known. */
  private async getJson<T>(path: string): Promise<T> {
    await this.config.whenConfigured();
    const base = this.config.getServerURL();
    if (!base) throw new Error('no transport server address');
    return firstValueFrom(this.http.get<T>(base + path));
  }
}
