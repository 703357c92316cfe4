/*
 * Runs SqlJsSqliteService against real sql.js and real files services, with only the platform and
 * the phone's file system plugin replaced. A test calls setup first to build the injector, may
 * then write a database file through the files service, and opens it by name as the app would.
 * That shows the writer and the reader agree on the folder, and how a missing file and a failing
 * file system come out.
 */
import { TestBed } from '@angular/core/testing';
import { Directory } from '@capacitor/filesystem';
import initSqlJs from 'sql.js';
import { describe, expect, it } from 'vitest';
import { CapacitorFilesService, FILESYSTEM_PLUGIN } from './capacitor-files.service';
import { FakeFilesystemPlugin } from './fakes/fake-filesystem-plugin';
import { DatabasePlatform, FilesService, WebFilesService, databaseFolder } from './files.service';
import { PlatformName, PlatformService } from './platform.service';
import { SQLJS_WASM_FOLDER, SqlJsSqliteService, SqliteService } from './sqlite.service';

/**
 * Keeps its trailing slash because sql.js's file name is appended to it directly.
 */
const WASM = `${process.cwd()}/node_modules/sql.js/dist/`;
const NAME = 'routesdb_valdoria.db';

class Platform extends PlatformService {
  constructor(private readonly name: PlatformName) {
    super();
  }
  ready(): Promise<void> {
    return Promise.resolve();
  }
  is(name: PlatformName): boolean {
    return name === this.name;
  }
}

/** A small routes database, as bytes of an SQLite file. */
async function routesFile(): Promise<Uint8Array> {
  const SQL = await initSqlJs({ locateFile: (f: string) => WASM + f });
  const db = new SQL.Database();
  db.run('CREATE TABLE version (agencyID TEXT, version INTEGER)');
  // Two agencies, so that the query for '12' has to pick 41 and not merely return whatever is
  // there.
  db.run("INSERT INTO version VALUES ('12', 41), ('5', 3)");
  const bytes = db.export();
  db.close();
  return bytes;
}

/**
 * The plugin exists for the phones only; on desktop it is undefined and WebFilesService takes the
 * place of the Capacitor one.
 */
function setup(name: PlatformName): { files: FilesService; plugin?: FakeFilesystemPlugin } {
  const plugin =
    name === 'android' || name === 'ios'
      ? new FakeFilesystemPlugin({
          [Directory.Data]: `file:///phone/${name}/files`,
          [Directory.Documents]: `file:///phone/${name}/Documents`,
        })
      : undefined;
  TestBed.configureTestingModule({
    providers: [
      { provide: PlatformService, useValue: new Platform(name) },
      plugin
        ? { provide: FilesService, useClass: CapacitorFilesService }
        : { provide: FilesService, useClass: WebFilesService },
      { provide: FILESYSTEM_PLUGIN, useValue: plugin },
      { provide: SqliteService, useClass: SqlJsSqliteService },
      { provide: SQLJS_WASM_FOLDER, useValue: WASM },
    ],
  });
  return { files: TestBed.inject(FilesService), plugin };
}

const open = () =>
  TestBed.inject(SqliteService).open({
    name: NAME,
    location: 'default',
    iosDatabaseLocation: 'Documents',
  });

describe('SqlJsSqliteService', () => {
  it.each([
    ['android', 'android', 'file:///phone/android/databases/'],
    ['ios', 'ios', 'file:///phone/ios/Documents/'],
    ['desktop', 'other', 'file:///civimo/files/'],
  ] as const)(
    'on %s opens the file that the installer wrote to the database folder',
    async (name, kind: DatabasePlatform, folder) => {
      const { files, plugin } = setup(name);
      // The folder is asked for only after ready, the same order that the service's own open
      // follows.
      await files.ready();
      expect(databaseFolder(kind, files)).toBe(folder);
      await files.createFile(folder, NAME);
      await files.writeFile(folder, NAME, await routesFile());

      const db = await open();
      const rows = await db.executeSql('SELECT version FROM version WHERE agencyID = ?', ['12']);
      expect(rows.rows).toEqual([{ version: 41 }]);
      if (plugin)
        expect(plugin.calls).toContainEqual({ method: 'readFile', args: [folder + NAME] });
      await db.close();
      // close drops the database, so a later statement is refused by the connection itself before
      // it reaches sql.js.
      await expect(db.executeSql('SELECT 1')).rejects.toThrow(/closed/);
    },
  );

  // Opening alone does not reveal that the file is absent; a caller learns it from the first query
  // on a table it expects.
  it('opens a missing file as an empty database, whose probe then fails', async () => {
    setup('android');
    const db = await open();
    await expect(db.executeSql('SELECT * FROM version')).rejects.toThrow(/no such table/);
  });

  it('fails to open when the phone cannot tell its folders', async () => {
    const { plugin } = setup('ios');
    // Set after setup but before open. The error has to reach the caller, not pass for a missing
    // file and yield an empty database.
    plugin!.failing = 'getUri';
    await expect(open()).rejects.toThrow(/getUri failed/);
  });
});
