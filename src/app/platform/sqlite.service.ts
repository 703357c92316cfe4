import { Injectable, inject } from '@angular/core';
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
@Injectable()
export abstract class SqliteService {
  abstract open(options: SqliteOpenOptions): Promise<SqliteConnection>;
}

// From where the app started: relative to a deeper page the address would be wrong.
const WASM_FOLDER =
  typeof document !== 'undefined'
    ? new URL('assets/sqljs/', document.baseURI).href
    : 'assets/sqljs/';
let engine: Promise<SqlJsStatic> | undefined;

/** sql.js with its WebAssembly file from the app's own assets, loaded on first use only. */
function loadSqlJs(): Promise<SqlJsStatic> {
  engine ??= import('sql.js')
    .then((mod) => mod.default({ locateFile: (file: string) => WASM_FOLDER + file }))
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
 * Browser stand-in on sql.js: a database is read from the file store when it is opened and
 * kept in memory; the app only reads it, so nothing is written back. A missing file opens
 * as an empty database, as SQLite does.
 */
@Injectable()
export class WebSqliteService extends SqliteService {
  private readonly files = inject(FilesService);
  private readonly platform = inject(PlatformService);

  async open(options: SqliteOpenOptions): Promise<SqliteConnection> {
    const SQL = await loadSqlJs();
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
