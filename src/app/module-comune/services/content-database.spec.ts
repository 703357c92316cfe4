import PouchDB from 'pouchdb-core';
import http from 'pouchdb-adapter-http';
import memory from 'pouchdb-adapter-memory';
import replication from 'pouchdb-replication';
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  adoptLegacyReplica,
  askAheadOfPull,
  documentsAddress,
  FetchAhead,
  pullStartAddresses,
  remoteOptions,
  timedFetch,
  withoutBodylessContentType,
  withQuickRevsDiff,
} from './content-database';
import { contentServer, ServerRequest } from '../testing/content-server';

/**
 * The core package brings neither storage nor replication, so the memory and HTTP adapters and the
 * replication plugin are added here.
 */
const Pouch = PouchDB.plugin(memory).plugin(http).plugin(replication);
/**
 * Makes each database name new. Memory databases of the same name share their content within a
 * process, so a reused name would carry documents from one test into another.
 */
let n = 0;

/** A fetch that accepts the request and never answers; it gives up only when aborted. */
const silentServer: typeof fetch = (_input, init) =>
  new Promise((_resolve, reject) =>
    init?.signal?.addEventListener('abort', () => reject(init.signal?.reason)),
  );

afterEach(() => vi.restoreAllMocks());

describe('timedFetch', () => {
  it('fails a request that gets no answer in time, like any other failure', async () => {
    const started = Date.now();
    await expect(timedFetch(30, silentServer)('http://server/db')).rejects.toMatchObject({
      name: 'TimeoutError',
    });
    // Far above the 30 ms limit, so a slow machine does not fail the test, yet low enough to catch
    // a request that hangs.
    expect(Date.now() - started).toBeLessThan(5_000);
  });

  it('fails when the headers come but the body stalls', async () => {
    const stalled: typeof fetch = async (_input, init) =>
      ({
        status: 200,
        statusText: 'OK',
        headers: new Headers(),
        // The headers are there at once, but this body ends only on an abort. The test passes only
        // if the limit still runs after the headers and its signal is in the `init` handed to the
        // inner fetch.
        arrayBuffer: () => silentServer('', init),
      }) as unknown as Response;
    await expect(timedFetch(30, stalled)('http://server/db')).rejects.toMatchObject({
      name: 'TimeoutError',
    });
  });

  it('hands a timely answer on whole, and keeps the caller’s own abort', async () => {
    const answer = await timedFetch(1_000, async () =>
      Response.json({ ok: true }, { status: 201 }),
    )('http://server/db');
    expect([answer.status, await answer.json()]).toEqual([201, { ok: true }]);
    // Read whole already, it still gives its body in every form.
    expect(await answer.clone().text()).toBe('{"ok":true}');
    // An ordinary response lets its body be read once. This one has already given its JSON and
    // must still give bytes and a blob, so the wrapper has to keep the content it read.
    expect(new TextDecoder().decode(await answer.arrayBuffer())).toBe('{"ok":true}');
    expect(await (await answer.blob()).text()).toBe('{"ok":true}');
    expect(answer.headers.get('Content-Type')).toBe('application/json');

    const caller = new AbortController();
    // The limit of ten seconds cannot be what ends this request; the rejection must carry the
    // caller's own reason.
    const pending = timedFetch(10_000, silentServer)('http://server/db', {
      signal: caller.signal,
    });
    caller.abort(new Error('left the page'));
    await expect(pending).rejects.toThrow('left the page');
  });

  it('a pull from a server that never answers ends with an error instead of waiting', async () => {
    const remote = new Pouch('http://127.0.0.1:9/borvane2', {
      adapter: 'http',
      skip_setup: true,
      fetch: timedFetch(30, silentServer),
    });
    const local = new Pouch(`replica-${++n}`, { adapter: 'memory' });
    // The replica's name is new, so no checkpoint from an earlier pull exists. With `retry: false`
    // the first failure ends the pull.
    await expect(
      local.replicate.from(remote, { checkpoint: 'target', retry: false }),
    ).rejects.toBeTruthy();
  });
});

describe('asking the server ahead of a pull', () => {
  /** An empty content database on a server, noting the path of every request. */
  function emptyServer(asked: string[], unreachable = new Set<string>()): typeof fetch {
    return async (input) => {
      const url = new URL(String(input));
      // Noted before the check for failure, so a request that fails counts as asked too.
      asked.push(url.pathname);
      if (unreachable.has(url.pathname)) throw new TypeError('Failed to fetch');
      const json = (status: number, body: unknown) =>
        new Response(JSON.stringify(body), {
          status,
          headers: { 'Content-Type': 'application/json' },
        });
      if (url.pathname === '/') return json(200, { couchdb: 'Welcome', uuid: 'server-1' });
      if (url.pathname === '/borvane2/')
        return json(200, { db_name: 'borvane2', doc_count: 0, update_seq: '0' });
      if (url.pathname === '/borvane2/_changes') return json(200, { results: [], last_seq: '0' });
      return json(404, { error: 'not_found' });
    };
  }
  const URL_OF_DB = 'http://server/borvane2';

  it('a pull asks for neither the identity nor the description itself once they were asked ahead', async () => {
    const asked: string[] = [];
    const ahead = new FetchAhead(emptyServer(asked));
    const remote = new Pouch(URL_OF_DB, { adapter: 'http', ...remoteOptions(ahead) });
    const local = new Pouch(`replica-${++n}`, { adapter: 'memory' });

    ahead.ask(pullStartAddresses(URL_OF_DB));
    // Compared with no `await` after `ask`, so both requests must have been sent within that call.
    expect(asked).toEqual(['/', '/borvane2/']);
    // `checkpoint: 'target'` keeps the pull's progress in the local replica, so nothing is written
    // to the server, which here answers just three paths.
    const result = await local.replicate.from(remote, { checkpoint: 'target', retry: false });

    expect(result.ok).toBe(true);
    // The first two entries are the requests sent ahead; what follows was sent by the pull itself.
    expect(asked.slice(2)).not.toContain('/');
    expect(asked.slice(2)).not.toContain('/borvane2/');
    expect(asked).toContain('/borvane2/_changes');
    // Each answer is taken once: later callers ask the server themselves.
    await remote.info();
    expect(asked.at(-1)).toBe('/borvane2/');
  });

  it('what nobody took is dropped; an early failure reaches the request that takes it', async () => {
    const asked: string[] = [];
    const ahead = new FetchAhead(emptyServer(asked, new Set(['/borvane2/'])));
    const unhandled = vi.fn();
    // Node reports here a rejected promise that nobody handles. An early request may fail before
    // anyone takes it, and that must not surface as an unhandled error.
    process.on('unhandledRejection', unhandled);
    try {
      ahead.ask(pullStartAddresses(URL_OF_DB));
      // Gives the early failure time to happen while nobody has asked for its answer yet.
      await new Promise((r) => setTimeout(r, 10));
      expect(unhandled).not.toHaveBeenCalled();
      await expect(ahead.fetch('http://server/borvane2/', { method: 'GET' })).rejects.toThrow(
        'Failed to fetch',
      );
      ahead.forget();
      await ahead.fetch('http://server/', { method: 'GET' });
      // The failed answer was taken without a new request. The answer for `/` was dropped by
      // `forget`, so asking for it again adds the third entry.
      expect(asked).toEqual(['/', '/borvane2/', '/']);
      // Nothing but a plain GET of the same address takes an early answer.
      ahead.ask(['http://server/']);
      await ahead.fetch('http://server/', { method: 'POST', body: '{}' });
      expect(asked.at(-1)).toBe('/');
      // The early request is the fourth entry and the POST the fifth. Had the POST taken the
      // waiting answer, there would be four.
      expect(asked.length).toBe(5);
    } finally {
      process.off('unhandledRejection', unhandled);
    }
  });

  it.each([
    [
      'http://127.0.0.1:3201/borvane2',
      ['http://127.0.0.1:3201/', 'http://127.0.0.1:3201/borvane2/'],
    ],
    [
      'https://data.example/couch/borvane2/',
      ['https://data.example/couch/', 'https://data.example/couch/borvane2/'],
    ],
  ])('the addresses a pull starts with, for %s', (url, addresses) => {
    // The first address is the parent of the database, not the root of the host:
    // `/couch/borvane2/` gives `/couch/`. A final slash in the given address is not doubled.
    expect(pullStartAddresses(url)).toEqual(addresses);
  });
});

describe('requests to the content server', () => {
  it.each([
    ['a GET', { method: 'GET' }, null],
    ['a request with no method (a GET)', {}, null],
    ['a HEAD', { method: 'HEAD' }, null],
    ['a POST with a body', { method: 'POST', body: '{}' }, 'application/json'],
  ])('%s: Content-Type %s', async (_case, init, contentType) => {
    // Records what the wrapper passes on; the answer itself does not matter here.
    const sent = vi.fn<typeof fetch>(async () => new Response('{}'));
    const headers = new Headers({ 'Content-Type': 'application/json', Accept: 'application/json' });

    await withoutBodylessContentType(sent)('http://server/db/_changes', { ...init, headers });

    const given = new Headers(sent.mock.calls[0][1]?.headers);
    // `get` returns `null` for an absent header, so `null` in the table means that the header must
    // be gone, not empty.
    expect(given.get('Content-Type')).toBe(contentType);
    expect(given.get('Accept')).toBe('application/json');
    // The caller's own headers are left as they were.
    expect(headers.get('Content-Type')).toBe('application/json');
  });
});

describe('a replica left by the older adapter', () => {
  /** A constructor whose `idb` store is the given database. */
  function withLegacy(legacy: ContentPouch.Database): ContentPouch.Constructor {
    // A plain `function`, because an arrow function cannot be called with `new`. Returning an
    // object from a constructor makes `new` give that object, here the prepared legacy database.
    return function (this: unknown, _name: string, options?: ContentPouch.Options) {
      if (options?.adapter !== 'idb') throw new Error('only the older store is opened here');
      return legacy;
    } as unknown as ContentPouch.Constructor;
  }

  it('is moved whole into the new replica, then removed', async () => {
    const legacy = new Pouch(`legacy-${++n}`, { adapter: 'memory' });
    const replica = new Pouch(`replica-${++n}`, { adapter: 'memory' });
    // The design document is included because moving the store whole covers views as well as
    // content.
    await legacy.bulkDocs([
      { _id: 'poi-1', title: { it: 'Torre' } },
      { _id: 'poi-2', title: { it: 'Ponte' } },
      { _id: '_design/poi-item', views: {} },
    ]);
    const gone = await legacy.put({ _id: 'poi-3' });
    // Leaves `poi-3` as a deleted revision, which `allDocs` does not list; hence three ids below
    // and not four.
    await legacy.remove({ _id: 'poi-3', _rev: gone.rev });
    const destroy = vi.spyOn(legacy, 'destroy');

    // The last argument answers whether the device has an older store.
    const used = await adoptLegacyReplica(withLegacy(legacy), replica, async () => true);

    expect(used).toBe(replica);
    const ids = (await replica.allDocs()).rows.map((r) => r.id);
    // `allDocs` sorts by id, and `_` comes before `p`, so the design document is first.
    expect(ids).toEqual(['_design/poi-item', 'poi-1', 'poi-2']);
    expect((await replica.get('poi-1'))['title']).toEqual({ it: 'Torre' });
    expect(destroy).toHaveBeenCalled();
  });

  it('is used as it is when moving it fails, and kept for the next try', async () => {
    const legacy = new Pouch(`legacy-${++n}`, { adapter: 'memory' });
    const replica = new Pouch(`replica-${++n}`, { adapter: 'memory' });
    await legacy.put({ _id: 'poi-1' });
    // Only the copy fails; both databases still work, so the result shows which one the function
    // chose to go on with.
    vi.spyOn(replica.replicate, 'from').mockRejectedValue(new Error('quota'));
    const destroy = vi.spyOn(legacy, 'destroy');
    // Keeps the expected error report out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);

    expect(await adoptLegacyReplica(withLegacy(legacy), replica, async () => true)).toBe(legacy);
    expect(destroy).not.toHaveBeenCalled();
    expect(await legacy.get('poi-1')).toBeTruthy();
  });

  it('nothing is opened when the device has no older store', async () => {
    const replica = new Pouch(`replica-${++n}`, { adapter: 'memory' });
    // A bare mock is enough, since the test requires that the constructor is not called.
    const Legacy = vi.fn();
    expect(
      await adoptLegacyReplica(
        Legacy as unknown as ContentPouch.Constructor,
        replica,
        async () => false,
      ),
    ).toBe(replica);
    expect(Legacy).not.toHaveBeenCalled();
  });
});

describe('the quick answer to "which revisions are missing?"', () => {
  /** A replica holding a document at its second revision, one in conflict, and a deleted one. */
  async function heldReplica(): Promise<ContentPouch.Database> {
    const db = new Pouch(`replica-${++n}`, { adapter: 'memory' });
    const first = await db.put({ _id: 'kept', v: 1 });
    await db.put({ _id: 'kept', _rev: first.rev, v: 2 });
    // `new_edits: false` stores the revisions exactly as given, the way replication does. That is
    // how `split` gets two first revisions side by side, a conflict that an ordinary write would
    // refuse.
    await db.bulkDocs(
      [
        { _id: 'split', _rev: '1-a', v: 1 },
        { _id: 'split', _rev: '1-b', v: 2 },
        { _id: 'gone', _rev: '1-c', _deleted: true },
      ],
      { new_edits: false },
    );
    return db;
  }

  it('gives what the adapter gives, for held, conflicting, deleted and absent ids', async () => {
    const db = await heldReplica();
    const kept = (await db.get('kept'))._rev as string;
    // Most ids mix revisions the replica holds with ones it lacks, for example `3-new` on a
    // document whose second revision is held. The last two ids are unknown to it.
    const request = {
      kept: [kept, '3-new'],
      split: ['1-a', '1-b', '1-z'],
      gone: ['1-c', '2-d'],
      absent: ['1-x', '2-y'],
      '_design/views': ['1-v'],
    };
    // Asked before the wrapper is applied, so that the expected answer is the adapter's own.
    const own = await db.revsDiff(request);

    const quick = await withQuickRevsDiff(db).revsDiff(request);

    expect(quick).toEqual(own);
    // Fixed values besides the comparison, so that two answers wrong in the same way do not pass.
    expect(quick['absent']).toEqual({ missing: ['1-x', '2-y'] });
    expect(quick['kept']?.missing).toEqual(['3-new']);
  });

  it('a pull through it leaves the replica as a pull without it does', async () => {
    const source = await heldReplica();
    // Together with the three ids from `heldReplica`, the source now has 33 changed ids.
    await source.bulkDocs(Array.from({ length: 30 }, (_, i) => ({ _id: `poi-${i}`, i })));
    const partial = new Pouch(`replica-${++n}`, { adapter: 'memory' });
    await partial.replicate.from(source, { batch_size: 5, checkpoint: false });
    // Gives `poi-3` a second revision that the source does not have, so the later pull meets a
    // document that is ahead of the server's.
    await partial.put({ ...(await partial.get('poi-3')), i: 'local' });
    const plain = new Pouch(`replica-${++n}`, { adapter: 'memory' });
    // Both replicas start from the same partly local content; only `quick` has the wrapper. Any
    // difference at the end therefore comes from it.
    await plain.replicate.from(partial, { checkpoint: false });
    const quick = withQuickRevsDiff(new Pouch(`replica-${++n}`, { adapter: 'memory' }));
    await quick.replicate.from(partial, { checkpoint: false });

    // Documents already held and documents still unknown to nobody's surprise share these batches
    // of seven, so both outcomes of the revision check are used.
    for (const db of [plain, quick]) await db.replicate.from(source, { batch_size: 7 });

    const all = (db: ContentPouch.Database) => db.allDocs({ include_docs: true, conflicts: true });
    expect(await all(quick)).toEqual(await all(plain));
    // The local edit is a second revision and the source holds the first, so the edit stays the
    // winning one.
    expect((await quick.get('poi-3'))['i']).toBe('local');
  });
});

describe('documents asked for ahead during a pull', () => {
  // The page size for the pull and for the first page asked ahead. The two must agree, or the
  // early request for changes would not match the pull's own.
  const PAGE = 10;
  const isDocuments = (r: ServerRequest) => r.method === 'POST' && r.path.endsWith('/_bulk_get');
  /** Requests for one document alone: what the database client falls back to without `_bulk_get`. */
  const singles = (requests: ServerRequest[]) =>
    requests.filter((r) => !/^\/([^/]*\/(_changes|_bulk_get)?)?$/.test(r.path));

  /** A server database of `count` documents, and a pull from it over HTTP that asks ahead. */
  async function pullOver(count: number, fails?: (r: ServerRequest, nth: number) => boolean) {
    const server = new Pouch(`server-${++n}`, { adapter: 'memory' });
    // Padding to three digits makes the order of the ids the order of the numbers, so the first
    // page is `d000` to `d009`.
    await server.bulkDocs(
      Array.from({ length: count }, (_, i) => ({ _id: `d${String(i).padStart(3, '0')}`, i })),
    );
    const requests: ServerRequest[] = [];
    // Counts document requests only: `isDocuments` is tested first, so `nth` is 2 for the second
    // page whatever other requests came between.
    let asked = 0;
    const ahead = new FetchAhead(
      contentServer(server, requests, (r) => isDocuments(r) && !!fails?.(r, ++asked)),
    );
    // A host of its own: the database client remembers per address whether `_bulk_get` works.
    const url = `http://server-${n}/${server.name}`;
    const remote = new Pouch(url, { adapter: 'http', ...remoteOptions(ahead) });
    const local = new Pouch(`replica-${++n}`, { adapter: 'memory' });
    /** `starting`: what happens between asking ahead and the pull's start. */
    const pull = async (starting?: () => Promise<void>) => {
      // Into an empty replica the pull starts from the first change.
      const empty = (await local.info()).doc_count === 0;
      // A page size is passed only for an empty replica, because only then is it known that the
      // pull starts from the first change.
      const stop = askAheadOfPull(remote, ahead, url, empty ? PAGE : undefined);
      try {
        await starting?.();
        return await local.replicate.from(remote, {
          checkpoint: 'target',
          batch_size: PAGE,
          retry: false,
        });
      } finally {
        // Runs after a failed pull too, so asking ahead ends with the pull it was started for.
        stop();
      }
    };
    return { server, local, requests, pull };
  }

  it('each page is asked for once, before the page before it is written, and the pull takes that answer', async () => {
    const { local, requests, pull } = await pullOver(25);
    const documentsAtFirstWrite: number[] = [];
    // The real method is bound before the spy replaces it; otherwise the mock would call itself.
    const bulkDocs = local.bulkDocs.bind(local);
    vi.spyOn(local, 'bulkDocs').mockImplementation((...a) => {
      // Notes, at each write into the replica, how many pages of documents had been asked for by
      // then.
      documentsAtFirstWrite.push(requests.filter(isDocuments).length);
      return bulkDocs(...a);
    });

    const result = await pull();

    expect(result.docs_written).toBe(25);
    expect((await local.allDocs()).rows.map((r) => r.id)).toHaveLength(25);
    // Three pages, three requests: every one the pull sent took an answer asked ahead.
    const pages = requests.filter(isDocuments).map((r) => JSON.parse(r.body ?? '').docs.length);
    // 25 documents in pages of 10 give 10, 10 and 5.
    expect(pages).toEqual([10, 10, 5]);
    // At least two at the first write means that the second page was on its way before the first
    // was stored.
    expect(documentsAtFirstWrite[0]).toBeGreaterThanOrEqual(2);
    expect(singles(requests)).toEqual([]);
    // Each page of changes read once (the first one asked ahead and taken), and the empty one that ends it.
    expect(requests.filter((r) => r.path.endsWith('/_changes'))).toHaveLength(4);
  });

  it('into an empty replica the first page of documents is asked once its changes arrive, before the pull starts, and taken by it', async () => {
    const { local, requests, pull } = await pullOver(25);

    // Holds the pull back until a page of documents has been requested. As the pull has not
    // started, that request can only come from asking ahead.
    const result = await pull(() =>
      vi.waitFor(() => expect(requests.filter(isDocuments)).toHaveLength(1)),
    );

    expect(result.docs_written).toBe(25);
    expect((await local.info()).doc_count).toBe(25);
    const pages = requests.filter(isDocuments).map((r) => JSON.parse(r.body ?? '').docs.length);
    expect(pages).toEqual([10, 10, 5]);
    expect(singles(requests)).toEqual([]);
  });

  it('a connection that drops after the first page: the pull fails with the first page kept, asks no document alone, and the next pull resumes', async () => {
    let cut = true;
    // Fails the second page of documents while `cut` is set; the first page gets through.
    const { server, local, requests, pull } = await pullOver(25, (_r, nth) => cut && nth === 2);

    await expect(pull()).rejects.toBeTruthy();

    expect((await local.allDocs()).rows.map((r) => r.id)).toEqual(
      Array.from({ length: PAGE }, (_, i) => `d${String(i).padStart(3, '0')}`),
    );
    // The database client can fall back to fetching documents singly when `_bulk_get` fails. On a
    // dropped connection that would mean one more failing request per document.
    expect(singles(requests)).toEqual([]);

    cut = false;
    // Emptied in place, because the server function keeps writing to this same array.
    requests.length = 0;
    const result = await pull();
    // The 10 documents of the first page are kept, so 15 of 25 remain.
    expect(result.docs_written).toBe(15);
    expect((await local.info()).doc_count).toBe((await server.info()).doc_count);
    expect(singles(requests)).toEqual([]);
  });

  it('a page the pull asks for otherwise than foreseen goes to the server as the pull asks it', async () => {
    const { server, local, requests, pull } = await pullOver(25);
    // The replica already holds two documents of the first page: the pull asks for the others only.
    const held = await server.allDocs({ keys: ['d001', 'd004'], include_docs: true });
    // `new_edits: false` keeps the server's revisions, so the pull recognises these two documents
    // as held. With new revisions they would be requested again.
    await local.bulkDocs(
      held.rows.map((r) => r.doc!),
      { new_edits: false },
    );

    const result = await pull();

    // 25 less the two already held.
    expect(result.docs_written).toBe(23);
    expect((await local.info()).doc_count).toBe(25);
    const pages = requests.filter(isDocuments).map((r) => JSON.parse(r.body ?? '').docs.length);
    // The first page foreseen (10) and the one the pull sent (8); the others taken as foreseen.
    expect(pages.sort((a, b) => a - b)).toEqual([5, 8, 10, 10]);
  });

  it('pages are sent one after the other as the server begins to answer, two on their way at most, three unclaimed at most', async () => {
    const sent: string[] = [];
    // `begin` and `end` hold, per page, the function that releases its headers or its body. An
    // `end` entry appears only after `begin` was called and the promises have settled, hence the
    // calls to `settle` in between.
    const begin = new Map<string, () => void>();
    const end = new Map<string, () => void>();
    // The server begins an answer (headers) and ends it (its body) when told.
    const server: typeof fetch = async (_input, init) => {
      const id: string = JSON.parse(String(init?.body)).docs[0].id;
      sent.push(id);
      await new Promise<void>((r) => begin.set(id, r));
      const body = new Promise<ArrayBuffer>((r) =>
        end.set(id, () => r(new TextEncoder().encode('{}').buffer as ArrayBuffer)),
      );
      return {
        status: 200,
        statusText: 'OK',
        headers: new Headers({ 'Content-Type': 'application/json' }),
        arrayBuffer: () => body,
      } as unknown as Response;
    };
    // The last argument is the number of answers that may wait without being taken.
    const ahead = new FetchAhead(server, 1_000, 3);
    const address = 'http://server/db/_bulk_get?revs=true&latest=true';
    const page = (id: string) => [{ id, rev: '1-x' }];
    // Sends the same list of documents that was asked ahead, since the early answer is found by
    // address and content.
    const take = (id: string) =>
      ahead.fetch(address, { method: 'POST', body: JSON.stringify({ docs: page(id) }) });
    // A zero timeout runs after the pending promise callbacks, so whatever could be sent by now
    // has been sent.
    const settle = () => new Promise((r) => setTimeout(r, 0));
    // Five pages are queued at once, but sending them is up to the queue.
    for (const id of ['p1', 'p2', 'p3', 'p4', 'p5']) ahead.askDocuments(address, page(id));

    await settle();
    expect(sent).toEqual(['p1']);
    begin.get('p1')!();
    await settle();
    expect(sent).toEqual(['p1', 'p2']);
    begin.get('p2')!();
    await settle();
    // Two answers on their way: the third waits for one of them to come whole.
    expect(sent).toEqual(['p1', 'p2']);
    end.get('p1')!();
    await settle();
    expect(sent).toEqual(['p1', 'p2', 'p3']);
    begin.get('p3')!();
    await settle();
    end.get('p2')!();
    end.get('p3')!();
    await settle();
    // Three come and none taken: the fourth waits until the pull takes one.
    expect(sent).toEqual(['p1', 'p2', 'p3']);
    // Taking `p1` brings the unclaimed answers from three to two, which makes room for `p4`.
    expect(await (await take('p1')).json()).toEqual({});
    await settle();
    expect(sent).toEqual(['p1', 'p2', 'p3', 'p4']);
    ahead.forget();
  });

  it('the request that takes an answer asked ahead may still stop it', async () => {
    const ahead = new FetchAhead(silentServer);
    ahead.ask(['http://server/db/_changes?style=all_docs&since=0&limit=10']);
    const sender = new AbortController();
    const taken = ahead.fetch('http://server/db/_changes?style=all_docs&since=0&limit=10', {
      method: 'GET',
      signal: sender.signal,
    });
    // The early request was sent before this signal existed, so the abort has to be tied to the
    // answer when it is taken.
    sender.abort(new Error('replication cancelled'));
    await expect(taken).rejects.toThrow('replication cancelled');
  });

  it('an answer asked ahead has its time limit counted from the moment the pull asks for it', async () => {
    const ahead = new FetchAhead(silentServer, 40);
    ahead.askDocuments('http://server/db/_bulk_get?revs=true&latest=true', [
      { id: 'a', rev: '1-a' },
    ]);
    // Waits twice the limit of 40 ms. Were the time counted from sending, the answer would have
    // failed before anyone took it.
    await new Promise((r) => setTimeout(r, 80));
    const taken = Date.now();
    await expect(
      ahead.fetch('http://server/db/_bulk_get?revs=true&latest=true', {
        method: 'POST',
        body: JSON.stringify({ docs: [{ id: 'a', rev: '1-a' }] }),
      }),
    ).rejects.toMatchObject({ name: 'TimeoutError' });
    // 30 and not 40, as timers and clock readings may differ by some milliseconds; an immediate
    // failure would still be caught.
    expect(Date.now() - taken).toBeGreaterThanOrEqual(30);
  });

  it.each([
    [
      'http://127.0.0.1:3201/borvane2',
      'http://127.0.0.1:3201/borvane2/_bulk_get?revs=true&latest=true',
    ],
    [
      'https://data.example/couch/borvane2/',
      'https://data.example/couch/borvane2/_bulk_get?revs=true&latest=true',
    ],
  ])('the address of a page of documents, for %s', (url, address) => {
    // The result has one slash before `_bulk_get`, with or without a final slash in the given
    // address. The query is part of what an early answer is matched by.
    expect(documentsAddress(url)).toBe(address);
  });
});
