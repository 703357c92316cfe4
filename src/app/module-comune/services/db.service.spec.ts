/*
 * Runs DbService against PouchDB databases held in memory and checks when it pulls, how it answers
 * queries and what it keeps between starts. Tests build their service through one helper, which
 * puts a chosen local and remote database, a recording overlay and optional stores behind
 * Angular's injector. A test first fills the databases and the stored time of the last pull, then
 * asks the service, then reads databases, localStorage, overlay counts or spies. Where a second
 * start matters, the injector is reset and a new service is given the same replica and record
 * store. Expected lists often come from the database's own find, used as the reference.
 */
import { TestBed } from '@angular/core/testing';
import { KitLoadingController } from '../../screen-kit/loading.controller';
import { provideTranslateService } from '@ngx-translate/core';
import PouchDB from 'pouchdb-core';
import memory from 'pouchdb-adapter-memory';
import find from 'pouchdb-find';
import mapreduce from 'pouchdb-mapreduce';
import replication from 'pouchdb-replication';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import http from 'pouchdb-adapter-http';
import {
  askAheadOfPull,
  ContentDatabaseFactory,
  ContentDatabases,
  FetchAhead,
  remoteOptions,
} from './content-database';
import { contentServer } from '../testing/content-server';
import { DbService, UPDATE_SYNCH, copyOf } from './db.service';
import { COPY_RECORDS, answerOf, labelOf } from './decoded-copy-store';
import { MemoryCopyRecords } from '../testing/memory-copy-records';
import { TabCoordinationService } from '../../platform/tab-coordination.service';
import {
  FakeTabCoordinationService,
  FakeTabs,
} from '../../platform/fakes/fake-tab-coordination.service';

/**
 * The memory adapter holds the replicas, http serves the one case that pulls by URL, and find,
 * mapreduce and replication add the find, query and replicate calls that the tests use or spy on.
 */
const Pouch = PouchDB.plugin(memory)
  .plugin(http)
  .plugin(find)
  .plugin(mapreduce)
  .plugin(replication);
/**
 * In milliseconds: 24 × 60 × 60 × 1000 = 86,400,000.
 */
const DAY = 86_400_000;
/**
 * Memory databases with the same name share their data within a run, so names take a number that
 * only grows; reusing one would let a test see another's documents.
 */
let dbCount = 0;

/**
 * Stands in for the overlay controller and records its use. The list of messages only grows, so
 * its length tells how often an overlay appeared, while the open count returns to 0 once each
 * presented overlay has been dismissed.
 */
class FakeLoading {
  readonly shown: string[] = [];
  open = 0;
  async create(opts: { message?: string }) {
    return {
      // Counting happens on present, not on create, so an overlay that is built but not presented
      // leaves no trace. A missing message is recorded as an empty text, which keeps the length
      // right.
      present: async () => {
        this.shown.push(opts.message ?? '');
        this.open++;
      },
      dismiss: async () => {
        this.open--;
        return true;
      },
    };
  }
}

interface Setup {
  db: DbService;
  local: ContentPouch.Database;
  remote: ContentPouch.Database;
  loading: FakeLoading;
}

/**
 * Builds one service with its surroundings. Whatever a test leaves out gets a fresh default: new
 * empty databases, tabs of its own, and no override of the record store. The TestBed accepts no
 * new configuration once something has been injected, so a second call within one test needs
 * resetTestingModule first.
 */
function setup(
  options: {
    remote?: ContentPouch.Database;
    local?: ContentPouch.Database;
    store?: MemoryCopyRecords;
    /**
     * Called when a pull starts; the function it returns is called when that pull has ended, to
     * drop what was asked for and not used.
     */
    askAhead?: () => () => void;
    tabs?: FakeTabCoordinationService;
    refresh?: () => Promise<void>;
  } = {},
): Setup {
  const n = ++dbCount;
  const local = options.local ?? new Pouch(`local-${n}`, { adapter: 'memory' });
  const remote = options.remote ?? new Pouch(`remote-${n}`, { adapter: 'memory' });
  const loading = new FakeLoading();
  TestBed.configureTestingModule({
    providers: [
      provideTranslateService(),
      { provide: KitLoadingController, useValue: loading },
      {
        provide: ContentDatabaseFactory,
        useValue: {
          // Resolves with the very objects the test holds, so spies placed on local or remote
          // after this call still see what the service does.
          open: (): Promise<ContentDatabases> =>
            Promise.resolve({
              local,
              remote,
              askAhead: options.askAhead,
              refresh: options.refresh,
            }),
        },
      },
      {
        provide: TabCoordinationService,
        useValue: options.tabs ?? new FakeTabCoordinationService(),
      },
      ...(options.store ? [{ provide: COPY_RECORDS, useValue: options.store }] : []),
    ],
  });
  return { db: TestBed.inject(DbService), local, remote, loading };
}

/**
 * A get rejects for a deleted document just as for one that was never there, so both count as
 * absent. This lets a test check a replicated deletion with the same call.
 */
async function has(db: ContentPouch.Database, id: string): Promise<boolean> {
  return db.get(id).then(
    () => true,
    () => false,
  );
}

// The time of the last pull lives in localStorage and outlasts the injector; left in place, it
// would decide whether the next test pulls.
beforeEach(() => localStorage.clear());
// Real time comes back first, then the spied methods, and then the injector goes, so that the next
// test can configure its own.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  TestBed.resetTestingModule();
});

describe('DbService replication rule', () => {
  const NOW = Date.UTC(2027, 0, 1, 10, 0, 0);

  // The columns after the name are the stored time, whether the replica holds a document, whether
  // a pull is expected, and whether the overlay is. Exactly 86,400,000 ms of age is still fresh
  // and 1 ms more is due. An empty replica is pulled whatever the stored time says. The overlay
  // appears when the replica is empty or no time is stored; otherwise the pull runs unseen.
  it.each([
    ['never replicated', undefined, true, true, true],
    ['exactly 24 h ago', String(NOW - DAY), true, false, false],
    ['24 h and 1 ms ago', String(NOW - DAY - 1), true, true, false],
    ['one minute ago', String(NOW - 60_000), true, false, false],
    ['one minute ago, but the replica was lost', String(NOW - 60_000), false, true, true],
    ['exactly 24 h ago, but the replica was lost', String(NOW - DAY), false, true, true],
    ['not a number', 'yesterday', true, true, false],
    ['digits then text', '1700000000000x', true, true, false],
    ['in the future', String(NOW + 3_600_000), true, true, false],
  ])(
    '%s (stored %s): replica kept = %s, pulls = %s, overlay = %s',
    async (_, stored, kept, pulls, overlay) => {
      // Only Date is faked. The databases and promises here depend on real timers, and with those
      // frozen the awaited calls might not settle.
      vi.useFakeTimers({ toFake: ['Date'] });
      vi.setSystemTime(NOW);
      if (stored !== undefined) localStorage.setItem(UPDATE_SYNCH, stored);
      const { db, local, remote, loading } = setup();
      // This document exists only to make the replica non-empty; the assertions look for poi-1,
      // which can reach the replica by a pull alone.
      if (kept) await local.put({ _id: 'poi-0', elementType: 'poi-item' });
      await remote.put({ _id: 'poi-1', elementType: 'poi-item' });
      await db.getObjectByQuery({ selector: { elementType: 'poi-item' } });
      expect(await has(local, 'poi-1')).toBe(pulls);
      expect(loading.shown.length > 0).toBe(overlay);
      expect(loading.open).toBe(0);
      // A completed pull writes the current time over whatever was stored, including values that
      // are no number; without a pull the stored text stays untouched.
      expect(localStorage.getItem(UPDATE_SYNCH)).toBe(pulls ? String(NOW) : stored);
      expect(await db.downloadIncomplete()).toBe(false);
    },
  );

  it('a forced call replicates whatever the age, without overlay, and records the time', async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(NOW);
    // One minute old, which by the age rule means no pull. Whatever arrives below therefore comes
    // from the second argument of getObjectByDataId.
    localStorage.setItem(UPDATE_SYNCH, String(NOW - 60_000));
    const { db, local, remote, loading } = setup();
    await local.put({ _id: 'poi-0', elementType: 'poi-item' });
    await remote.put({ _id: 'ev', id: 'data-7', elementType: 'event-item' });
    const { docs } = await db.getObjectByDataId('data-7', true);
    expect(docs.map((d) => d._id)).toEqual(['ev']);
    expect(await has(local, 'ev')).toBe(true);
    expect(loading.shown).toEqual([]);
    expect(localStorage.getItem(UPDATE_SYNCH)).toBe(String(NOW));
  });

  it('brings deletions and changes made on the server since the last pull, and the lists see them', async () => {
    const { db, local, remote } = setup();
    const a = await remote.put({ _id: 'a', elementType: 'content-item', title: { it: 'uno' } });
    await remote.put({ _id: 'b', elementType: 'content-item' });
    await db.synch(true);
    // Goes through the list query rather than reading the replica directly, so it also shows that
    // lists answered before a pull are not repeated after it.
    const titles = async () =>
      (await db.getObjectByQuery({ type: 'content' })).docs.map((d) => [d._id, d.title?.it]);
    expect(await titles()).toEqual([
      ['a', 'uno'],
      ['b', undefined],
    ]);
    // Both edits name the revision they replace, since the database refuses a write to an existing
    // document without it. The removal leaves a deletion that replicates like any other change.
    await remote.remove({ _id: 'b', _rev: (await remote.get('b'))._rev });
    await remote.put({ _id: 'a', _rev: a.rev, elementType: 'content-item', title: { it: 'due' } });
    await db.synch(true);
    expect(await has(local, 'b')).toBe(false);
    expect((await local.get('a'))['title']).toEqual({ it: 'due' });
    expect(await titles()).toEqual([['a', 'due']]);
  });

  it('each pull asks the server ahead before its overlay is shown, and drops what it left once ended', async () => {
    const remote = new Pouch(`gone-${++dbCount}`, { adapter: 'memory' });
    // With the remote destroyed, both pulls below fail, so the order is checked on the failing
    // path: what was asked ahead must be dropped there too.
    await remote.destroy();
    const events: string[] = [];
    const s: Setup = setup({
      remote,
      // Reads s only when a pull starts, by which time setup has returned and s has its value. The
      // shown count covers all overlays so far, hence 1 at the second pull, which is forced and
      // adds none.
      askAhead: () => {
        events.push(`asked, overlays shown ${s.loading.shown.length}`);
        return () => events.push(`dropped, overlays open ${s.loading.open}`);
      },
    });
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await s.db.getObjectByQuery({ selector: { elementType: 'poi-item' } });
    await s.db.synch(true);
    expect(events).toEqual([
      'asked, overlays shown 0',
      'dropped, overlays open 0',
      'asked, overlays shown 1',
      'dropped, overlays open 0',
    ]);
  });

  // A failure must not look like a completed pull: with no time stored, the next query tries
  // again. The query itself still resolves, here with an empty list, and the failure is told
  // through lastSynchFailed and the console.
  it('a failed first pull closes the overlay, keeps UPDATE_SYNCH absent and answers from the replica', async () => {
    const remote = new Pouch(`gone-${++dbCount}`, { adapter: 'memory' });
    await remote.destroy();
    const { db, loading } = setup({ remote });
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { docs } = await db.getObjectByQuery({ selector: { elementType: 'poi-item' } });
    expect(docs).toEqual([]);
    expect(loading.shown).toHaveLength(1);
    expect(loading.open).toBe(0);
    expect(localStorage.getItem(UPDATE_SYNCH)).toBeNull();
    expect(error.mock.calls.some((c) => c[0] === 'error in sync')).toBe(true);
    expect(db.lastSynchFailed).toBe(true);
    expect(await db.hasContent()).toBe(false);
  });

  // An empty answer is not a failure, yet it stores no time, because a stored time would hold off
  // the next pull for a day with nothing to show. Two queries thus give two pulls and two
  // overlays, and the third finds the new document at once.
  it('an answer that brings no document records no time: every query asks again, behind the overlay', async () => {
    const { db, local, remote, loading } = setup();
    await db.getObjectByQuery({ type: 'poi' });
    await db.getObjectByQuery({ type: 'poi' });
    expect(localStorage.getItem(UPDATE_SYNCH)).toBeNull();
    expect(loading.shown).toHaveLength(2);
    expect(db.lastSynchFailed).toBe(false);
    await remote.put({ _id: 'poi-1', elementType: 'poi-item' });
    expect((await db.getObjectByQuery({ type: 'poi' })).docs).toHaveLength(1);
    expect(localStorage.getItem(UPDATE_SYNCH)).toMatch(/^\d+$/);
    expect(await has(local, 'poi-1')).toBe(true);
  });

  /** A server of 2,500 documents whose connection drops once the first batch has arrived, while `cut`. */
  type CutServer = (docs: object[]) => Promise<{
    remote: ContentPouch.Database;
    askAhead?: () => () => void;
    /**
     * An object rather than a plain boolean, so that when the test sets it to false the closures
     * inside the server see the change.
     */
    cut: { on: boolean };
  }>;
  const cutServers: Array<[string, CutServer]> = [
    [
      'the database client',
      async (docs) => {
        const remote = new Pouch(`remote-${++dbCount}`, { adapter: 'memory' });
        await remote.bulkDocs(docs);
        // Taken before the spy replaces the method; calling remote.bulkGet from inside the mock
        // would call the mock again without end.
        const bulkGet = remote.bulkGet.bind(remote);
        const cut = { on: true };
        let batches = 0;
        // The first batch passes and later ones are rejected: batches becomes 1, then 2, and 2 > 1
        // cuts. Once cut.on is false the && stops before the increment, and everything goes to the
        // real method.
        vi.spyOn(remote, 'bulkGet').mockImplementation((...a) =>
          cut.on && ++batches > 1
            ? Promise.reject(new TypeError('Failed to fetch'))
            : bulkGet(...a),
        );
        return { remote, cut };
      },
    ],
    [
      'the server over HTTP, each page of documents asked for ahead',
      async (docs) => {
        const server = new Pouch(`server-${++dbCount}`, { adapter: 'memory' });
        await server.bulkDocs(docs);
        const cut = { on: true };
        let batches = 0;
        // The counter works as in the case above, but only requests whose path ends in /_bulk_get
        // count, so the changes feed and other requests still get through while the connection is
        // cut.
        const ahead = new FetchAhead(
          contentServer(
            server,
            [],
            (r) => cut.on && r.path.endsWith('/_bulk_get') && ++batches > 1,
          ),
        );
        // The same url opens the remote and is given to askAheadOfPull, and the same FetchAhead
        // goes to both, so that requests made ahead can meet those the client makes later.
        const url = `http://server-${dbCount}/${server.name}`;
        const remote = new Pouch(url, { adapter: 'http', ...remoteOptions(ahead) });
        return { remote, cut, askAhead: () => askAheadOfPull(remote, ahead, url) };
      },
    ],
  ];

  // Of 2,500 documents the first batch of 1,000 stays in the replica after the cut. The pull that
  // follows writes 2,500 − 1,000 = 1,500, which shows that it went on from the checkpoint instead
  // of starting over.
  it.each(cutServers)(
    'a first pull cut midway (%s) records no time, says the download is incomplete, and the next one resumes it',
    async (_, cutServer) => {
      // Ids are padded to four digits, p0000 to p2499, so that their text order is their numeric
      // order.
      const { remote, cut, askAhead } = await cutServer(
        Array.from({ length: 2500 }, (_, i) => ({ _id: `p${String(i).padStart(4, '0')}` })),
      );
      const { db, local } = setup({ remote, askAhead });
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      await db.synch();
      expect((await local.info()).doc_count).toBe(1000);
      expect(localStorage.getItem(UPDATE_SYNCH)).toBeNull();
      expect(db.lastSynchFailed).toBe(true);
      expect(await db.downloadIncomplete()).toBe(true);

      cut.on = false;
      // Placed after the cut pull, so that its first recorded result belongs to the resuming one.
      const pull = vi.spyOn(local.replicate, 'from');
      // An ordinary lookup is enough to resume: no time was stored, so the service finds a pull
      // due before it answers.
      await db.getObjectById('p0000');
      expect((await local.info()).doc_count).toBe(2500);
      // From the checkpoint on: only what the cut pull left behind.
      expect((await pull.mock.results[0].value).docs_written).toBe(1500);
      expect(localStorage.getItem(UPDATE_SYNCH)).toMatch(/^\d+$/);
      expect(await db.downloadIncomplete()).toBe(false);
    },
  );

  // Replication can resolve without having brought everything. The outcome is spread over a result
  // that is clean otherwise, so each row differs in one respect: a status other than complete, or
  // one document that could not be written.
  it.each([
    ['stopped', { ok: true, status: 'cancelled' }],
    ['with documents it could not write', { ok: true, status: 'complete', doc_write_failures: 1 }],
  ])('a pull that resolves %s is not a completed one', async (_, outcome) => {
    const { db, local } = setup();
    await local.put({ _id: 'poi-0' });
    vi.spyOn(local.replicate, 'from').mockResolvedValue({
      docs_read: 0,
      docs_written: 0,
      doc_write_failures: 0,
      errors: [],
      ...outcome,
    });
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await db.synch(true);
    expect(localStorage.getItem(UPDATE_SYNCH)).toBeNull();
    expect(db.lastSynchFailed).toBe(true);
    expect(await db.downloadIncomplete()).toBe(true);
  });

  // The three calls start before the first has finished its pull. The last one is forced and would
  // pull by itself, yet it also joins the running one; a second replication into the same replica
  // would repeat the work and show a second overlay.
  it('calls made while a pull runs wait for it instead of starting another', async () => {
    const { db, local, remote, loading } = setup();
    await remote.bulkDocs(
      Array.from({ length: 50 }, (_, i) => ({ _id: `p${i}`, elementType: 'poi-item' })),
    );
    const pull = vi.spyOn(local.replicate, 'from');
    const answers = await Promise.all([
      db.getObjectByQuery({ selector: { elementType: 'poi-item' } }),
      db.getObjectById('p3'),
      db.getObjectByDataId('x', true),
    ]);
    expect(pull).toHaveBeenCalledTimes(1);
    expect(loading.shown).toHaveLength(1);
    expect(answers[0].docs).toHaveLength(50);
    expect(answers[1].docs.map((d) => d._id)).toEqual(['p3']);
  });

  it('writes nothing to the server: checkpoints stay on the device', async () => {
    const { db, remote } = setup();
    await remote.put({ _id: 'a' });
    await db.synch(true);
    const seqBefore = (await remote.info()).update_seq;
    await db.synch(true);
    expect((await remote.info()).update_seq).toBe(seqBefore);
  });
});

describe('DbService queries', () => {
  const NOW = Date.UTC(2027, 0, 1, 10, 0, 0);
  const WEEK = 7 * DAY;

  // Gives a service whose replica is filled locally and counts as just pulled, so that the empty
  // remote plays no part. A test that fakes the clock must do so before this call, because the
  // stored time is read from it.
  async function seeded(): Promise<DbService> {
    localStorage.setItem(UPDATE_SYNCH, String(Date.now()));
    const { db, local } = setup();
    // The events sit around the edges of the coming week. A start at NOW + 7 days is in and 1 ms
    // later is out. One that began a minute ago is in if its end is still ahead, and out if it has
    // no end. An end 1 ms in the past rules an event out, even with a start tomorrow. The dated
    // point of interest shows that the type counts as well.
    await local.bulkDocs([
      { _id: 'pharm', elementType: 'poi-item', classification: { it: 'Farmacia' } },
      { _id: 'sight', elementType: 'poi-item', classification: { it: 'Musei' } },
      { _id: 'serv', elementType: 'content-item', classification: { it: 'Servizi' } },
      { _id: 'ev-cult', elementType: 'event-item', category: 'cultura', fromTime: NOW + DAY },
      {
        _id: 'ev-sport',
        elementType: 'event-item',
        category: 'sport',
        fromTime: NOW + DAY,
        toTime: NOW + 2 * DAY,
      },
      { _id: 'ev-edge', elementType: 'event-item', fromTime: NOW + WEEK },
      { _id: 'ev-late', elementType: 'event-item', fromTime: NOW + WEEK + 1 },
      { _id: 'ev-running', elementType: 'event-item', fromTime: NOW - 60_000, toTime: NOW + DAY },
      { _id: 'ev-ended', elementType: 'event-item', fromTime: NOW + DAY, toTime: NOW - 1 },
      { _id: 'ev-over', elementType: 'event-item', fromTime: NOW - 2 * DAY, toTime: NOW - 1 },
      { _id: 'ev-began-no-end', elementType: 'event-item', fromTime: NOW - 60_000 },
      { _id: 'ev-undated', elementType: 'event-item' },
      { _id: 'poi-dated', elementType: 'poi-item', fromTime: NOW + DAY },
      { _id: 'it-1', elementType: 'itinerary-item' },
      { _id: 'it-2', elementType: 'itinerary-item' },
    ]);
    return db;
  }

  // Sorted, because these tests ask which documents match; the order of lists is checked
  // elsewhere.
  const ids = (r: { docs: { _id: string }[] }) => r.docs.map((d) => d._id).sort();

  // Known types choose a prepared request, and itineraries even ignore the caller's selector. A
  // selector on event-item is replaced by the week's one, so asking for sport also returns
  // ev-cult. The name toString is inherited by every plain object, so a lookup that accepted
  // inherited keys would take it for a known type.
  it.each([
    ['event by category', { type: 'event', classification: 'cultura' }, ['ev-cult']],
    ['poi by Italian classification', { type: 'poi', classification: 'Farmacia' }, ['pharm']],
    [
      'itineraries ignore the selector',
      { type: 'itineraries', selector: { _id: 'nothing' } },
      ['it-1', 'it-2'],
    ],
    [
      'a selector on event-item means the coming week and what still runs, whatever else it says',
      { selector: { elementType: 'event-item', category: 'sport' } },
      ['ev-cult', 'ev-edge', 'ev-running', 'ev-sport'],
    ],
    [
      'any other selector runs as it is',
      { selector: { 'classification.it': 'Servizi' } },
      ['serv'],
    ],
    [
      'a type the table lacks falls through to the selector',
      { type: 'toString', selector: { _id: 'sight' } },
      ['sight'],
    ],
  ])('%s', async (_, query, expected) => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(NOW);
    const db = await seeded();
    expect(ids(await db.getObjectByQuery(query))).toEqual(expected);
  });

  // The database's find has a default limit; 60 documents lie well above 25, so a request sent
  // without a limit of its own would come back short.
  it('returns every match, not the first 25', async () => {
    localStorage.setItem(UPDATE_SYNCH, String(Date.now()));
    const { db, local } = setup();
    await local.bulkDocs(
      Array.from({ length: 60 }, (_, i) => ({ _id: `p${i}`, elementType: 'poi-item' })),
    );
    expect((await db.getObjectByQuery({ type: 'poi' })).docs).toHaveLength(60);
  });

  it('a query the database refuses rejects with its error', async () => {
    const db = await seeded();
    await expect(db.getObjectByQuery({})).rejects.toBeTruthy();
  });

  it('looks ids up as values, never as selectors', async () => {
    const db = await seeded();
    expect(ids(await db.getObjectById('sight'))).toEqual(['sight']);
    // Read as a selector, this text would match every id. Kept as a value it equals none, so the
    // answer is empty; wrapping values in $eq, as the request below shows, keeps them from being
    // taken for operators.
    expect(ids(await db.getObjectById('{"$gt":null}'))).toEqual([]);
    expect(db.requestFor({ type: 'poi', classification: '{"$ne":""}' }).selector).toEqual({
      elementType: { $eq: 'poi-item' },
      'classification.it': { $eq: '{"$ne":""}' },
    });
  });
});

describe('DbService queries on a decoded copy of the replica', () => {
  // Fills a replica with what could upset a copy of it: b is written before a, so writing order
  // differs from id order; a design document carries matching fields; and one matching document is
  // deleted. The last two must not turn up in answers.
  async function filled(store?: MemoryCopyRecords) {
    localStorage.setItem(UPDATE_SYNCH, String(Date.now()));
    const set = setup({ store });
    await set.local.bulkDocs([
      { _id: 'b', elementType: 'poi-item', category: 'cultura', cat: { it: ['Musei'] } },
      { _id: 'a', elementType: 'poi-item', category: 'cultura', cat: { it: ['Chiese'] } },
      { _id: 'c', elementType: 'poi-item', category: 'sport', cat: { it: ['Musei'] } },
      { _id: 'd', elementType: 'event-item', fromTime: 5, toTime: 9 },
      { _id: 'e', elementType: 'event-item', fromTime: 1 },
      { _id: '_design/x', views: {}, elementType: 'poi-item', category: 'cultura' },
      { _id: 'gone', elementType: 'poi-item', category: 'cultura' },
    ]);
    await set.local.remove(await set.local.get('gone'));
    return set;
  }

  // Each selector is answered by the service and by the database, and the lists must agree in
  // order too. In the third row only d matches: its fromTime 5 is above 4 and its toTime 9 is not
  // at most 4, while e has fromTime 1 and no toTime. In cat.it.0 the 0 picks the first entry of
  // the list.
  it.each<[string, Record<string, unknown>]>([
    [
      'sights by category and first tag',
      { category: 'cultura', 'cat.it.0': { $in: ['Musei', 'Chiese'] } },
    ],
    ['an implicit equality', { elementType: 'poi-item' }],
    [
      '$or, $nor and ranges',
      { $or: [{ fromTime: { $gt: 4 } }, { toTime: { $gt: 8 } }], $nor: [{ toTime: { $lte: 4 } }] },
    ],
    ['$and merged', { $and: [{ elementType: 'poi-item' }, { category: 'sport' }] }],
    ['nothing matching', { category: 'none' }],
  ])('%s: the same documents, in the same order, as the database finds', async (_, selector) => {
    const { db, local } = await filled();
    // The limit is 2³¹ − 1, large enough that the reference list holds every match.
    const expected = (await local.find({ selector, limit: 2_147_483_647 })).docs;
    expect((await db.getObjectByQuery({ selector })).docs).toEqual(expected);
  });

  it('decodes the replica once while it stays as it is, and follows every change to it', async () => {
    const { db, local } = await filled();
    const reads = vi.spyOn(local, 'allDocs');
    // Only allDocs calls with include_docs read whole documents; cheaper calls that list ids and
    // revisions are not counted as decoding.
    const decodes = () => reads.mock.calls.filter(([options]) => options?.include_docs).length;
    const sights = { selector: { category: 'cultura' } };
    const titles = async () =>
      (await db.getObjectByQuery(sights)).docs.map((d) => `${d._id}:${d.title?.it ?? ''}`);
    expect(await titles()).toEqual(['a:', 'b:']);
    const answer = await db.getObjectByQuery(sights);
    // What a caller does with its answer never reaches the next one.
    answer.docs[0].title = { it: 'changed by a page' };
    answer.docs.pop();
    expect(await titles()).toEqual(['a:', 'b:']);
    expect(decodes()).toBe(1);

    // Spreading the stored document carries its _rev along, without which the write would be a
    // conflict. The three changes that follow cost one further decode, not three, because the
    // replica is read again only when the next list is asked for.
    await local.put({ ...(await local.get('b')), title: { it: 'Museo' } });
    await local.put({ _id: 'a0', category: 'cultura' });
    await local.remove(await local.get('a'));
    expect(await titles()).toEqual(['a0:', 'b:Museo']);
    expect(decodes()).toBe(2);
  });

  describe('stored from one start to the next', () => {
    const sights = { selector: { category: 'cultura' } };
    const decodes = (spy: { mock: { calls: unknown[][] } }) =>
      spy.mock.calls.filter(([o]) => (o as { include_docs?: boolean })?.include_docs).length;

    beforeEach(() => {
      // Idle work runs on the next timer turn, so the waits below end soon and do not depend on
      // whether the test environment has requestIdleCallback.
      vi.stubGlobal('requestIdleCallback', (work: () => void) => setTimeout(work, 0));
    });
    afterEach(() => vi.unstubAllGlobals());

    /** A first start that decodes the replica and stores the copy; then the app starts again. */
    async function restarted() {
      const store = new MemoryCopyRecords();
      const first = await filled(store);
      const answer = (await first.db.getObjectByQuery(sights)).docs;
      await vi.waitFor(() => expect(store.labelWrites).toBe(1));
      // Its answer is kept after the copy.
      await vi.waitFor(() => expect(store.keysNow('answer:').length).toBe(1));
      // A new injector means a new service with nothing in memory; only the replica and the record
      // store carry over. The spy on allDocs is set afterwards, so it counts the second start
      // alone.
      TestBed.resetTestingModule();
      const again = setup({ local: first.local, store });
      return { ...again, store, answer, reads: vi.spyOn(first.local, 'allDocs') };
    }

    it('answers from the stored copy without decoding the replica, each caller with its own objects', async () => {
      const { db, answer, reads } = await restarted();
      const first = await db.getObjectByQuery(sights);
      expect(first.docs).toEqual(answer);
      // Changing the first answer before asking again shows that callers do not share objects with
      // what the service keeps.
      first.docs[0].title = { it: 'changed by a page' };
      expect((await db.getObjectByQuery(sights)).docs).toEqual(answer);
      expect(decodes(reads)).toBe(0);
    });

    it('a later start reads the answer the previous one found alone, as it was found', async () => {
      const set = await restarted();
      // chunkReads counts reads of the copy's document records. A difference of 0 means that the
      // kept answer sufficed and the copy itself was not loaded.
      let reads = set.store.chunkReads;
      expect((await set.db.getObjectByQuery(sights)).docs).toEqual(set.answer);
      expect(set.store.chunkReads - reads).toBe(0);
      // With no answer kept, one found in the stored copy is kept as it was found.
      set.store.remove('answer:');
      const found = await set.db.getObjectByQuery(sights);
      // The caller changes its answer right after receiving it. The next start still reads the
      // original title, so what is stored must not follow later changes to the caller's objects.
      found.docs[0].title = { it: 'changed by a page' };
      expect(set.store.keysNow('answer:').length).toBe(1);
      TestBed.resetTestingModule();
      const again = setup({ local: set.local, store: set.store });
      reads = set.store.chunkReads;
      expect((await again.db.getObjectByQuery(sights)).docs).toEqual(set.answer);
      expect(set.store.chunkReads - reads).toBe(0);
      // Another list reads the copy and keeps its own answer.
      const museums = { selector: { 'cat.it.0': 'Musei' } };
      const expected = (await set.local.find({ ...museums, limit: 2_147_483_647 })).docs;
      expect((await again.db.getObjectByQuery(museums)).docs).toEqual(expected);
      expect(set.store.chunkReads - reads).toBe(1);
      expect(set.store.keysNow('answer:').length).toBe(2);
      // After a change to the replica no kept answer is taken.
      await set.local.put({ _id: 'a1', category: 'cultura' });
      const now = (await set.local.find({ ...sights, limit: 2_147_483_647 })).docs;
      expect((await again.db.getObjectByQuery(sights)).docs).toEqual(now);
      expect(now.map((d) => d._id)).toContain('a1');
    });

    it('a replica changed since: the stored copy takes the changes, nothing is decoded anew', async () => {
      const set = await restarted();
      const { local } = set;
      await local.put({ ...(await local.get('b')), title: { it: 'Museo' } });
      await local.remove(await local.get('a'));
      // The ids test the merge order. By character code 0 comes before B, B before a0 and a0
      // before b, as the database sorts them; a language-aware comparison would put a0 before B.
      // The added design document must stay out.
      await local.bulkDocs([
        { _id: 'a0', category: 'cultura' },
        { _id: 'B', category: 'cultura' },
        { _id: '0', category: 'cultura' },
        { _id: '_design/y', views: {}, category: 'cultura' },
      ]);
      const selectors = [sights.selector, { elementType: 'poi-item' }];
      const expected = [];
      for (const selector of selectors)
        expected.push((await local.find({ selector, limit: 2_147_483_647 })).docs);
      // Taken after the reference queries, so that reads they make through allDocs are not counted
      // against the service.
      const before = decodes(set.reads);
      for (const [i, selector] of selectors.entries())
        expect((await set.db.getObjectByQuery({ selector })).docs).toEqual(expected[i]);
      expect(expected[0].map((d) => d._id)).toEqual(['0', 'B', 'a0', 'b']);
      expect(decodes(set.reads) - before).toBe(0);
      // The new copy replaces the old one.
      await vi.waitFor(() => expect(set.store.labelWrites).toBe(2));
      expect(set.store.label()?.['seq']).toBe((await local.info()).update_seq);
    });

    it('a copy taken of another replica is not used', async () => {
      const set = await restarted();
      // As a replica made anew finds them: the copy and its answers under the former one's name.
      set.store.damage('label', (label) => ({ ...(label as object), replica: 'another' }));
      set.store.remove('answer:');
      const expected = (await set.local.find({ ...sights, limit: 2_147_483_647 })).docs;
      const before = decodes(set.reads);
      expect((await set.db.getObjectByQuery(sights)).docs).toEqual(expected);
      expect(decodes(set.reads) - before).toBe(1);
      await vi.waitFor(() => expect(set.store.labelWrites).toBe(2));
    });

    describe('a damaged record is not believed: the answer is the replica’s, and the record is taken again', () => {
      // Matches the five live documents a to e, so a record that was cut or swapped shows up as a
      // difference in the answer.
      const every = { selector: { elementType: { $in: ['poi-item', 'event-item'] } } };
      type Docs = Array<Record<string, unknown>>;
      const docsOf = (v: unknown) => (v as { docs: Docs }).docs;
      // Swaps the documents but keeps the record's other fields, so these rows damage only the
      // list inside a record that otherwise has its proper shape.
      const answer = (v: unknown, docs: Docs) => ({ ...(v as object), docs });

      // Each row spoils one kind of record after a good start has stored it. The copy has five
      // documents, so half is slice(0, 2.5), which keeps 2. Some rows spoil only the kept answers,
      // others the label or the documents, and all must end with the full answer and good records.
      it.each<[string, (records: MemoryCopyRecords) => void]>([
        [
          'the documents cut to half',
          (r) => r.damage('docs:', (v) => (v as Docs).slice(0, (v as Docs).length / 2)),
        ],
        ['every answer []', (r) => r.damage('answer:', () => [])],
        ['every answer’s documents []', (r) => r.damage('answer:', (v) => answer(v, []))],
        [
          'every answer cut to 2 documents',
          (r) => r.damage('answer:', (v) => answer(v, docsOf(v).slice(0, 2))),
        ],
        ['every answer [{_id:"junk"}]', (r) => r.damage('answer:', () => [{ _id: 'junk' }])],
        [
          'every answer’s documents [{_id:"junk"}]',
          (r) => r.damage('answer:', (v) => answer(v, [{ _id: 'junk' }])),
        ],
        ['a label of another shape', (r) => r.damage('label', () => ['label', 7])],
        [
          'a label of another version',
          (r) => r.damage('label', (v) => ({ ...(v as object), version: 1 })),
        ],
        [
          'a copy of the older format: one record of every document, a label without count',
          (r) => {
            // The label and the documents are read before the records are cleared, because both
            // are written back under the older layout: one record named docs, without a colon, and
            // a label holding just replica and seq.
            const label = r.label()!;
            const docs = r.keysNow('docs:').flatMap((k) => r.values.get(k) as Docs);
            r.remove('');
            r.values.set('label', { replica: label['replica'], seq: label['seq'] });
            r.values.set('docs', docs.slice(0, 1));
          },
        ],
        [
          'a copy labelled as now holding a document the replica no longer has',
          (r) =>
            r.damage('docs:', (v) => [
              ...(v as Docs).slice(1),
              { _id: 'gone', _rev: '1-x', elementType: 'poi-item' },
            ]),
        ],
        [
          'a copy counting more documents than the replica holds',
          (r) => r.damage('label', (v) => ({ ...(v as object), count: 99 })),
        ],
      ])('%s', async (_, damage) => {
        vi.spyOn(console, 'warn').mockImplementation(() => undefined);
        const store = new MemoryCopyRecords();
        const first = await filled(store);
        const expected = (await first.local.find({ ...every, limit: 2_147_483_647 })).docs;
        expect(expected).toHaveLength(5);
        expect((await first.db.getObjectByQuery(every)).docs).toEqual(expected);
        await vi.waitFor(() => expect(store.keysNow('answer:')).toHaveLength(1));
        damage(store);

        // Each call is a further start on the same replica and store. The first must notice the
        // damage and mend it; the second, below, must profit from that.
        const restart = () => {
          TestBed.resetTestingModule();
          return setup({ local: first.local, store }).db;
        };
        expect((await restart().getObjectByQuery(every)).docs).toEqual(expected);
        // Rewritten: a copy labelled as the replica is now, and the answer found in it.
        const now = (await first.local.info()).update_seq;
        // Mending happens after the answer is given, so the check is repeated until the label
        // carries the replica's current sequence and the kept answer passes answerOf with the
        // right documents.
        await vi.waitFor(() => {
          const label = labelOf(store.label());
          expect(label?.seq).toBe(now);
          expect(answerOf(store.values.get(store.keysNow('answer:')[0]), label!)).toEqual(expected);
        });
        // One more start that reads no document record proves that the rewritten answer is
        // accepted by itself.
        const reads = store.chunkReads;
        expect((await restart().getObjectByQuery(every)).docs).toEqual(expected);
        expect(store.chunkReads).toBe(reads);
      });

      it('a read of the store that fails is not taken for an empty answer', async () => {
        vi.spyOn(console, 'warn').mockImplementation(() => undefined);
        const store = new MemoryCopyRecords();
        const first = await filled(store);
        await first.db.getObjectByQuery(every);
        await vi.waitFor(() => expect(store.keysNow('answer:')).toHaveLength(1));
        // Set after the first start has stored its records, so there is something to read and only
        // the reading fails. The five documents must then come from the replica.
        store.failing = true;
        TestBed.resetTestingModule();
        const { db } = setup({ local: first.local, store });
        expect((await db.getObjectByQuery(every)).docs).toHaveLength(5);
      });
    });

    it('a store that cannot be read or written leaves the answers as the database gives them', async () => {
      const store = new MemoryCopyRecords();
      store.failing = true;
      vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      const { db, local } = await filled(store);
      const expected = (await local.find({ ...sights, limit: 2_147_483_647 })).docs;
      expect((await db.getObjectByQuery(sights)).docs).toEqual(expected);
      // Leaves time for a delayed write to the failing store to run, so that the second question
      // is asked after that failure as well.
      await new Promise((resolve) => setTimeout(resolve, 10));
      expect((await db.getObjectByQuery(sights)).docs).toEqual(expected);
    });
  });

  it("a selector the matcher cannot take gets the database's own answer", async () => {
    const { db, local } = await filled();
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // $in expects a list and gets a text. Both sides turn a rejection into a plain value, so the
    // comparison holds whether the database answers or refuses.
    const selector = { category: { $in: 'cultura' } };
    const own = await local.find({ selector, limit: 2_147_483_647 }).then(
      (r) => r.docs,
      (e: unknown) => e,
    );
    const ours = await db.getObjectByQuery({ selector }).then(
      (r) => r.docs,
      (e: unknown) => e,
    );
    expect(ours).toEqual(own);
  });

  it('leaves queries on ids, with further options, or without a selector to the database', async () => {
    const { db, local } = await filled();
    const reads = vi.spyOn(local, 'allDocs');
    const finds = vi.spyOn(local, 'find');
    await db.getObjectById('a');
    await db.getObjectByDataId('x');
    await db.getObjectByQuery({ selector: { category: 'cultura' }, limit: 1 });
    await expect(db.getObjectByQuery({})).rejects.toBeTruthy();
    // One find for each of the four calls: by id, by data id, with a limit, and without a
    // selector, where the database itself refuses. None of them may decode the replica.
    expect(finds).toHaveBeenCalledTimes(4);
    expect(reads).not.toHaveBeenCalledWith({ include_docs: true });
  });
});

describe('DbService views', () => {
  const CATEGORY = { it: 'Categoria' };
  // A global name that the design document's map function would set on window. It must still be
  // undefined after the view is asked, which shows that the replicated function did not run.
  const flag = '__viewPayloadRan';

  async function withCategories() {
    localStorage.setItem(UPDATE_SYNCH, String(Date.now()));
    const s = setup();
    await s.local.bulkDocs([
      {
        _id: 'c1',
        id: 'cat-1',
        elementType: 'content-item',
        classification: CATEGORY,
        title: { it: 'Musei' },
        image: 'm.png',
        order: 2,
      },
      {
        _id: 'c2',
        id: 'cat-2',
        elementType: 'content-item',
        classification: CATEGORY,
        title: { it: 'Chiese' },
        order: 1,
      },
      { _id: 'p1', elementType: 'poi-item', title: { it: 'Torre' } },
      // Downloaded code: a replicated design document must never run inside the app.
      {
        _id: '_design/category-item',
        views: {
          'category-item': {
            map: `function (doc) { window['${flag}'] = true; emit(doc._id, 1); }`,
          },
        },
      },
    ]);
    return s;
  }

  it('answers from the app’s own view, rows with id, key and value, and caches them', async () => {
    const { db, local } = await withCategories();
    const rows = await db.getCategories();
    // c2 comes first by name, Chiese before Musei, and by value, 1 before 2. It has no image, and
    // its key lacks the field altogether, since undefined parts are dropped when a row is stored.
    expect(rows).toEqual([
      { id: 'c2', key: { name: { it: 'Chiese' }, id: 'cat-2' }, value: 1 },
      { id: 'c1', key: { name: { it: 'Musei' }, id: 'cat-1', image: 'm.png' }, value: 2 },
    ]);
    expect((window as unknown as Record<string, unknown>)[flag]).toBeUndefined();
    const query = vi.spyOn(local, 'query');
    // The very same array, not an equal one: the second call is answered from the cache without a
    // query.
    expect(await db.getCategories()).toBe(rows);
    expect(query).not.toHaveBeenCalled();
  });

  it('a failed view query settles empty, caches nothing, and is asked again next time', async () => {
    const { db, local } = await withCategories();
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // Fails once only, so the later call reaches the real query. Had the empty list been cached,
    // that call would return it and the categories would stay missing.
    vi.spyOn(local, 'query').mockRejectedValueOnce(new Error('broken index'));
    await expect(db.getCategories()).resolves.toEqual([]);
    expect(error).toHaveBeenCalled();
    expect(db.categories).toBeUndefined();
    expect(await db.getCategories()).toHaveLength(2);
  });

  it('the live feed keeps the cache current: changes keep the row shape, deletions leave', async () => {
    const { db, local } = await withCategories();
    // The test holds on to this array and later reads the changes from it, so the feed has to edit
    // the cached list in place; a new array would leave earlier callers with old rows.
    const rows = await db.getCategories();
    const c1 = await local.get('c1');
    await local.put({ ...c1, title: { it: 'Musei civici' } });
    await local.put({
      _id: 'c3',
      id: 'cat-3',
      elementType: 'content-item',
      classification: CATEGORY,
      title: { it: 'Natura' },
      order: 3,
    });
    await local.remove(await local.get('c2'));
    await local.put({ _id: 'p2', elementType: 'poi-item' });
    // The feed reports changes some time after the writes. From c2, c1 the list becomes c1, c3: c1
    // is replaced where it stood, c3 is added at the end, c2 leaves, and the point of interest p2
    // does not enter.
    await vi.waitFor(() => expect(rows.map((r) => r.id)).toEqual(['c1', 'c3']));
    expect(rows[0]).toEqual({
      id: 'c1',
      key: { name: { it: 'Musei civici' }, id: 'cat-1', image: 'm.png' },
      value: 2,
    });
  });

  // The first row guards a classic slip: looking up zz gives −1, and splice(−1, 1) would remove
  // the last row, b. The others cover a row that is removed, one whose document no longer fits the
  // view, and one that is new.
  it.each([
    ['a deleted document not in the cache', { id: 'zz', deleted: true }, ['a', 'b']],
    ['a deleted document in the cache', { id: 'a', deleted: true }, ['b']],
    [
      'a document that left the view',
      { id: 'a', doc: { _id: 'a', elementType: 'poi-item' } },
      ['b'],
    ],
    [
      'a new document of the view',
      {
        id: 'c',
        doc: { _id: 'c', elementType: 'content-item', classification: { it: 'Categoria' } },
      },
      ['a', 'b', 'c'],
    ],
  ])('handleChange: %s', (_, change, expected) => {
    const { db } = setup();
    db.categories = [
      { id: 'a', key: {}, value: null },
      { id: 'b', key: {}, value: null },
    ];
    db.handleChange(change, 'categories');
    expect(db.categories.map((r) => r.id)).toEqual(expected);
  });
});

describe('DbService with other pages of the app on the same profile', () => {
  it('pulls one page at a time; the page that waited takes the pull done, and reads the replica anew', async () => {
    // Two days old, so both pages find a pull due, and only their coordination can keep it to one.
    localStorage.setItem(UPDATE_SYNCH, String(Date.now() - 2 * DAY));
    const tabs = new FakeTabs();
    const remote = new Pouch(`remote-tabs-${++dbCount}`, { adapter: 'memory' });
    await remote.put({ _id: 'poi-1', elementType: 'poi-item' });
    const shared = new Pouch(`local-tabs-${dbCount}`, { adapter: 'memory' });
    const reopened: string[] = [];
    // Both pages get the same replica and remote and a seat in the same FakeTabs, but each has its
    // own injector and thus its own service. The reset before each is needed because the TestBed
    // holds one configuration at a time.
    const pages = ['A', 'B'].map((name) => {
      TestBed.resetTestingModule();
      const page = setup({
        local: shared,
        remote,
        tabs: tabs.page(),
        // Records which page opened the replica anew. A page that pulled has seen its own writes;
        // one that merely waited has to reopen.
        refresh: async () => {
          reopened.push(name);
        },
      });
      return page;
    });
    const [a, b] = pages;
    const pulls = vi.spyOn(shared.replicate, 'from');
    const answers = await Promise.all(
      pages.map((p) => p.db.getObjectByQuery({ selector: { elementType: 'poi-item' } })),
    );
    expect(answers.map((r) => r.docs.map((d) => d._id))).toEqual([['poi-1'], ['poi-1']]);
    // One pull, by A; B waited for it, took it as done and opened the replica anew.
    expect(pulls).toHaveBeenCalledTimes(1);
    expect(reopened).toEqual(['B']);
    expect(a.db.lastSynchFailed || b.db.lastSynchFailed).toBe(false);
  });
});

describe('DbService after a first download', () => {
  // restoreAllMocks does not undo stubGlobal, so the replaced requestIdleCallback is put back
  // here.
  afterEach(() => vi.unstubAllGlobals());

  it('the first list reads what the pull wrote into the empty replica, and the copy is stored from it', async () => {
    vi.stubGlobal('requestIdleCallback', (work: () => void) => setTimeout(work, 0));
    const store = new MemoryCopyRecords();
    const { db, local, remote } = setup({ store });
    await remote.bulkDocs([
      { _id: 'b', elementType: 'poi-item', category: 'cultura', cat: { it: ['Musei'] } },
      { _id: 'a', elementType: 'poi-item', category: 'cultura', flag: true, none: null },
      { _id: 'c', elementType: 'poi-item', category: 'sport' },
      { _id: '_design/x', views: {}, category: 'cultura' },
    ]);
    // Gives b a second revision before the pull, so the documents collected while pulling have to
    // carry the newest content.
    await remote.put({ ...(await remote.get('b')), title: { it: 'Museo' } });
    const decodes = vi.spyOn(local, 'allDocs');
    const asked = vi.spyOn(local, 'revsDiff');
    const sights = { selector: { category: 'cultura' } };
    const answer = (await db.getObjectByQuery(sights)).docs;
    expect(decodes.mock.calls.filter(([o]) => o?.include_docs)).toHaveLength(0);
    // Into the empty replica every revision is missing: the replica is not asked id by id.
    expect(asked).not.toHaveBeenCalled();
    expect(answer).toEqual((await local.find({ ...sights, limit: 2_147_483_647 })).docs);
    expect(answer.map((d) => d._id)).toEqual(['a', 'b']);
    // Three, for a, b and c: the design document is not counted in the copy.
    await vi.waitFor(() => expect(labelOf(store.label())?.count).toBe(3));
    // A later start reads the copy stored from it: the same answer.
    TestBed.resetTestingModule();
    const again = setup({ local, remote, store });
    expect((await again.db.getObjectByQuery(sights)).docs).toEqual(answer);
    // A later pull, into a replica that holds them, asks it what it lacks.
    await remote.put({ ...(await remote.get('c')), title: { it: 'Stadio' } });
    await again.db.synch(true);
    expect(asked).toHaveBeenCalled();
    expect((await local.get('c'))['title']).toEqual({ it: 'Stadio' });
  });
  // With batches of 1,000, the 2,100 documents come in three pages: 1,000, 1,000 and 100. Were the
  // checkpoint read before every write, the number of reads would grow with the pages; here it
  // stays at two.
  it('a first download in several pages writes its checkpoint after every page, reading it from the replica before the first write only, and the next pull resumes from it', async () => {
    const { db, local, remote } = setup();
    await remote.bulkDocs(
      Array.from({ length: 2_100 }, (_, i) => ({ _id: `poi-${i}`, elementType: 'poi-item' })),
    );
    // The adapter's own methods for local documents, which the public type does not list, hence
    // the cast. Spying at this level sees the checkpoint traffic apart from ordinary documents.
    const adapter = local as ContentPouch.Database & {
      _getLocal: (...a: unknown[]) => unknown;
      _putLocal: (...a: unknown[]) => unknown;
    };
    const reads = vi.spyOn(adapter, '_getLocal');
    const writes = vi.spyOn(adapter, '_putLocal');
    await db.synch();
    expect((await local.info()).doc_count).toBe(2_100);
    // A checkpoint written after every page; the replica is read for it at the start and before
    // the first write only.
    expect(writes.mock.calls.length).toBeGreaterThan(2);
    expect(reads).toHaveBeenCalledTimes(2);
    // The checkpoint's id is computed by the replication, so the test takes it from the last write
    // instead of building it.
    const id = (writes.mock.calls.at(-1)![0] as ContentPouch.Doc)._id;
    const checkpoint = (await local.get(id)) as ContentPouch.Doc & { last_seq: unknown };
    expect(checkpoint.last_seq).toEqual((await remote.info()).update_seq);
    await remote.put({ _id: 'poi-new', elementType: 'poi-item' });
    // Placed after the first download, so it sees only what the second pull writes. A pull that
    // ignored the checkpoint could bring more than poi-new.
    const written = vi.spyOn(local, 'bulkDocs');
    await db.synch(true);
    // bulkDocs accepts a list or an object with docs, and both forms are brought to one flat list.
    const docs = written.mock.calls.flatMap(([r]) =>
      Array.isArray(r) ? r : (r as { docs: ContentPouch.Doc[] }).docs,
    ) as ContentPouch.Doc[];
    expect(docs.map((d) => d._id)).toEqual(['poi-new']);
  });
});

describe('DbService and the week of events', () => {
  afterEach(() => vi.unstubAllGlobals());

  it('keeps no answer for the week of events, whose selector holds the time of asking; the copy is stored', async () => {
    vi.stubGlobal('requestIdleCallback', (work: () => void) => setTimeout(work, 0));
    localStorage.setItem(UPDATE_SYNCH, String(Date.now()));
    const store = new MemoryCopyRecords();
    const { db, local } = setup({ store });
    const soon = Date.now() + DAY;
    await local.bulkDocs([
      { _id: 'ev', elementType: 'event-item', fromTime: soon, toTime: soon + 1000 },
      { _id: 'poi', elementType: 'poi-item', category: 'cultura' },
    ]);
    const events = { selector: { elementType: 'event-item' } };
    // The selector for the week contains the current time, so an answer kept for one call would
    // rarely fit the next, and repeated asking would pile up records.
    for (let i = 0; i < 3; i++)
      expect((await db.getObjectByQuery(events)).docs.map((d) => d._id)).toEqual(['ev']);
    await db.getObjectByQuery({ selector: { category: 'cultura' } });
    await vi.waitFor(() => expect(store.keysNow('answer:')).toHaveLength(1));
    expect(store.labelWrites).toBe(1);
    expect(store.keysNow('answer:')[0]).toContain('cultura');
    expect((await db.getObjectByQuery(events)).docs.map((d) => d._id)).toEqual(['ev']);
    // Waits before counting again, so that a late write of an answer for the events would be
    // noticed.
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(store.keysNow('answer:')).toHaveLength(1);
  });
});

describe('the copy of an answer each caller gets', () => {
  it.each<[string, unknown]>([
    ['a document with nested fields', { _id: 'a', title: { it: 'Museo' }, cat: { it: ['Musei'] } }],
    ['a list with holes and nulls', [1, null, , { a: [true, 'x'] }]],
    ['a text', 'Museo'],
    ['a date, left to the platform', { when: new Date(5) }],
  ])('%s: equal, and sharing nothing', (_, value) => {
    const copy = copyOf(value);
    // The strict comparison tells a hole in a list from an undefined entry, so the copy has to
    // keep the hole.
    expect(copy).toStrictEqual(value);
    // A text has no identity to compare, so only objects are checked for being a different one.
    if (typeof value === 'object') expect(copy).not.toBe(value);
  });

  it('a field named __proto__ stays a field and changes no prototype', () => {
    // JSON.parse makes __proto__ an ordinary field of the object, whereas an object literal would
    // set the prototype. A copy built by plain assignment would do the same, and polluted would
    // then be readable through the copy.
    const doc = JSON.parse('{"_id":"x","__proto__":{"polluted":true}}') as Record<string, unknown>;
    const copy = copyOf(doc);
    expect(Object.getPrototypeOf(copy)).toBe(Object.prototype);
    expect(Object.keys(copy)).toEqual(['_id', '__proto__']);
    expect((copy as { polluted?: boolean }).polluted).toBeUndefined();
  });
});
