/*
 * Runs the device database service against a fake server, in-memory style database files and
 * localStorage, and checks what is left on the device afterwards. A test builds the services,
 * optionally puts a database or stop lists in place, starts a set-up or synchronisation and
 * answers its requests meanwhile. The outcome, the addresses asked and the stored data are then
 * compared. Database files carry a note in their calendar rows, which tells the shipped, device
 * and server copies apart even when their versions are equal.
 */
import { provideHttpClient } from '@angular/common/http';
import { assetUrl } from '../models/asset-url';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { zipSync } from 'fflate';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { environment } from '../../../environments/environment';
import { FilesService, WebFilesService, databaseFolder } from '../../platform/files.service';
import { PlatformName, PlatformService } from '../../platform/platform.service';
import { SqliteService } from '../../platform/sqlite.service';
import type { SqlValue } from 'sql.js';
import { Routes, serve } from '../testing/fake-server';
import { TablesSqlite, Tables, TestPlatform, dbFile } from '../testing/transport-fakes';
import { CONFIG_URL, ConfigService } from './config.service';
import { DbService } from './db.service';
import { httpController, verifyHttpAndReset } from '../../testing/http-testing';

/**
 * The suite needs a build that names a transport server. That name wins over the configuration's
 * serverURL, so no request is expected at the unused address below.
 */
const SERVER = environment.transportServer!;
/**
 * The four agencies are the companies whose stop lists are synchronised, in this order. The map
 * centre reappears as lat and lng in the stop list addresses.
 */
const CONFIG = {
  serverURL: 'https://unused.example',
  agencies: [5, 10, 12, 17],
  maxMarkers: 30,
  center_map: [46.0748, 11.12],
  zoom_map: 15,
  visualization: { primaryLinks: [] },
};
const LOCAL_ZIP = assetUrl('assets/trasporti/data/routesdb.zip');
const DB_NAME = 'routesdb_valdoria.db';

/** A database with a calendar and a route for each company of `versions`. */
function tables(versions: Record<string, SqlValue>, note = ''): Tables {
  // Keys that look like whole numbers are listed in ascending order, however the literal is
  // written: { '12': 41, '5': 40 } gives rows for 5 and then 12. The expected version rows below
  // rely on that.
  const companies = Object.keys(versions);
  return {
    version: Object.entries(versions).map(([agencyID, version]) => ({ agencyID, version })),
    calendar: companies.map((agencyID) => ({
      agencyID,
      route: '401',
      calendar: JSON.stringify({ entries: {}, mapping: {}, note }),
    })),
    route: companies.map((agencyID) => ({
      agencyID,
      linehash: '401_fer',
      stopsNames: 'Stazione Centrale,Piazza Duomo',
      stopsIDs: '1001,1002',
      tripIds: 'T1',
      times: '07000705',
    })),
  };
}

/**
 * The copy made by slice has a buffer of exactly its own length, whereas the buffer behind the
 * zipped bytes may be longer than the archive.
 */
const zip = (entries: Record<string, Uint8Array>): ArrayBuffer => zipSync(entries).slice().buffer;
/**
 * The entry is called routes.db, not the name the file gets on the device, so installing includes
 * a change of name.
 */
const archive = (t: Tables): ArrayBuffer => zip({ 'routes.db': dbFile(t) });

let http: HttpTestingController;
let files: FilesService;
let sqlite: TablesSqlite;
let db: DbService;
let platform: TestPlatform;

/**
 * Leaves the service ready with its configuration loaded, which the addresses and the agency list
 * depend on. It must come before anything that uses the shared variables, and a second call within
 * one test needs the test module reset first.
 */
async function setup(name: PlatformName = 'android'): Promise<void> {
  platform = new TestPlatform(name);
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      ConfigService,
      { provide: PlatformService, useValue: platform },
      { provide: FilesService, useClass: WebFilesService },
      {
        provide: SqliteService,
        // The folder is handed over as a function and worked out from the platform under test.
        // Everything that is neither iOS nor Android falls under "other".
        useFactory: () => {
          const f = TestBed.inject(FilesService);
          return new TablesSqlite(f, () =>
            databaseFolder(name === 'ios' ? 'ios' : name === 'android' ? 'android' : 'other', f),
          );
        },
      },
    ],
  });
  http = httpController();
  files = TestBed.inject(FilesService);
  sqlite = TestBed.inject(SqliteService) as TablesSqlite;
  db = TestBed.inject(DbService);
  // This finds a request only because creating the services above has already created the
  // configuration service, which asks for its file in its constructor.
  http.expectOne(assetUrl(CONFIG_URL)).flush(CONFIG);
  await TestBed.inject(ConfigService).whenConfigured();
}

/**
 * A function, because db is assigned only in setup.
 */
const folder = () => db.getDBPath();

/**
 * Reads the file back without the service, so a check does not depend on what a query would say.
 * The fake file is the SQLite signature followed by the tables as JSON; cutting the signature
 * leaves text that parses. Undefined means there is no file.
 */
async function installed(): Promise<Tables | undefined> {
  if (!(await files.exists(folder(), DB_NAME))) return undefined;
  const text = new TextDecoder().decode(await files.readFile(folder(), DB_NAME));
  return JSON.parse(text.slice('SQLite format 3\0'.length)) as Tables;
}

/**
 * Puts a database in place as if an earlier run had left it. It needs setup first, since the
 * folder comes from the service.
 */
async function preinstall(t: Tables): Promise<void> {
  await files.createFile(folder(), DB_NAME);
  await files.writeFile(folder(), DB_NAME, dbFile(t));
}

/** Runs Init against the given server, and gives its outcome and the addresses asked. */
async function init(routes: Routes): Promise<{ result: unknown; asked: string[] }> {
  // Both handlers are attached before the requests are served, so a rejection is already dealt
  // with when it comes. An Error is reduced to 'failed'; any other rejection value is passed on as
  // it is and would not match that word.
  let result: unknown;
  const run = db.Init().then(
    (v) => (result = v),
    (e: unknown) => (result = e instanceof Error ? 'failed' : e),
  );
  // The server has to be played while Init is still running. Waiting for run first would never
  // end, as Init itself waits for these answers.
  const asked = await serve(http, routes);
  await run;
  return { result, asked };
}

/**
 * The id is built from the company, so '12' gives stop '1201' and a list stored under the wrong
 * company would show.
 */
const stopsOf = (agency: string) => [
  { id: `${agency}01`, latitude: 46.07, longitude: 11.12, wheelChairBoarding: 1 },
];
/**
 * One answer for all companies: the number is taken from the address, so a request for geostops/12
 * gets the stops of '12'.
 */
const geostops = (req: { request: { url: string } }) => ({
  body: stopsOf(/geostops\/(\d+)/.exec(req.request.url)![1]),
});

beforeEach(() => {
  localStorage.clear();
  // Many cases fail on purpose and would fill the output. The spy also lets a test check that no
  // error was logged.
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => {
  verifyHttpAndReset();
  // Also lifts spies set inside a test, such as the failing writeFile, so they do not reach the
  // next one.
  vi.restoreAllMocks();
});

describe('set-up', () => {
  it('on a new device installs the shipped database, updates it from the server and fetches every stop list', async () => {
    await setup('android');
    // Company 12 goes from 40 to 41, which is what calls for the download; 5 is equal, and 99 is
    // not among the configured agencies, so no stop list is expected for it.
    const { result, asked } = await init({
      [LOCAL_ZIP]: { body: archive(tables({ '12': 40, '5': 40 }, 'shipped')) },
      [`${SERVER}/versions`]: { body: { '12': 41, '5': 40, '99': 1 } },
      [`${SERVER}/routesDB/valdoria`]: { body: archive(tables({ '12': 41, '5': 40 }, 'server')) },
      ...Object.fromEntries(
        ['5', '10', '12', '17'].map((a) => [`${SERVER}/geostops/${a}`, geostops]),
      ),
    });
    expect(result).toBe(true);
    expect(folder()).toBe('file:///civimo/databases/');
    expect((await installed())?.version).toEqual([
      { agencyID: '5', version: 40 },
      { agencyID: '12', version: 41 },
    ]);
    // The lists are asked for in the configured order, around the map centre and with a radius of
    // 5.
    expect(asked.filter((a) => a.includes('/geostops/'))).toEqual(
      ['5', '10', '12', '17'].map((a) => `${SERVER}/geostops/${a}?lat=46.0748&lng=11.12&radius=5`),
    );
    for (const a of ['5', '10', '12', '17'])
      expect(JSON.parse(localStorage.getItem(`valdoria_stops_${a}`)!)).toEqual(stopsOf(a));
    // 10 and 17 are missing from the server's versions, so their lists are recorded under -1.
    expect(JSON.parse(localStorage.getItem('valdoria_localStopVersions')!)).toEqual({
      '5': 40,
      '10': -1,
      '12': 41,
      '17': -1,
    });
    // Queries after the replacement read the new file, not the one opened before it.
    expect(await db.doQuery('SELECT agencyID, version FROM version', [])).toEqual([
      { agencyID: '5', version: 40 },
      { agencyID: '12', version: 41 },
    ]);
    // The count stands at 2 after two installations, the shipped database and then the server's.
    expect(db.generation).toBe(2);
  });

  // A download is called for when a company known to both sides has a higher version on the
  // server. A company known to only one side does not count: 99 at 5 alone changes nothing.
  it.each([
    ['older on the server side', { '12': 40 }, { '12': 41, '99': 1 }, true],
    ['equal, a company only the server knows', { '12': 41 }, { '12': 41, '99': 5 }, false],
    ['a company only the device knows', { '5': 3, '12': 41 }, { '12': 41 }, false],
    ['newer on the device', { '12': 42 }, { '12': 41 }, false],
    // A version the device cannot read is older than any: the next good download replaces it.
    ['unreadable on the device (a word)', { '12': 'abc' }, { '12': 41 }, true],
    ['unreadable on the device (null)', { '12': null }, { '12': 41 }, true],
    ['unreadable on the device (blank)', { '12': ' ' }, { '12': 41 }, true],
    ['unreadable on the server', { '12': 40 }, { '12': 'abc' }, false],
  ])('versions %s: replaced %s', async (_name, local, server, replaced) => {
    await setup('android');
    await preinstall(tables(local, 'device'));
    // The routes cover more than some rows use; the addresses actually asked decide whether a
    // download took place.
    const { result, asked } = await init({
      [`${SERVER}/versions`]: { body: server },
      [`${SERVER}/routesDB/valdoria`]: { body: archive(tables(server, 'server')) },
      [`${SERVER}/geostops/5`]: geostops,
      [`${SERVER}/geostops/10`]: geostops,
      [`${SERVER}/geostops/12`]: geostops,
      [`${SERVER}/geostops/17`]: geostops,
    });
    expect(result).toBe(true);
    expect(asked).not.toContain(LOCAL_ZIP);
    expect(asked.includes(`${SERVER}/routesDB/valdoria`)).toBe(replaced);
    // The note is compared, not the version, because it names the origin of the file directly.
    expect(JSON.parse((await installed())!.calendar![0].calendar).note).toBe(
      replaced ? 'server' : 'device',
    );
  });

  // A file without version rows counts as no database, so the shipped archive is the first thing
  // asked for. The server then announces the same 40, and the shipped copy stays.
  it('installs the shipped archive again over a database whose version table is empty', async () => {
    await setup('android');
    await preinstall({ version: [], calendar: [], route: [] });
    const { asked } = await init({
      [LOCAL_ZIP]: { body: archive(tables({ '12': 40 }, 'shipped')) },
      [`${SERVER}/versions`]: { body: { '12': 40 } },
    });
    expect(asked[0]).toBe(LOCAL_ZIP);
    expect(JSON.parse((await installed())!.calendar![0].calendar).note).toBe('shipped');
  });

  it.each<[string, Tables]>([
    ['a version that is a word', tables({ '12': 'abc' }, 'shipped')],
    ['a version that is null', tables({ '12': null }, 'shipped')],
    ['a version that is an empty text', tables({ '12': '' }, 'shipped')],
    ['a route table without rows', { ...tables({ '12': 40 }, 'shipped'), route: [] }],
    ['a calendar table without rows', { ...tables({ '12': 40 }, 'shipped'), calendar: [] }],
  ])('on a new device, a shipped archive with %s is not installed', async (_name, shipped) => {
    await setup('android');
    const { result, asked } = await init({ [LOCAL_ZIP]: { body: archive(shipped) } });
    expect(result).toBe('failed');
    // The run ends at the refused archive: there is no version check, no download and no stop
    // list.
    expect(asked).toEqual([LOCAL_ZIP]);
    expect(await installed()).toBeUndefined();
  });

  it.each([
    [
      'is not a zip',
      Uint8Array.from(new TextEncoder().encode('<!doctype html><p>maintenance')).buffer,
    ],
    ['holds no SQLite file', zip({ 'readme.txt': new TextEncoder().encode('hello') })],
    ['holds a database without versions', archive({ version: [], calendar: [], route: [] })],
    [
      'holds a database without its tables',
      archive({ version: [{ agencyID: '12', version: 41 }] }),
    ],
  ])('a server archive that %s leaves the database as it was', async (_name, body) => {
    await setup('android');
    await preinstall(tables({ '12': 40 }, 'device'));
    // The server announces 41 against the installed 40, so the archive is fetched and its content
    // decides the outcome.
    const { result, asked } = await init({
      [`${SERVER}/versions`]: { body: { '12': 41 } },
      [`${SERVER}/routesDB/valdoria`]: { body },
      [`${SERVER}/geostops/12`]: geostops,
    });
    expect(result).toBe('failed');
    expect(JSON.parse((await installed())!.calendar![0].calendar).note).toBe('device');
    // The download is kept under a name of its own beside the database, and a refused one must not
    // stay behind.
    expect(await files.exists(folder(), `${DB_NAME}.download`)).toBe(false);
    // The stop lists were synchronised all the same.
    expect(asked).toContain(`${SERVER}/geostops/12?lat=46.0748&lng=11.12&radius=5`);
    expect(await db.doQuery('SELECT agencyID, version FROM version', [])).toEqual([
      { agencyID: '12', version: 40 },
    ]);
  });

  describe('a server archive replaces the installed database only when it is no worse', () => {
    // With 12 at 40 here and 41 announced, the download always takes place, and the rows differ
    // only in what the archive holds. To be accepted it needs both installed companies with their
    // calendars and routes, readable versions throughout, and no version below the installed or
    // announced one. Thus 39 and 40 for company 12 are both refused, while 41 passes, also as the
    // text '41'.
    const INSTALLED = { '12': 40, '5': 40 };
    const ANNOUNCED = { '12': 41, '5': 40 };
    const good = tables(ANNOUNCED, 'server');
    it.each<[string, Tables, boolean]>([
      ['foreign: only another company', tables({ '99': 50 }, 'server'), false],
      ['empty: versions without calendars or routes', { ...good, calendar: [], route: [] }, false],
      [
        'a company without routes',
        { ...good, route: good.route!.filter((r) => r.agencyID === '12') },
        false,
      ],
      ['a route table without rows', { ...good, route: [] }, false],
      ['a calendar table without rows', { ...good, calendar: [] }, false],
      ['a version that is a word', tables({ '12': 'abc', '5': 40 }, 'server'), false],
      ['a version that is null', tables({ '12': null, '5': 40 }, 'server'), false],
      ['a version that is an empty text', tables({ '12': '', '5': 40 }, 'server'), false],
      [
        'a company more with a version that is no number',
        tables({ ...ANNOUNCED, '99': 'abc' }, 'server'),
        false,
      ],
      ['older than the installed one', tables({ '12': 39, '5': 40 }, 'server'), false],
      ['older than the server announced', tables({ '12': 40, '5': 40 }, 'server'), false],
      ['good', good, true],
      ['good, versions as numeric text', tables({ '12': '41', '5': '40' }, 'server'), true],
      ['good, with a company more', tables({ ...ANNOUNCED, '99': 1 }, 'server'), true],
    ])('%s: installed %s', async (_name, served, accepted) => {
      await setup('android');
      await preinstall(tables(INSTALLED, 'device'));
      const server: Routes = {
        [`${SERVER}/versions`]: { body: ANNOUNCED },
        [`${SERVER}/routesDB/valdoria`]: { body: archive(served) },
      };
      const { result } = await init(server);
      expect(result).toBe(accepted ? true : 'failed');
      expect(JSON.parse((await installed())!.calendar![0].calendar).note).toBe(
        accepted ? 'server' : 'device',
      );
      expect(await files.exists(folder(), `${DB_NAME}.download`)).toBe(false);
      // The installed file still serves, and the next check tries the download again.
      expect(await db.doQuery('SELECT agencyID, version FROM version', [])).toEqual(
        (accepted ? served : tables(INSTALLED)).version,
      );
      const again = await init(server);
      // After a good replacement both sides stand at 41 and nothing is fetched; after a refusal 40
      // still meets 41.
      expect(again.asked.includes(`${SERVER}/routesDB/valdoria`)).toBe(!accepted);
    });
  });

  it('with a database on the device, it is usable before the version check has answered', async () => {
    await setup('android');
    await preinstall(tables({ '12': 40 }, 'device'));
    // The set-up hands out two promises: present tells whether a database can be used now, done
    // settles when the whole run has ended.
    const first = db.setUp();
    expect(await first.present).toBe(true);
    // A page opened again meanwhile joins the set-up that runs.
    expect(db.setUp()).toBe(first);
    let done = false;
    void first.done.then(() => (done = true));
    // A zero timeout lets the waiting promise steps run, so the version request has been sent
    // before it is looked for.
    await new Promise((resolve) => setTimeout(resolve, 0));
    // Matching takes the request out of the open ones. Exactly one is found although setUp was
    // called twice.
    const versions = http.match(`${SERVER}/versions`);
    expect(versions).toHaveLength(1);
    // The version request is still unanswered, so done must not have settled even though present
    // has.
    expect(done).toBe(false);
    versions[0].flush({ '12': 40 });
    expect(await first.done).toBe(true);
    await serve(http, { [`${SERVER}/versions`]: { body: { '12': 40 } } });
    // Once it has ended, the next opening checks again.
    expect(db.setUp()).not.toBe(first);
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(http.match(`${SERVER}/versions`)).toHaveLength(1);
  });

  it('a write that fails leaves the database file as it was', async () => {
    await setup('android');
    await preinstall(tables({ '12': 40 }, 'device'));
    // The spy comes after preinstall, which itself writes through the same method.
    vi.spyOn(files, 'writeFile').mockRejectedValue(new Error('disk full'));
    const { result } = await init({
      [`${SERVER}/versions`]: { body: { '12': 41 } },
      [`${SERVER}/routesDB/valdoria`]: { body: archive(tables({ '12': 41 }, 'server')) },
    });
    expect(result).toBe('failed');
    expect(JSON.parse((await installed())!.calendar![0].calendar).note).toBe('device');
  });

  // A null body arrives as a successful answer, yet it has to count as unavailable just like the
  // two real failures.
  it.each([
    ['no connection', 'offline' as const],
    ['a server error', { status: 500 }],
    ['a null answer', { body: null }],
  ])(
    'versions unavailable (%s): fails, no stop list is fetched, the database stays',
    async (_name, answer) => {
      await setup('android');
      await preinstall(tables({ '12': 40 }, 'device'));
      const { result, asked } = await init({ [`${SERVER}/versions`]: answer });
      expect(result).toBe('failed');
      expect(asked.some((a) => a.includes('/geostops/'))).toBe(false);
      expect(JSON.parse((await installed())!.calendar![0].calendar).note).toBe('device');
    },
  );

  // With nothing on the device and nothing to install, the run stops after that one request and
  // leaves no file.
  it('the shipped archive missing: fails with no version check', async () => {
    await setup('android');
    const { result, asked } = await init({ [LOCAL_ZIP]: { status: 404 } });
    expect(result).toBe('failed');
    expect(asked).toEqual([LOCAL_ZIP]);
    expect(await installed()).toBeUndefined();
  });

  it.each(['mobileweb', 'desktop'] as const)(
    'on %s fails at once, touches nothing and logs it as information, not as an error',
    async (name) => {
      await setup(name);
      // Unlike the other console methods, info is not muted before each test, so it is caught
      // here, where its message is also checked.
      const info = vi.spyOn(console, 'info').mockImplementation(() => undefined);
      const { result, asked } = await init({});
      expect(result).toBe('failed');
      expect(asked).toEqual([]);
      expect(sqlite.opened).toEqual([]);
      expect(localStorage.length).toBe(0);
      expect(console.error).not.toHaveBeenCalled();
      expect(info).toHaveBeenCalledWith('Error on open or create database: ', expect.any(Error));
    },
  );

  it.each([
    ['ios', 'file:///civimo/Documents/'],
    ['android', 'file:///civimo/databases/'],
    ['desktop', 'file:///civimo/files/'],
  ] as const)('keeps the file on %s in %s', async (name, path) => {
    await setup(name);
    expect(db.getDBPath()).toBe(path);
    expect(db.getDBFileShortName()).toBe(DB_NAME);
  });

  // The flag chooses between the server's archive, true, and the one shipped with the app, false.
  it('names the server archive by the city id', async () => {
    await setup();
    expect(db.getDataURL(true)).toBe(`${SERVER}/routesDB/valdoria`);
    expect(db.getDataURL(false)).toBe(LOCAL_ZIP);
  });
});

describe('stop lists', () => {
  // Serving starts before the synchronisation is awaited, since the latter waits for those
  // answers. Setup leaves localStorage alone, so lists and versions stored beforehand are what the
  // service finds. Awaiting sync gives the list of addresses itself, because an async function
  // unwraps the promise it returns.
  const sync = async (server: Record<string, number>, routes: Routes) => {
    await setup();
    const asked = serve(http, routes);
    await db.syncStopsForVersions(server);
    return asked;
  };

  // Taken as it is, 0 would be higher than the stored -1 and fetch the list again. Counted as -1
  // it is equal, and company 12 is not asked for.
  it('a company whose server version is 0 counts as -1: a list stored under -1 is kept', async () => {
    localStorage.setItem('valdoria_stops_12', JSON.stringify(stopsOf('12')));
    localStorage.setItem('valdoria_localStopVersions', JSON.stringify({ '12': -1 }));
    const asked = await sync(
      { '12': 0 },
      {
        [`${SERVER}/geostops/5`]: geostops,
        [`${SERVER}/geostops/10`]: geostops,
        [`${SERVER}/geostops/17`]: geostops,
      },
    );
    expect((await asked).some((a) => a.includes('/geostops/12'))).toBe(false);
  });

  it('a newer server version fetches the list again and records the version', async () => {
    localStorage.setItem('valdoria_stops_12', '[]');
    localStorage.setItem('valdoria_localStopVersions', JSON.stringify({ '12': 7, '5': 3 }));
    await sync(
      { '12': 8, '5': 3, '10': 1, '17': 1 },
      {
        [`${SERVER}/geostops/12`]: { body: stopsOf('12') },
        [`${SERVER}/geostops/10`]: { body: stopsOf('10') },
        [`${SERVER}/geostops/17`]: 'offline',
      },
    );
    expect(JSON.parse(localStorage.getItem('valdoria_stops_12')!)).toEqual(stopsOf('12'));
    // 5 was up to date and not asked; 17 failed and keeps no version.
    expect(JSON.parse(localStorage.getItem('valdoria_localStopVersions')!)).toEqual({
      '12': 8,
      '5': 3,
      '10': 1,
    });
  });

  it.each([
    ['not JSON', 'not json'],
    ['null', 'null'],
    ['an object', JSON.stringify(stopsOf('12')[0])],
    ['an empty list', '[]'],
    ['a list of numbers', '[1,2]'],
    ['a list of records without ids', '[{"name":"Piazza Duomo"}]'],
  ])(
    'a stored list that is %s counts as absent, whatever version is recorded',
    async (_name, text) => {
      localStorage.setItem('valdoria_stops_12', text);
      // The recorded 8 equals the server's 8, so only the unusable list can be the reason for the
      // request.
      localStorage.setItem('valdoria_localStopVersions', JSON.stringify({ '12': 8 }));
      const asked = await sync({ '12': 8 }, { [`${SERVER}/geostops/12`]: geostops });
      expect((await asked).filter((a) => a.includes('/geostops/12'))).toHaveLength(1);
      expect(JSON.parse(localStorage.getItem('valdoria_stops_12')!)).toEqual(stopsOf('12'));
    },
  );

  // 1e999 is valid JSON but is read as Infinity, and no server version could ever exceed it.
  // Unreadable entries are dropped one by one: 'abc' for 12 goes while the 3 of company 5 stays.
  it.each([
    ['not JSON', 'not json', {}],
    ['null', 'null', {}],
    ['a list', '[8]', {}],
    ['a word for the version', '{"12":"abc","5":3}', { '5': 3 }],
    ['an endless version', '{"12":1e999}', {}],
  ])(
    'a stored versions record that is %s: the list is fetched and the record mended',
    async (_name, text, kept) => {
      localStorage.setItem('valdoria_stops_12', JSON.stringify(stopsOf('12')));
      localStorage.setItem('valdoria_localStopVersions', text);
      const asked = await sync({ '12': 8 }, { [`${SERVER}/geostops/12`]: geostops });
      expect((await asked).filter((a) => a.includes('/geostops/12'))).toHaveLength(1);
      expect(JSON.parse(localStorage.getItem('valdoria_localStopVersions')!)).toEqual({
        ...kept,
        '12': 8,
      });
    },
  );

  it.each([
    ['a new list', { body: stopsOf('12').map((s) => ({ ...s, id: '1299' })) }, true],
    ['an empty list', { body: [] }, false],
    ['an object', { body: { error: 'busy' } }, false],
    ['a list of no stops', { body: [1, 2] }, false],
    ['null', { body: null }, false],
    ['a server error', { status: 500 }, false],
    ['no connection', 'offline' as const, false],
  ])('a stop list answered with %s: replaced %s', async (_name, answer, replaced) => {
    const newer = [{ ...stopsOf('12')[0], id: '1299' }];
    // Every answer is tried twice, once over a list stored at version 7 and once with nothing
    // stored. A refused answer must keep the old list in the first case and create none in the
    // second.
    for (const before of [stopsOf('12'), undefined]) {
      // Setup runs again in each round, and a test module that has already handed out services
      // cannot be configured anew without a reset.
      TestBed.resetTestingModule();
      localStorage.clear();
      if (before) {
        localStorage.setItem('valdoria_stops_12', JSON.stringify(before));
        localStorage.setItem('valdoria_localStopVersions', JSON.stringify({ '12': 7 }));
      }
      await sync({ '12': 8 }, { [`${SERVER}/geostops/12`]: answer });
      const list = localStorage.getItem('valdoria_stops_12');
      expect(list === null ? undefined : JSON.parse(list)).toEqual(replaced ? newer : before);
      // A version is recorded only with the list it belongs to, so a kept one is asked again.
      expect(JSON.parse(localStorage.getItem('valdoria_localStopVersions') ?? '{}')['12']).toBe(
        replaced ? 8 : before ? 7 : undefined,
      );
    }
  });

  it('tells which companies could not be fetched, and all of them without versions', async () => {
    await setup();
    // 17 is stored and up to date: not asked, not failed.
    localStorage.setItem('valdoria_stops_17', JSON.stringify(stopsOf('17')));
    localStorage.setItem('valdoria_localStopVersions', JSON.stringify({ '17': 3 }));
    // Not awaited yet, because the requests it sends are answered only by the next statement.
    const failed = db.syncStopsForVersions({ '5': 1, '10': 1, '12': 1, '17': 3 });
    await serve(http, {
      [`${SERVER}/geostops/5`]: 'offline',
      [`${SERVER}/geostops/10`]: { body: { error: 'busy' } },
      // The server says it has none: an answer, not a failure.
      [`${SERVER}/geostops/12`]: { body: [] },
    });
    // Sorted, so the order of failures does not matter; as texts, '10' comes before '5'. Company
    // 12 is absent because its empty list is a valid answer here, although an empty list does not
    // replace a stored one.
    expect((await failed).sort()).toEqual(['10', '5']);

    const first = db.syncStops();
    // A second call while one runs joins it.
    expect(db.syncStops()).toBe(first);
    // A list is no versions record, so no stop list is asked for and all four configured companies
    // are reported, including 17 with its stored list.
    const asked = await serve(http, { [`${SERVER}/versions`]: { body: [] } });
    expect(asked).toEqual([`${SERVER}/versions`]);
    expect(await first).toEqual(['5', '10', '12', '17']);
  });

  it('hands out the stored lists in the order asked, each stop with its company', async () => {
    await setup();
    localStorage.setItem('valdoria_stops_12', JSON.stringify([{ id: 1001 }, { id: 1002 }]));
    localStorage.setItem('valdoria_stops_10', 'not json');
    localStorage.setItem('valdoria_stops_17', JSON.stringify({ id: 1701 }));
    // Company 5 has nothing stored, 10 holds unreadable text and 17 an object in place of a list.
    // All three are passed over without an error, and only the stops of 12 remain.
    expect(db.getStopsData(['5', '12', '10', '17'])).toEqual([
      { id: 1001, agencyId: '12' },
      { id: 1002, agencyId: '12' },
    ]);
    // The company is added to what is handed out, not to the stored list.
    expect(localStorage.getItem('valdoria_stops_12')).not.toContain('agencyId');
  });
});

describe('queries', () => {
  // The shape depends on the rows: a single value comes bare, several rows of one column become a
  // plain list, and more columns keep the row objects. Callers must therefore expect 'x' for one
  // row where three rows would give a list.
  it.each([
    ['no rows', [], []],
    ['one row, one column', [{ calendar: 'x' }], 'x'],
    ['three rows, one column', [{ a: 1 }, { a: 2 }, { a: 3 }], [1, 2, 3]],
    ['one row, two columns', [{ a: 1, b: 2 }], [{ a: 1, b: 2 }]],
  ])('convertData: %s', async (_name, rows, expected) => {
    await setup();
    expect(db.convertData(rows)).toEqual(expected);
  });

  it('binds the values as parameters and fails with the SQL error', async () => {
    await setup('android');
    await preinstall(tables({ '12': 40 }));
    // The quotes in the second value are part of a route name to look for, not of the statement,
    // so no row matches.
    expect(
      await db.doQuery('SELECT calendar FROM calendar WHERE agencyID = ? AND route = ?', [
        '12',
        "401' OR '1'='1",
      ]),
    ).toEqual([]);
    // The statement still has its question marks, with the values handed over separately and in
    // the same order.
    expect(sqlite.statements.at(-1)).toEqual({
      file: DB_NAME,
      sql: 'SELECT calendar FROM calendar WHERE agencyID = ? AND route = ?',
      params: ['12', "401' OR '1'='1"],
    });
    // An SQL error reaches the caller as a rejection, so it cannot be taken for an empty result.
    await expect(db.doQuery('SELECT * FROM nothing', [])).rejects.toThrow('no such table');
  });

  it('opens the database once for the run and probes it only then', async () => {
    await setup('android');
    await preinstall(tables({ '12': 40 }));
    // Two queries started together, before any opening has finished, must share one opening.
    await Promise.all([
      db.doQuery('SELECT * FROM version', []),
      db.doQuery('SELECT * FROM version', []),
    ]);
    await db.doQuery('SELECT * FROM version', []);
    expect(sqlite.opened).toEqual([DB_NAME]);
    // Three queries and a single probe at the opening make four; a probe for each query would make
    // six.
    expect(sqlite.statements).toHaveLength(4);
  });
});
