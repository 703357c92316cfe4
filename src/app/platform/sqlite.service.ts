import { Injectable, InjectionToken, inject } from '@angular/core';
import type { BindParams, Database, SqlJsStatic, SqlValue } from 'sql.js';
import { FilesService, databaseFolder } from './files.service';
import { PlatformService } from './platform.service';

export interface SqliteOpenOptions {
  /** File name alone; the facility keeps databases in its own folder. */
  name: string;
  location: 'default';
  iosDatabaseLocation?: 'Documents';
  /** Run statements off the main thread where the device can. */
  backgroundProcessing?: boolean;
  excludeFromBackup?: boolean;
}

/** One result row, keyed by column name. */
export type SqlRow = Record<string, SqlValue>;

export interface SqlResult {
  rows: SqlRow[];
}

export interface SqliteConnection {
  /** Runs one statement; values travel as bound parameters, in placeholder order. */
  executeSql(statement: string, params?: SqlValue[]): Promise<SqlResult>;
  close(): Promise<void>;
}

/** The device's SQLite databases, opened by file name. */
// A root default rather than a start-up provider: sql.js's wrapper loads with what injects it.
@Injectable({ providedIn: 'root', useFactory: () => new SqlJsSqliteService() })
export abstract class SqliteService {
  abstract open(options: SqliteOpenOptions): Promise<SqliteConnection>;
}

/** Where sql.js finds its WebAssembly file: the app's own assets, from where the app started. */
export const SQLJS_WASM_FOLDER = new InjectionToken<string>('sql.js WebAssembly folder', {
  providedIn: 'root',
  // Relative to a deeper page the address would be wrong.
  factory: () =>
    typeof document !== 'undefined'
      ? new URL('assets/sqljs/', document.baseURI).href
      : 'assets/sqljs/',
});

let engine: Promise<SqlJsStatic> | undefined;

/** sql.js, loaded on first use only. */
function loadSqlJs(folder: string): Promise<SqlJsStatic> {
  engine ??= import('sql.js')
    .then((mod) => mod.default({ locateFile: (file: string) => folder + file }))
    .catch((e: unknown) => {
      engine = undefined;
      throw e;
    });
  return engine;
}

class SqlJsConnection implements SqliteConnection {
  constructor(private db: Database | undefined) {}

  async executeSql(statement: string, params: SqlValue[] = []): Promise<SqlResult> {
    if (!this.db) throw new Error('database is closed');
    const st = this.db.prepare(statement);
    try {
      st.bind(params as BindParams);
      const rows: SqlRow[] = [];
      while (st.step()) rows.push(st.getAsObject() as SqlRow);
      return { rows };
    } finally {
      st.free();
    }
  }

  async close(): Promise<void> {
    this.db?.close();
    this.db = undefined;
  }
}

/**
 * SQLite on sql.js, the same on every platform: a database is read whole through the files
 * facility when it is opened (on a phone from its file system, in a browser from its file
 * store) and kept in memory; the app only reads it, so nothing is written back. A missing
 * file opens as an empty database, as SQLite does.
 */
@Injectable()
export class SqlJsSqliteService extends SqliteService {
  private readonly files = inject(FilesService);
  private readonly platform = inject(PlatformService);
  private readonly wasmFolder = inject(SQLJS_WASM_FOLDER);

  async open(options: SqliteOpenOptions): Promise<SqliteConnection> {
    const SQL = await loadSqlJs(this.wasmFolder);
    await this.files.ready();
    const kind = this.platform.is('ios')
      ? 'ios'
      : this.platform.is('android')
        ? 'android'
        : 'other';
    const folder = databaseFolder(kind, this.files);
    const bytes = (await this.files.exists(folder, options.name))
      ? await this.files.readFile(folder, options.name)
      : undefined;
    return new SqlJsConnection(new SQL.Database(bytes?.length ? bytes : undefined));
  }
}
