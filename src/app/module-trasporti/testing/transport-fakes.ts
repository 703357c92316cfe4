/*
 * Test doubles that let the transport code run without a device, a real database or real overlays.
 * The SQLite one works from files: `dbFile` writes tables behind a header, and `TablesSqlite`
 * reads that file back through its FilesService when a connection is opened, then answers
 * statements from the parsed rows. The loading, toast, navigation and modal doubles put what they
 * are asked for into public arrays and counters. A test runs the code first and reads those
 * records afterwards.
 */
import type { SqlValue } from 'sql.js';
import { FilesService } from '../../platform/files.service';
import { PlatformName, PlatformService } from '../../platform/platform.service';
import {
  SqlRow,
  SqliteConnection,
  SqliteOpenOptions,
  SqliteService,
} from '../../platform/sqlite.service';

export class TestPlatform extends PlatformService {
  /**
   * The name is public and writable, so a test can change platform after construction; `is`
   * compares with the value at the time of the call.
   */
  constructor(public name: PlatformName = 'android') {
    super();
  }
  ready(): Promise<void> {
    return Promise.resolve();
  }
  is(name: PlatformName): boolean {
    return name === this.name;
  }
}

/** The three tables of a routes database, as plain rows. */
export interface Tables {
  // A version is meant to be a number; a damaged file may hold anything.
  version?: Array<{ agencyID: string; version: SqlValue }>;
  calendar?: Array<{ agencyID: string; route: string; calendar: string }>;
  route?: Array<{
    agencyID: string;
    linehash: string;
    stopsNames: string;
    stopsIDs: string;
    tripIds: string;
    times: string;
  }>;
}

/**
 * Writer and reader share this constant: `open` cuts off exactly this many characters before
 * parsing the rest as JSON.
 */
const HEADER = 'SQLite format 3\0';

/** A database file for the table-backed SQLite below: the SQLite header, then the tables as JSON. */
export function dbFile(tables: Tables): Uint8Array {
  return new TextEncoder().encode(HEADER + JSON.stringify(tables));
}

/**
 * Groups in order: DISTINCT, columns, table, two filter columns, limit. `SELECT route FROM
 * calendar WHERE agencyID = ? AND route = ?` gives columns `route`, table `calendar` and filters
 * `agencyID` and `route`. The pattern is anchored at both ends, so a statement with an ORDER BY is
 * refused rather than half understood.
 */
const SELECT =
  /^SELECT (DISTINCT )?(.+?) FROM (\w+)(?: WHERE (\w+) = \? AND (\w+) = \?)?(?: LIMIT (\d+))?$/;

/**
 * SQLite over the files of a FilesService, for the few statements the transport subsystem runs:
 * a file made by `dbFile` answers them from its tables, any other file fails as SQLite does.
 */
export class TablesSqlite extends SqliteService {
  readonly opened: string[] = [];
  readonly statements: Array<{ file: string; sql: string; params: SqlValue[] }> = [];
  /**
   * Set to true, it makes `open` reject before the name is added to `opened`.
   */
  openFails = false;

  constructor(
    private readonly files: FilesService,
    private readonly folder: () => string,
  ) {
    super();
  }

  async open(options: SqliteOpenOptions): Promise<SqliteConnection> {
    if (this.openFails) throw new Error('cannot open database');
    this.opened.push(options.name);
    const folder = this.folder();
    // A missing file opens as an empty database, so the failure comes only with the first query,
    // as "no such table".
    const bytes = (await this.files.exists(folder, options.name))
      ? await this.files.readFile(folder, options.name)
      : new Uint8Array(0);
    const text = new TextDecoder().decode(bytes);
    // Undefined marks a file without the header. Opening it still succeeds; the error is thrown
    // when a statement runs.
    let tables: Tables | undefined = {};
    if (text.length)
      tables = text.startsWith(HEADER)
        ? (JSON.parse(text.slice(HEADER.length)) as Tables)
        : undefined;
    let open = true;
    return {
      executeSql: async (sql: string, params: SqlValue[] = []) => {
        // Recorded before the checks, so statements that fail are listed too.
        this.statements.push({ file: options.name, sql, params });
        if (!open) throw new Error('database is closed');
        if (!tables) throw new Error('file is not a database');
        const m = SELECT.exec(sql);
        if (!m) throw new Error(`statement not understood: ${sql}`);
        const [, distinct, columns, table, colA, colB, limit] = m;
        const rows = (tables as Record<string, SqlRow[] | undefined>)[table];
        if (!rows) throw new Error(`no such table: ${table}`);
        // Strict comparison without SQLite's type conversion: the parameter 12 does not match a
        // stored '12'.
        let found = colA
          ? rows.filter((r) => r[colA] === params[0] && r[colB] === params[1])
          : rows;
        if (limit) found = found.slice(0, Number(limit));
        const names = columns === '*' ? undefined : columns.split(',').map((c) => c.trim());
        let out = found.map((r) =>
          names ? Object.fromEntries(names.map((n) => [n, r[n]])) : { ...r },
        );
        if (distinct) {
          const seen = new Set<string>();
          // Rows count as equal when their JSON text is equal. `add` returns the set, which is
          // truthy, so a first occurrence passes.
          out = out.filter((r) => !seen.has(JSON.stringify(r)) && !!seen.add(JSON.stringify(r)));
        }
        return { rows: out };
      },
      close: async () => {
        open = false;
      },
    };
  }
}

/** The loading overlay: counts what is open. */
export class FakeLoading {
  readonly created: Array<{ message?: string }> = [];
  open = 0;
  async create(options: { message?: string } = {}) {
    const overlay = { message: options.message, shown: false };
    this.created.push(overlay);
    return {
      // Writes through to the entry in `created`, so a test sees the latest text there, not the
      // one given at creation.
      set message(m: string | undefined) {
        overlay.message = m;
      },
      get message() {
        return overlay.message;
      },
      present: async () => {
        overlay.shown = true;
        this.open++;
      },
      dismiss: async () => {
        // Only an overlay that is showing lowers the count, so a second dismiss, or one before
        // `present`, cannot push it below the real number.
        if (overlay.shown) this.open--;
        overlay.shown = false;
        return true;
      },
    };
  }
}

export class FakeToast {
  readonly shown: Array<{ message?: string; duration?: number }> = [];
  async create(options: { message?: string; duration?: number }) {
    // A toast is recorded when presented; one that is only created leaves no trace.
    return { present: async () => void this.shown.push(options) };
  }
}

export class FakeNav {
  readonly forward: unknown[][] = [];
  async navigateForward(commands: unknown[]): Promise<boolean> {
    this.forward.push(commands);
    return true;
  }
}

export class FakeModal {
  readonly created: Array<{
    component: unknown;
    componentProps?: Record<string, unknown>;
    htmlAttributes?: Record<string, unknown>;
  }> = [];
  dismissed: unknown[] = [];
  /** How many of the modals made were closed from their own handle. */
  closed = 0;
  async create(options: (typeof this.created)[number]) {
    this.created.push(options);
    let closed!: () => void;
    // The promise executor runs at once, so `closed` is assigned before the handle is returned;
    // hence the `!` on its declaration.
    const didDismiss = new Promise<void>((resolve) => (closed = resolve));
    return {
      present: async () => undefined,
      dismiss: async () => {
        this.closed++;
        closed();
        return true;
      },
      onDidDismiss: () => didDismiss,
    };
  }
  /**
   * Closing through the controller only records the data: it neither raises `closed` nor resolves
   * a handle's `onDidDismiss`.
   */
  async dismiss(data?: unknown): Promise<boolean> {
    this.dismissed.push(data);
    return true;
  }
}
