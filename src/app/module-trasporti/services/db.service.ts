import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import type { SqlValue } from 'sql.js';
import { FilesService, databaseFolder } from '../../platform/files.service';
import { PlatformService } from '../../platform/platform.service';
import {
  SqlRow,
  SqliteConnection,
  SqliteOpenOptions,
  SqliteService,
} from '../../platform/sqlite.service';
import { StorageService } from '../../services/storage.service';
import { isRecord } from '../../../common/values';
import { assetUrl } from '../models/asset-url';
import { StopRecord } from '../models/transport.model';
import { ConfigService } from './config.service';

/** Rows as the timetable queries read them (see `convertData`). */
export type QueryRows = SqlValue | SqlValue[] | SqlRow[];

export type VersionMap = Record<string, number>;

/** The set-up in its two steps. */
export interface DbSetUp {
  /** Settles once a usable database is on the device, installed from the app's archive if need be. */
  present: Promise<boolean>;
  /** Settles once the version check (and any replacement from the server) has run as well. */
  done: Promise<boolean>;
}

/** What a database file holds, as the acceptance of a new one looks at it. */
export interface DatabaseContents {
  versions: VersionMap;
  /** Companies with at least one `calendar` row. */
  calendars: ReadonlySet<string>;
  /** Companies with at least one `route` row. */
  routes: ReadonlySet<string>;
}

/**
 * A version as a number, or NaN when it is none (a text that is no number, a blank, null):
 * an unreadable version is older than any other and newer than none.
 */
export function versionOf(value: unknown): number {
  const n =
    typeof value === 'number'
      ? value
      : typeof value === 'string' && value.trim() !== ''
        ? Number(value)
        : NaN;
  return Number.isFinite(n) ? n : NaN;
}

/** True when `version` is readable and lower than a readable `than`, or unreadable when `than` is readable. */
function olderThan(version: unknown, than: unknown): boolean {
  const a = versionOf(version);
  const b = versionOf(than);
  return !Number.isNaN(b) && (Number.isNaN(a) || a < b);
}

/**
 * Why a new database must not replace the installed one, or nothing when it may: every version
 * it holds must be a number, and for every company of the installed file (of the new file, when
 * none is installed) it needs a version not older than the installed or the announced one, a
 * calendar and a route.
 */
export function databaseProblem(
  next: DatabaseContents,
  installed: VersionMap = {},
  announced: VersionMap = {},
): string | undefined {
  const companies = Object.keys(installed).length
    ? Object.keys(installed)
    : Object.keys(next.versions);
  if (!companies.length) return 'it has no versions';
  for (const [c, v] of Object.entries(next.versions))
    if (Number.isNaN(versionOf(v))) return `company ${c} has no readable version`;
  for (const c of companies) {
    if (!Object.hasOwn(next.versions, c)) return `it lacks company ${c}`;
    const version = next.versions[c];
    if (Object.hasOwn(installed, c) && olderThan(version, installed[c]))
      return `company ${c} is older than the installed one`;
    if (Object.hasOwn(announced, c) && olderThan(version, announced[c]))
      return `company ${c} is older than the server announced`;
    if (!next.calendars.has(c)) return `company ${c} has no calendar`;
    if (!next.routes.has(c)) return `company ${c} has no route`;
  }
  return undefined;
}

/** A non-empty list whose every entry is a stop record with an id. */
function isStopList(value: unknown): value is StopRecord[] {
  return (
    Array.isArray(value) &&
    value.length > 0 &&
    value.every((s: unknown) => isRecord(s) && ['string', 'number'].includes(typeof s['id']))
  );
}

const SQLITE_HEADER = 'SQLite format 3\0';
/** No routes database comes near this; a bigger entry is not one. */
const MAX_DATABASE_BYTES = 256 * 1024 * 1024;
const PROBE = 'SELECT * FROM version';

/**
 * The routes database of the city (routes, calendars, compressed trip times) and the stop
 * lists of the transport companies. Installs the database from the app's archive when the
 * device has none, replaces it with the server's when that is newer, and keeps the stop lists.
 */
@Injectable({ providedIn: 'root' })
export class DbService {
  private readonly sqlite = inject(SqliteService);
  private readonly files = inject(FilesService);
  private readonly platform = inject(PlatformService);
  private readonly config = inject(ConfigService);
  private readonly http = inject(HttpClient);
  private readonly storage = inject(StorageService);

  readonly LOCAL_DATA_URL = 'assets/trasporti/data/routesdb.zip';
  /** The open connection, kept for the app's run (reopened only after the file is replaced). */
  db?: SqliteConnection;
  /** Counts the databases installed during this run: what was read from an older one is stale. */
  generation = 0;
  private opening?: Promise<SqliteConnection>;
  // While the file is swapped, statements wait for the new one.
  private replacing?: Promise<void>;
  // One set-up at a time: a page opened again meanwhile shares the one running.
  private running?: DbSetUp;
  private stopSync?: Promise<string[]>;

  /** Brings the routes database up to date: true once it is there and the version check is done. */
  Init(): Promise<boolean> {
    return this.setUp().done;
  }

  /**
   * Starts the set-up, or joins the one running. A database already on the device is usable
   * at once: the version check goes on behind it.
   */
  setUp(): DbSetUp {
    if (this.running) return this.running;
    const present = this.dbSetup();
    const done = present
      .then(() => this.synchDB())
      .catch((e: unknown) => {
        // A browser has no routes database by design: its timetables come from the server.
        if (this.hasSqlite()) console.error('Error on open or create database: ', e);
        else console.info('Error on open or create database: ', e);
        throw e instanceof Error ? e : new Error(String(e));
      });
    const running: DbSetUp = { present, done };
    this.running = running;
    void done
      .catch(() => undefined)
      .finally(() => {
        if (this.running === running) this.running = undefined;
      });
    return running;
  }

  /** A usable database on the device: the one there, or the app's archive installed. */
  async dbSetup(): Promise<boolean> {
    if (!this.hasSqlite()) throw new Error('no SQLite database on this platform');
    await this.platform.ready();
    if (!(await this.localDBisPresent())) await this.installDB(false);
    return true;
  }

  async localDBisPresent(): Promise<boolean> {
    try {
      return (await this.openDB()).length > 0;
    } catch (e) {
      console.log('DB file does not exist!', e);
      return false;
    }
  }

  /** Runs one statement, values bound, and gives its rows shaped by `convertData`. */
  async doQuery(query: string, params: SqlValue[]): Promise<QueryRows> {
    let db: SqliteConnection;
    try {
      await this.replacing;
      db = await this.doWithDB();
    } catch (e) {
      console.error('!DB ERROR: ', e);
      throw new Error('routes database unavailable');
    }
    try {
      return this.convertData((await db.executeSql(query, params)).rows);
    } catch (e) {
      console.error(JSON.stringify(e instanceof Error ? { message: e.message } : e));
      throw e;
    }
  }

  /**
   * No rows: an empty list. One column: its values, or the value alone when there is one row.
   * Several columns: the row records, also for a single row.
   */
  convertData(rows: SqlRow[]): QueryRows {
    if (!rows.length) return [];
    if (Object.keys(rows[0]).length === 1) {
      const values = rows.map((r) => Object.values(r)[0]);
      return values.length === 1 ? values[0] : values;
    }
    return rows;
  }

  /** The stored stop lists of the given companies, joined in that order, each stop with its company. */
  getStopsData(agencies: readonly string[]): StopRecord[] {
    const out: StopRecord[] = [];
    for (const agencyId of agencies) {
      for (const stop of this.storedStops(agencyId) ?? []) out.push({ ...stop, agencyId });
    }
    return out;
  }

  getDBFileShortName(): string {
    return `routesdb_${this.config.getAppId()}.db`;
  }

  getDBPath(): string {
    return databaseFolder(
      this.platform.is('ios') ? 'ios' : this.platform.is('android') ? 'android' : 'other',
      this.files,
    );
  }

  getDataURL(remote: boolean): string {
    if (!remote) return assetUrl(this.LOCAL_DATA_URL);
    const server = this.config.getServerURL();
    if (!server) throw new Error('no transport server address');
    return `${server}/routesDB/${encodeURIComponent(this.config.getAppId())}`;
  }

  /** Installs an archive; a download must be no worse than the `installed` and `announced` versions. */
  installDB(
    remote: boolean,
    installed: VersionMap = {},
    announced: VersionMap = {},
  ): Promise<boolean> {
    return this.process(this.getDataURL(remote), installed, announced);
  }

  /** Fetches an archive and installs the database in it; the current file stays unless all went well. */
  async process(
    url: string,
    installed: VersionMap = {},
    announced: VersionMap = {},
  ): Promise<boolean> {
    let database: Uint8Array;
    try {
      const zip = new Uint8Array(
        await firstValueFrom(this.http.get(url, { responseType: 'arraybuffer' })),
      );
      database = await this.databaseIn(zip);
    } catch (e) {
      console.error('Error reading ZIP file: ', e);
      throw e;
    }
    await this.replaceDatabase(database, installed, announced);
    return true;
  }

  async synchDB(): Promise<boolean> {
    let local: VersionMap;
    let server: VersionMap;
    try {
      local = await this.getLocalVersion();
      server = await this.getServerVersions();
    } catch (e) {
      console.error('DB SYNC ERROR: ', e);
      throw e;
    }
    const done =
      this.compareversions(local, server) < 0
        ? this.installDB(true, local, server)
        : Promise.resolve(true);
    void this.syncStops();
    return done;
  }

  async getLocalVersion(): Promise<VersionMap> {
    return this.mapVersions(await this.openDB());
  }

  mapVersions(rows: SqlRow[]): VersionMap {
    const out: VersionMap = {};
    // An unreadable version stays NaN, so it counts as older than the server's.
    for (const r of rows) out[String(r['agencyID'])] = versionOf(r['version']);
    return out;
  }

  /** -1 when a company that both sides hold is older here than on the server, else 0. */
  compareversions(local: VersionMap, server: VersionMap): number {
    for (const agency of Object.keys(local))
      if (Object.hasOwn(server, agency) && olderThan(local[agency], server[agency])) return -1;
    return 0;
  }

  /**
   * Fetches the stop lists that are missing or older than the server's, or joins the sync
   * running. Gives the companies whose list could not be fetched (all of them without versions),
   * so a screen with no stops can tell a failure from a server that has none.
   */
  syncStops(): Promise<string[]> {
    this.stopSync ??= this.runStopSync().finally(() => (this.stopSync = undefined));
    return this.stopSync;
  }

  private async runStopSync(): Promise<string[]> {
    let versions: VersionMap;
    try {
      versions = await this.getServerVersions();
    } catch (e) {
      console.warn('stop lists not synchronised: no versions', e);
      return (this.config.getAppAgencies() ?? []).map(String);
    }
    return this.syncStopsForVersions(versions);
  }

  /** Gives the companies whose list was due but could not be fetched. */
  async syncStopsForVersions(server: VersionMap): Promise<string[]> {
    const agencies = this.config.getAppAgencies() ?? [];
    const stored = this.readLocalStopVersions();
    const base = this.config.getServerURL();
    const failed: string[] = [];
    await Promise.all(
      agencies.map(async (agency) => {
        const id = String(agency);
        const storedVersion = versionOf(stored[id]) || -1;
        const serverVersion = versionOf(server[id]) || -1;
        // A list that cannot be read counts as absent, whatever version is recorded for it.
        if (this.storedStops(id) && storedVersion >= serverVersion) return;
        try {
          const { lat, long } = this.config.getMapPosition();
          const url = `${base}/geostops/${encodeURIComponent(id)}?lat=${lat}&lng=${long}&radius=5`;
          const answer = await firstValueFrom(this.http.get<unknown>(url));
          // An empty list is no better than the stops kept: keep them, and ask again next time.
          if (Array.isArray(answer) && answer.length === 0) {
            console.warn(`no stops for company ${id}: the stored ones stay`);
            return;
          }
          if (!isStopList(answer)) {
            failed.push(id);
            return;
          }
          // The version is written only once the list is stored, so a failed write is fetched again.
          this.storage.setItem(this.stopsKey(id), JSON.stringify(answer));
          this.writeLocalStopVersion(id, serverVersion);
        } catch (e) {
          console.error('ERROR SYNC STOP DATA: ', e);
          failed.push(id);
        }
      }),
    );
    return failed;
  }

  /** The recorded versions; a record or an entry that is not one counts as absent. */
  readLocalStopVersions(): VersionMap {
    const stored = this.storage.getJSON<unknown>(this.stopVersionsKey());
    const out: VersionMap = {};
    if (!stored || typeof stored !== 'object' || Array.isArray(stored)) return out;
    for (const [agency, version] of Object.entries(stored)) {
      const v = versionOf(version);
      if (!Number.isNaN(v)) out[agency] = v;
    }
    return out;
  }

  writeLocalStopVersion(agencyId: string, version: number): void {
    const stored = this.readLocalStopVersions();
    stored[agencyId] = version;
    this.storage.setItem(this.stopVersionsKey(), JSON.stringify(stored));
  }

  private hasSqlite(): boolean {
    return this.platform.is('android') || this.platform.is('ios');
  }

  private openOptions(name: string): SqliteOpenOptions {
    return {
      name,
      location: 'default',
      iosDatabaseLocation: 'Documents',
      backgroundProcessing: true,
      excludeFromBackup: true,
    };
  }

  /** The connection, opened (and probed) at the first statement of the run. */
  private doWithDB(): Promise<SqliteConnection> {
    if (this.db) return Promise.resolve(this.db);
    this.opening ??= (async () => {
      try {
        const db = await this.sqlite.open(this.openOptions(this.getDBFileShortName()));
        // Kept even when the probe fails: the next statement uses it without a probe.
        this.db = db;
        await db.executeSql(PROBE, []);
        return db;
      } finally {
        this.opening = undefined;
      }
    })();
    return this.opening;
  }

  private async openDB(): Promise<SqlRow[]> {
    const db = await this.doWithDB();
    return (await db.executeSql(PROBE, [])).rows;
  }

  private async getServerVersions(): Promise<VersionMap> {
    await this.config.whenConfigured();
    const base = this.config.getServerURL();
    if (!base) throw new Error('no transport server address');
    const answer = await firstValueFrom(this.http.get<unknown>(`${base}/versions`));
    if (!answer || typeof answer !== 'object' || Array.isArray(answer))
      throw new Error('the server gave no version map');
    return answer as VersionMap;
  }

  /** The SQLite file inside an archive: the first entry that is one. */
  private async databaseIn(zip: Uint8Array): Promise<Uint8Array> {
    const { unzipSync } = await import('fflate');
    const entries = unzipSync(zip, { filter: (f) => f.originalSize <= MAX_DATABASE_BYTES });
    const header = new TextEncoder().encode(SQLITE_HEADER);
    const db = Object.values(entries).find(
      (bytes) => bytes.length > header.length && header.every((b, i) => bytes[i] === b),
    );
    if (!db) throw new Error('the archive holds no SQLite database');
    return db;
  }

  /**
   * Writes the new database beside the current one, checks that it opens and has its tables,
   * and only then moves it into place, so a failed download or write never damages the file.
   */
  private async replaceDatabase(
    bytes: Uint8Array,
    installed: VersionMap,
    announced: VersionMap,
  ): Promise<void> {
    const folder = this.getDBPath();
    const name = this.getDBFileShortName();
    const next = `${name}.download`;
    try {
      await this.files.createFile(folder, next);
    } catch (e) {
      console.error('error creation', e);
      throw e;
    }
    try {
      await this.files.writeFile(folder, next, bytes);
    } catch (e) {
      console.error('error write', e);
      await this.files.removeFile(folder, next).catch(() => undefined);
      throw e;
    }
    let problem: string | undefined;
    try {
      problem = databaseProblem(await this.contentsOf(next), installed, announced);
    } catch (e) {
      problem = `it cannot be read (${e instanceof Error ? e.message : String(e)})`;
    }
    if (problem) {
      console.error(`routes database not installed: ${problem}`);
      await this.files.removeFile(folder, next).catch(() => undefined);
      throw new Error(`routes database not installed: ${problem}`);
    }
    let swapped!: () => void;
    this.replacing = new Promise<void>((resolve) => (swapped = resolve));
    try {
      const old = this.db;
      this.db = undefined;
      await old?.close().catch((e: unknown) => console.warn('closing the routes database', e));
      await this.files.moveFile(folder, next, folder, name);
      this.generation++;
    } finally {
      this.replacing = undefined;
      swapped();
    }
  }

  private async contentsOf(name: string): Promise<DatabaseContents> {
    const db = await this.sqlite.open(this.openOptions(name));
    const companies = async (table: string) =>
      new Set(
        (await db.executeSql(`SELECT DISTINCT agencyID FROM ${table}`, [])).rows.map((r) =>
          String(r['agencyID']),
        ),
      );
    try {
      const versions = await db.executeSql('SELECT agencyID, version FROM version', []);
      return {
        versions: this.mapVersions(versions.rows),
        calendars: await companies('calendar'),
        routes: await companies('route'),
      };
    } finally {
      await db.close();
    }
  }

  /** The stored stop list of a company; one that is empty or not a list of stops counts as absent. */
  private storedStops(agencyId: string): StopRecord[] | undefined {
    const list = this.storage.getJSON<unknown>(this.stopsKey(agencyId));
    return isStopList(list) ? list : undefined;
  }

  private stopsKey(agencyId: string): string {
    return `${this.config.getAppId()}_stops_${agencyId}`;
  }

  private stopVersionsKey(): string {
    return `${this.config.getAppId()}_localStopVersions`;
  }
}
