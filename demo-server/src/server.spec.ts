/*
 * Starts one demo server and checks it over real HTTP, from replication and control routes to
 * faults, CORS, pictures and the change feed. The tests share that server and its database, so
 * order matters: posted documents stay until a reset rebuilds the content, while faults are
 * cleared after each test. Requests mostly pass through get and post, and replicate pulls the
 * content into a new in-memory client. Tests that need other start options run a second server and
 * close it themselves.
 */
import { request } from 'node:http';
import { inflateSync } from 'node:zlib';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { pouchDB } from './pouch';
import { startDemoServer, type DemoServer } from './server';

// A real PouchDB client: memory storage, replicating over HTTP.
const Pouch = pouchDB();
/**
 * Months count from zero, so 4 is May, and the time is local. A fixed moment keeps the generated
 * content from depending on the day of the run.
 */
const NOW = new Date(2026, 4, 12, 10, 0).getTime();
const HIGHLIGHTS = '/borvane-multi/highlights/ValdoriaBorvane';

/**
 * Set in beforeAll, so its url can be read inside tests and hooks but not while the describe
 * bodies and their case tables are being built.
 */
let server: DemoServer;
/**
 * Gives every replica a new name. Memory databases with one name share their data within the
 * process, so a reused name would start with documents in it and lower docs_written.
 */
let replicas = 0;

const get = (path: string, init?: RequestInit): Promise<Response> =>
  fetch(`${server.url}${path}`, init);
const post = (path: string, body: unknown): Promise<Response> =>
  get(path, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });

async function replicate(): Promise<{ db: DemoPouch.Database; written: number }> {
  const db = new Pouch(`replica-${++replicas}`, { adapter: 'memory' });
  // Keeps the checkpoint in the replica alone, so the client does not try to write a _local
  // document to the server, which refuses such writes.
  const result = await db.replicate.from(`${server.url}/borvane2`, { checkpoint: 'target' });
  return { db, written: result.docs_written };
}

/**
 * After the 8-byte signature come the IHDR chunk's length and type, 4 bytes each, so the width
 * sits at byte 16 and the height at 20, both big-endian.
 */
function pngSize(bytes: Buffer): [number, number] {
  expect(bytes.subarray(0, 8)).toEqual(
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
  );
  return [bytes.readUInt32BE(16), bytes.readUInt32BE(20)];
}

beforeAll(async () => {
  // Port 0 lets the system pick a free port; tests learn it from server.url.
  server = await startDemoServer({ port: 0, now: NOW });
});

afterAll(async () => {
  await server.close();
});

// Faults act on the whole server, so one left behind would break whichever test runs next.
afterEach(async () => {
  await get('/__demo/faults', { method: 'DELETE' });
});

describe('content database', () => {
  it('replicates every document, design documents included, into a PouchDB client', async () => {
    const remote = (await (await get('/borvane2/_all_docs')).json()) as DemoPouch.AllDocsResult;
    expect(remote.total_rows).toBeGreaterThanOrEqual(84);
    const { db, written } = await replicate();
    // The replica starts empty, so each document the server lists must be written exactly once.
    expect(written).toBe(remote.total_rows);
    const local = await db.allDocs();
    // Both sides list by id, so the rows can be compared in order. Equal revisions show that the
    // replica holds the server's own versions rather than new edits.
    expect(local.rows.map((r) => [r.id, r.value.rev])).toEqual(
      remote.rows.map((r) => [r.id, r.value.rev]),
    );
    // The replicated design documents work as views on the client.
    expect((await db.query('category-item')).rows).toHaveLength(6);
    expect((await db.query('gallery-item')).rows.length).toBeGreaterThanOrEqual(3);
    const torre = await db.get('poi-torre-civica');
    // Picture links are absolute and carry the port picked at start, so a client can load them
    // straight from a replicated document.
    expect(torre['image']).toBe(`${server.url}/img/sight-torre-civica.jpg`);
  });

  it('adds and overwrites documents posted to /__demo/docs', async () => {
    const hostile = {
      _id: 'poi-hostile',
      id: 'bvn.poi-hostile',
      elementType: 'poi-item',
      title: { it: '<img src=x onerror=alert(1)>', en: '', de: '' },
    };
    const res = await post('/__demo/docs', {
      docs: [
        hostile,
        {
          _id: 'poi-torre-civica',
          id: 'bvn.poi-torre-civica',
          elementType: 'poi-item',
          title: { it: 'Torre', en: 'Tower', de: 'Turm' },
        },
      ],
    });
    expect(res.status).toBe(201);
    expect(((await res.json()) as Array<{ ok?: boolean }>).every((r) => r.ok)).toBe(true);
    const torre = (await (await get('/borvane2/poi-torre-civica')).json()) as {
      _rev: string;
      title: { en: string };
    };
    // The posted document has no _rev, yet it replaces the stored one: the revision's generation
    // goes from 1 to 2.
    expect([torre._rev.split('-')[0], torre.title.en]).toEqual(['2', 'Tower']);
    const stored = (await (await get('/borvane2/poi-hostile')).json()) as typeof hostile;
    // Markup in a title must come back character for character; the server stores it without
    // escaping.
    expect(stored.title.it).toBe(hostile.title.it);
    expect((await post('/__demo/docs', { docs: 'nope' })).status).toBe(400);
  });

  // Each case: the JSON text of documents posted after a good one.
  const deep = `{"_id":"x","deep":${'{"x":'.repeat(20000)}1${'}'.repeat(20000)}}`;
  // Attachments are refused for their name alone, as _id, _rev and _deleted are the only
  // underscore members checkPostedDocs lets through. The _local id falls under the same
  // reserved-id rule as _bad.
  it.each([
    ['a number as id', '{"_id":5}'],
    ['an empty id', '{"_id":""}'],
    ['no id', '{"title":"x"}'],
    ['one id twice', '{"_id":"twice"},{"_id":"twice"}'],
    ['a reserved id', '{"_id":"_bad"}'],
    ['a local document', '{"_id":"_local/x"}'],
    ['an unknown special member', '{"_id":"x","_foo":1}'],
    ['broken attachments', '{"_id":"x","_attachments":{"a":5}}'],
    ['_deleted that is not a boolean', '{"_id":"x","_deleted":"yes"}'],
    ['a document nested 20000 deep', deep],
  ])('refuses documents with %s, storing none of them', async (_case, docs) => {
    // The database's summary, with its document count and update sequence. Comparing it afterwards
    // shows that even the good document "fine" was not written, since the whole list is checked
    // before anything is stored.
    const before = await (await get('/borvane2')).json();
    const res = await get('/__demo/docs', {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: `{"docs":[{"_id":"fine"},${docs}]}`,
    });
    expect(res.status).toBe(400);
    expect(((await res.json()) as { reason: string }).reason).toMatch(/\w/);
    expect(await (await get('/borvane2')).json()).toEqual(before);
  });

  it('resets to a generated set of the given size, clearing faults and log, and back', async () => {
    // PouchDB's HTTP adapter builds a remote database's id from this uuid, and checkpoints depend
    // on that id. A new uuid after a reset makes clients replicate from the start instead of
    // resuming at a sequence of the old content.
    const before = ((await (await get('/')).json()) as { uuid: string }).uuid;
    await post('/__demo/faults', { images: { mode: '500' } });
    let res = await post('/__demo/reset', { size: 300, now: NOW });
    // 300 generated documents plus 4 design documents.
    expect(await res.json()).toEqual({ ok: true, now: NOW, docs: 304 });
    expect(await (await get('/__demo/log')).json()).toEqual([]);
    expect(await (await get('/__demo/faults')).json()).toEqual({});
    expect(((await (await get('/borvane2')).json()) as { doc_count: number }).doc_count).toBe(304);
    expect(((await (await get('/')).json()) as { uuid: string }).uuid).not.toBe(before);
    expect((await replicate()).written).toBe(304);

    res = await post('/__demo/reset', { now: NOW });
    expect(((await res.json()) as { docs: number }).docs).toBeGreaterThanOrEqual(84);
    // Stored by an earlier test in this block; a reset must drop posted documents too.
    expect((await get('/borvane2/poi-hostile')).status).toBe(404);
    // 8.64e15 is the last millisecond a Date can hold, and 1e20 lies beyond it. The accepted range
    // ends just before the start of 2100, so that instant itself is refused while the next test
    // takes the millisecond before it.
    for (const bad of [
      { size: -1 },
      { size: 1.5 },
      { now: 'today' },
      { now: 1e20 },
      { now: 8.64e15 },
      { now: -1 },
      { now: Date.UTC(2100, 0, 1) },
    ])
      expect((await post('/__demo/reset', bad)).status).toBe(400);
  });

  it('builds the fixture at both ends of the range of now', async () => {
    for (const now of [0, Date.UTC(2100, 0, 1) - 1])
      expect(await (await post('/__demo/reset', { now })).json()).toMatchObject({ ok: true, now });
    // Puts the usual fixture back, because later blocks look for documents such as
    // poi-torre-civica.
    await post('/__demo/reset', { now: NOW });
  });
});

describe('design documents posted to /__demo/docs', () => {
  // The last test here removes a design document, so the content is rebuilt for the blocks that
  // follow.
  afterAll(async () => {
    await post('/__demo/reset', { now: NOW });
  });

  // Reads the design document as stored, revision included. Cases spread it and change one member,
  // so the refusal can only come from that member.
  const seeded = async (): Promise<Record<string, unknown>> =>
    (await (await get('/borvane2/_design/poi-item')).json()) as Record<string, unknown>;
  const map = (body: string): { map: string } => ({ map: `function (doc) { ${body} }` });

  it.each([
    [
      'a looping map',
      async () => ({ _id: '_design/spin', views: { spin: map('while (true) {}') } }),
    ],
    [
      'another map under a known name',
      async () => ({ ...(await seeded()), views: { 'poi-item': map('emit(doc._id);') } }),
    ],
    [
      'a filter',
      async () => ({ ...(await seeded()), filters: { all: 'function () { return true; }' } }),
    ],
    [
      'a validation',
      async () => ({ ...(await seeded()), validate_doc_update: 'function () { throw {}; }' }),
    ],
    ['a show function', async () => ({ _id: '_design/page', shows: { s: 'function () {}' } })],
    ['another language', async () => ({ ...(await seeded()), language: 'erlang' })],
    ['a known name without its view', async () => ({ _id: '_design/poi-item' })],
  ])('refuses %s', async (_case, make) => {
    // The case's document is built here rather than in the table, because seeded needs the running
    // server.
    const res = await post('/__demo/docs', { docs: [await make()] });
    expect(res.status).toBe(400);
    // Both messages of designDocError contain these words, the one about the language and the one
    // about differing code, so a refusal for some other reason would not pass.
    expect(((await res.json()) as { reason: string }).reason).toMatch(/design documents/);
    expect((await get('/borvane2/_design/spin')).status).toBe(404);
    // The view stored at the start must still be there, whichever document was refused.
    expect((await seeded())['views']).toEqual({
      'poi-item': expect.objectContaining({ map: expect.stringContaining('poi-item') }),
    });
  });

  it("takes the server's own design documents as they are, and their removal", async () => {
    // The first document matches the known code exactly. The second has no views, which
    // designDocError accepts only because _deleted is true; the same omission without it is
    // refused above.
    const res = await post('/__demo/docs', {
      docs: [await seeded(), { _id: '_design/menu-item', _deleted: true }],
    });
    expect(res.status).toBe(201);
    // Queries the view, not just the document, to show that its code still runs after being stored
    // again.
    expect((await get('/borvane2/_design/poi-item/_view/poi-item?limit=1')).status).toBe(200);
    expect((await get('/borvane2/_design/menu-item')).status).toBe(404);
  });
});

describe('content database is read-only to clients', () => {
  const json = (method: string, body: unknown): RequestInit => ({
    method,
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });

  it.each([
    ['PUT', '/borvane2/poi-new', { title: 'x' }],
    ['POST', '/borvane2', { _id: 'poi-new' }],
    ['POST', '/borvane2/_bulk_docs', { docs: [{ _id: 'poi-new' }] }],
    ['DELETE', '/borvane2/poi-torre-civica?rev=1-x', undefined],
    ['PUT', '/borvane2/_local/checkpoint', { last_seq: 1 }],
    ['PUT', '/borvane2/_design/spin', { views: { spin: { map: 'function () {}' } } }],
    ['POST', '/borvane2/_temp_view', { map: 'function (doc) { emit(doc._id); }' }],
    ['POST', '/borvane2/_compact', {}],
    ['DELETE', '/borvane2', undefined],
    ['PUT', '/borvane2', undefined],
    ['PUT', '/otherdb', undefined],
    ['POST', '/_replicate', { source: 'borvane2', target: 'copy', create_target: true }],
  ])('%s %s is refused', async (method, path, body) => {
    // Ids and revisions of every document; an equal list after the refused request proves that
    // nothing was added, changed or removed.
    const before = await (await get('/borvane2/_all_docs')).json();
    const res = await get(path, body === undefined ? { method } : json(method, body));
    expect(res.status).toBe(403);
    expect(await (await get('/borvane2/_all_docs')).json()).toEqual(before);
    // Neither otherdb nor the replication target copy may have come into being.
    expect(await (await get('/_all_dbs')).json()).toEqual(['borvane2', 'borvane2-empty']);
  });

  it.each([
    ['/borvane2/_all_docs', { keys: ['poi-torre-civica'] }],
    ['/borvane2/_bulk_get', { docs: [{ id: 'poi-torre-civica' }] }],
    ['/borvane2/_revs_diff', { 'poi-torre-civica': ['9-x'] }],
    ['/borvane2/_changes?filter=_doc_ids', { doc_ids: ['poi-torre-civica'] }],
    ['/borvane2/_design/poi-item/_view/poi-item', { keys: ['bvn.poi-torre-civica'] }],
  ])('POST %s reads', async (path, body) => {
    // The method alone does not decide what is refused: these routes take their keys or ids in a
    // POST body but only read, and replication needs some of them.
    expect((await get(path, json('POST', body))).status).toBe(200);
  });

  // With no checkpoint option PouchDB also tries to save its progress on the source. That write is
  // answered with 403, and replication has to finish regardless.
  it('lets a client that keeps its checkpoints on both sides replicate all the same', async () => {
    const db = new Pouch(`replica-${++replicas}`, { adapter: 'memory' });
    const result = await db.replicate.from(`${server.url}/borvane2`);
    expect(result.docs_written).toBeGreaterThan(80);
  });
});

describe('highlights, pictures and tiles', () => {
  it('answers the carousel for every profile with pictures served here', async () => {
    // The last profile is the literal text "null" in the query string, not a missing value.
    for (const profile of ['turist', 'citizen', 'null']) {
      const res = await get(`${HIGHLIGHTS}?profile=${profile}`);
      expect(res.headers.get('content-type')).toMatch(/application\/json/);
      const slides = (await res.json()) as Array<{
        name: { it: string };
        image: { it: string; en: string; de: string };
        uri?: string;
        objectIds?: string[];
      }>;
      // Absent members become null, so each slide's shape can be compared: a link with an object,
      // a link alone, and an object alone.
      expect(slides.map((s) => [s.uri ?? null, s.objectIds?.length ?? null])).toEqual([
        ['/detail-comune', 1],
        ['/detail-comune', null],
        [null, 1],
      ]);
      const all = (await (
        await get('/borvane2/_all_docs?include_docs=true')
      ).json()) as DemoPouch.AllDocsResult;
      // Slides refer to a document's own id member, such as bvn.poi-torre-civica, not to the
      // database's _id.
      const dataIds = new Set(all.rows.map((r) => r.doc?.['id']));
      expect(slides[0].objectIds?.every((id) => dataIds.has(id))).toBe(true);
      const picture = await fetch(slides[0].image.en);
      expect([picture.status, picture.headers.get('content-type')]).toEqual([200, 'image/png']);
    }
  });

  // The _medium name halves both sides, 720 by 450 becoming 360 by 225. pngSize also checks the
  // signature, so the .jpg names must yield PNG data as well.
  it.each([
    ['sight-duomo-san-lauro.jpg', [720, 450]],
    ['sight-duomo-san-lauro_medium.jpg', [360, 225]],
    ['icon-musei.png', [96, 96]],
    ['tiles', [256, 256]],
  ] as const)('draws %s', async (name, size) => {
    const res = await get(name === 'tiles' ? '/tiles/15/17476/11714.png' : `/img/${name}`);
    expect(res.status).toBe(200);
    expect(pngSize(Buffer.from(await res.arrayBuffer()))).toEqual(size);
  });

  // Zoom 2 has four columns, 0 to 3, so column 4 is the first one past the edge.
  it.each(['/img/nothing.gif', '/img/unknownkind-x.jpg', '/tiles/2/4/0.png', '/tiles/a/b/c.png'])(
    'answers 404 for %s',
    async (path) => {
      expect((await get(path)).status).toBe(404);
    },
  );

  it('paints a tile whose pixels are light', async () => {
    const png = Buffer.from(await (await get('/tiles/0/0/0.png')).arrayBuffer());
    // Cuts out the compressed data. It starts after the 4-letter type and ends 8 bytes before the
    // text IEND, which follows the data's checksum and its own length, 4 bytes each. This relies
    // on encodePng writing a single IDAT chunk.
    const idat = png.subarray(png.indexOf('IDAT') + 4, png.indexOf('IEND') - 8);
    const raw = inflateSync(idat);
    // Each row is one filter byte followed by 256 pixels of 3 bytes.
    expect(raw.length).toBe(256 * (256 * 3 + 1));
    // Only the first row holds plain colours, because encodePng stores the others as differences
    // from the row above. Starting at 1 skips the filter byte, which is 0.
    expect(Math.min(...raw.subarray(1, 256 * 3 + 1))).toBeGreaterThan(190);
  });
});

describe('faults', () => {
  // One path for each service, answering 200 when no fault is set. The keys are the names the
  // faults route takes.
  const paths = {
    highlights: `${HIGHLIGHTS}?profile=turist`,
    content: '/borvane2/_all_docs',
    images: '/img/hotel-duomo.jpg',
    tiles: '/tiles/1/0/1.png',
  } as const;
  type Service = keyof typeof paths;
  const services = Object.keys(paths) as Service[];

  // Turns a dropped connection into a value that can be compared. Decoding as latin1 maps every
  // byte to one character, so picture data cannot fail to decode.
  async function answer(
    service: Service,
  ): Promise<{ status: number; body: string } | 'connection error'> {
    try {
      const res = await get(paths[service]);
      return { status: res.status, body: Buffer.from(await res.arrayBuffer()).toString('latin1') };
    } catch {
      return 'connection error';
    }
  }

  const normal = async (service: Service): Promise<void> => {
    const a = await answer(service);
    // After a connection error the left side is false, which fails against 200 like any wrong
    // status.
    expect(a !== 'connection error' && a.status).toBe(200);
  };

  // Each mode with its check, run against each service: 4 services by 6 modes makes 24 tests. The
  // slow mode is timed separately below.
  const cases: Array<[string, (s: Service) => Promise<void>]> = [
    ['500', async (s) => expect(await answer(s)).toMatchObject({ status: 500 })],
    [
      'notjson',
      async (s) => {
        const a = await answer(s);
        expect(a).toMatchObject({ status: 200 });
        expect(() => JSON.parse((a as { body: string }).body)).toThrow();
      },
    ],
    ['null', async (s) => expect(await answer(s)).toEqual({ status: 200, body: 'null' })],
    [
      'empty',
      async (s) => {
        const a = await answer(s);
        // Empty means something different for each service: a valid listing without rows for
        // content, an empty array for highlights, and no bytes at all for images and tiles.
        if (s === 'content')
          expect(JSON.parse((a as { body: string }).body)).toMatchObject({
            total_rows: 0,
            rows: [],
          });
        else expect(a).toEqual({ status: 200, body: s === 'highlights' ? '[]' : '' });
      },
    ],
    ['down', async (s) => expect(await answer(s)).toBe('connection error')],
    ['ok', normal],
  ];

  for (const service of services) {
    it.each(cases)(`${service}: %s`, async (mode, check) => {
      const res = await post('/__demo/faults', { [service]: { mode } });
      expect(res.status).toBe(200);
      await check(service);
      // the other services are unaffected
      for (const other of services.filter((s) => s !== service)) await normal(other);
    });
  }

  // The default delay is 3000 ms: each answer must come after the delay asked for, not that one.
  it.each([300, 1200])('slow answers normally, after the %i ms asked for', async (delayMs) => {
    await post('/__demo/faults', { highlights: { mode: 'slow', delayMs } });
    const started = Date.now();
    await normal('highlights');
    const took = Date.now() - started;
    // The 5 ms allow for timers and clock readings that round to whole milliseconds. The upper
    // bound is at most 1200 + 800 = 2000 ms, so an answer after the default 3000 ms would fail.
    expect(took).toBeGreaterThanOrEqual(delayMs - 5);
    expect(took).toBeLessThan(delayMs + 800);
  });

  it('a failing content server makes replication fail, and it recovers when cleared', async () => {
    await post('/__demo/faults', { content: { mode: '500' } });
    await expect(replicate()).rejects.toBeDefined();
    await get('/__demo/faults', { method: 'DELETE' });
    // replicate makes a new client on each call, so this count owes nothing to the failed attempt.
    expect((await replicate()).written).toBeGreaterThan(80);
  });

  it('rejects unknown services and modes, keeping the faults it had', async () => {
    await post('/__demo/faults', { tiles: { mode: 'null' } });
    for (const bad of [
      { weather: { mode: '500' } },
      { tiles: { mode: 'broken' } },
      { tiles: { mode: 'slow', delayMs: -5 } },
      // a timer given 2^31 ms or more fires at once
      { tiles: { mode: 'slow', delayMs: 2 ** 31 } },
      { tiles: { mode: 'slow', delayMs: 600_001 } },
      { tiles: { mode: 'slow', delayMs: 1.5 } },
      { tiles: { mode: 'slow', delayMs: '300' } },
      [],
    ]) {
      expect((await post('/__demo/faults', bad)).status).toBe(400);
    }
    // The first fault must outlive every refused body. It reads back with the default delay filled
    // in, although none was posted.
    expect(await (await get('/__demo/faults')).json()).toEqual({
      tiles: { mode: 'null', delayMs: 3000 },
    });
  });
});

describe('request log', () => {
  it('records each request with its service, leaving out the demo routes', async () => {
    // Removes what earlier tests left in the log. This request does not appear in it either, being
    // a demo route.
    await get('/__demo/log', { method: 'DELETE' });
    const t0 = Date.now();
    await get(`${HIGHLIGHTS}?profile=null`);
    await get('/img/event-concerto-organo_medium.jpg');
    await get('/borvane2/_changes?since=0&limit=1');
    await get('/nowhere');
    await post('/__demo/faults', {});
    const log = (await (await get('/__demo/log')).json()) as Array<{
      method: string;
      path: string;
      query: Record<string, string>;
      service: string;
      time: number;
    }>;
    // Times differ from run to run, so they are left out here and checked below. The requests were
    // awaited one by one, which fixes their order.
    expect(
      log.map(({ method, path, query, service }) => ({ method, path, query, service })),
    ).toEqual([
      { method: 'GET', path: HIGHLIGHTS, query: { profile: 'null' }, service: 'highlights' },
      {
        method: 'GET',
        path: '/img/event-concerto-organo_medium.jpg',
        query: {},
        service: 'images',
      },
      {
        method: 'GET',
        path: '/borvane2/_changes',
        query: { since: '0', limit: '1' },
        service: 'content',
      },
      { method: 'GET', path: '/nowhere', query: {}, service: 'other' },
    ]);
    // Server and test run in one process and read the same clock, so the bounds need no slack.
    expect(log.every((e) => e.time >= t0 && e.time <= Date.now())).toBe(true);
    await get('/__demo/log', { method: 'DELETE' });
    expect(await (await get('/__demo/log')).json()).toEqual([]);
  });
});

describe('CORS', () => {
  const origin = 'http://localhost:8100';

  it('answers the preflight of a replicating browser', async () => {
    const res = await get('/borvane2/_bulk_get?revs=true', {
      method: 'OPTIONS',
      headers: {
        origin,
        'access-control-request-method': 'POST',
        'access-control-request-headers': 'content-type, x-custom',
      },
    });
    expect(res.status).toBe(204);
    expect(res.headers.get('access-control-allow-origin')).toBe(origin);
    // Browsers accept credentials only together with a named origin, never with "*", hence the
    // exact origin expected above.
    expect(res.headers.get('access-control-allow-credentials')).toBe('true');
    expect(res.headers.get('access-control-allow-methods')).toMatch(/POST/);
    // The headers asked for come back in the same order, including one the server cannot know
    // beforehand.
    expect(res.headers.get('access-control-allow-headers')?.toLowerCase()).toMatch(
      /content-type.*x-custom/,
    );
  });

  it.each(['/borvane2', HIGHLIGHTS, '/img/icon-chiese.png'])(
    'echoes the origin on %s',
    async (path) => {
      const res = await get(path, { headers: { origin } });
      expect(res.headers.get('access-control-allow-origin')).toBe(origin);
      // Since the answer depends on the origin, caches must keep the answers for different origins
      // apart.
      expect(res.headers.get('vary')).toMatch(/Origin/);
    },
  );

  const preflight = (path: string, from: string): Promise<Response> =>
    get(path, {
      method: 'OPTIONS',
      headers: {
        origin: from,
        'access-control-request-method': 'POST',
        'access-control-request-headers': 'content-type',
        'access-control-request-private-network': 'true',
      },
    });

  // The undefined case sends no Origin header, as a client outside a browser would. The text
  // "null" is what browsers send for pages without a usable origin, such as sandboxed frames.
  it.each([
    [undefined, true],
    ['http://127.0.0.1:4300', true],
    ['http://localhost:8100', true],
    ['https://evil.example', false],
    ['null', false],
    // the demo server's own origin serves no page of the app
    ['its own', false],
  ])('control API from origin %s: answered %s', async (named, allowed) => {
    // The server's own url is filled in here because the port is not yet known when the table is
    // built.
    const from = named === 'its own' ? server.url : named;
    const headers: Record<string, string> = { 'content-type': 'application/json' };
    if (from) headers['origin'] = from;
    const res = await get('/__demo/faults', {
      method: 'POST',
      headers,
      body: JSON.stringify({ tiles: { mode: '500' } }),
    });
    expect(res.status).toBe(allowed ? 200 : 403);
    // This read sends no origin, so it is answered in every case and shows whether the fault was
    // stored or the set stayed empty.
    expect(await (await get('/__demo/faults')).json()).toEqual(
      allowed ? { tiles: { mode: '500', delayMs: 3000 } } : {},
    );
    // Clearing faults and reading the log follow the same rule as setting faults, so reads are
    // guarded too.
    for (const method of ['DELETE', 'GET']) {
      const other = await get(`/__demo/${method === 'GET' ? 'log' : 'faults'}`, {
        method,
        headers,
      });
      expect(other.status).toBe(allowed ? 200 : 403);
    }
    // A preflight always names an origin, so the case without one ends here.
    if (!from) return;
    const pre = await preflight('/__demo/reset', from);
    expect(pre.status).toBe(allowed ? 204 : 403);
    // An absent header reads as null, so a refused preflight must leave both out.
    expect(pre.headers.get('access-control-allow-origin')).toBe(allowed ? from : null);
    expect(pre.headers.get('access-control-allow-private-network')).toBe(allowed ? 'true' : null);
  });

  // The content path here, unlike the control API: only the private-network header is compared,
  // and it depends on who asks.
  it('grants private-network access to the app only', async () => {
    const app = await preflight('/borvane2/_bulk_get', 'http://127.0.0.1:4300');
    const other = await preflight('/borvane2/_bulk_get', 'https://evil.example');
    expect(app.headers.get('access-control-allow-private-network')).toBe('true');
    expect(other.headers.get('access-control-allow-private-network')).toBeNull();
  });

  it('takes the app origins it is given instead of the usual ones', async () => {
    const lan = 'http://192.168.1.20:8100';
    const other = await startDemoServer({ port: 0, size: 0, now: NOW, appOrigins: [lan] });
    try {
      const status = async (from: string): Promise<number> =>
        (await fetch(`${other.url}/__demo/faults`, { headers: { origin: from } })).status;
      // The list given replaces the default: the origin on port 4300, accepted by the main server,
      // is turned away here.
      expect([await status(lan), await status('http://127.0.0.1:4300')]).toEqual([200, 403]);
    } finally {
      // Closes even when an expectation fails, so the second server does not go on listening.
      await other.close();
    }
    // An origin is scheme, host and port; this value has a path, so the start itself must fail.
    await expect(startDemoServer({ port: 0, appOrigins: ['http://x.test/app'] })).rejects.toThrow(
      /origin/,
    );
  });

  it('keeps CORS headers on faulty answers', async () => {
    await post('/__demo/faults', { highlights: { mode: '500' } });
    // Without this header a browser hides the answer from the page, which would then see a network
    // error instead of the status 500.
    expect(
      (await get(HIGHLIGHTS, { headers: { origin } })).headers.get('access-control-allow-origin'),
    ).toBe(origin);
  });
});

describe('a second server in the same process', () => {
  it('keeps its own content database', async () => {
    const other = await startDemoServer({ port: 0, size: 10, now: NOW });
    try {
      const count = async (url: string): Promise<number> =>
        ((await (await fetch(`${url}/borvane2`)).json()) as { doc_count: number }).doc_count;
      // 10 generated documents plus the 4 design documents, while the first server keeps its own
      // count.
      expect(await count(other.url)).toBe(14);
      expect(await count(server.url)).toBeGreaterThanOrEqual(84);
      const res = await fetch(`${other.url}/borvane2/_all_docs`);
      expect(
        ((await res.json()) as DemoPouch.AllDocsResult).rows.every(
          (r) => r.id.includes('gen-') || r.id.startsWith('_design/'),
        ),
      ).toBe(true);
    } finally {
      await other.close();
    }
    // Asked after the other server has closed, to show that closing one leaves the other's content
    // in place.
    expect(((await (await get('/borvane2/poi-torre-civica')).json()) as { _id: string })._id).toBe(
      'poi-torre-civica',
    );
  });
});

describe('long poll of the change feed', () => {
  it.each(['0', 'now'])(
    'answers within its timeout with no changes after the latest (since=%s)',
    async (since) => {
      const latest = ((await (await get('/borvane2')).json()) as { update_seq: unknown })
        .update_seq;
      // The "now" case sends that word; the other sends the current update sequence, after which
      // there are no changes. The replacement strips the quotes JSON puts round a string sequence
      // and leaves a number as it is.
      const from = since === 'now' ? 'now' : JSON.stringify(latest).replace(/^"|"$/g, '');
      const started = Date.now();
      // The signal ends a poll that hangs past its own timeout of 1000 ms.
      const res = await get(`/borvane2/_changes?feed=longpoll&timeout=1000&since=${from}`, {
        signal: AbortSignal.timeout(5000),
      });
      const body = (await res.json()) as { results: unknown[]; last_seq: unknown };
      expect(res.status).toBe(200);
      expect(body.results).toEqual([]);
      // Shows that the server really waited instead of answering an empty list at once, with 100
      // ms of slack.
      expect(Date.now() - started).toBeGreaterThanOrEqual(900);
      expect(Date.now() - started).toBeLessThan(3000);
    },
  );

  it('answers at once when there are changes since', async () => {
    // The signal fires after 5 seconds, half the poll's timeout, so a poll that waited its time
    // out would fail here.
    const res = await get('/borvane2/_changes?feed=longpoll&timeout=10000&since=0', {
      signal: AbortSignal.timeout(5000),
    });
    expect(((await res.json()) as { results: unknown[] }).results.length).toBeGreaterThan(80);
  });
});

describe('control API and the Host header', () => {
  /** A GET with the Host header given, which fetch would not send as asked. */
  function withHost(path: string, host: string): Promise<number> {
    // Only the host, port and pathname are used below, so a query in path would be dropped.
    const url = new URL(path, server.url);
    return new Promise((resolve, reject) => {
      const req = request(
        { hostname: url.hostname, port: url.port, path: url.pathname, headers: { host } },
        (res) => {
          // Discards the body, since only the status matters; an unread response would hold on to
          // its connection.
          res.resume();
          resolve(res.statusCode ?? 0);
        },
      );
      req.on('error', reject);
      req.end();
    });
  }

  it('answers its own names with the port and turns away any other', async () => {
    const port = new URL(server.url).port;
    // Letter case is ignored but the port is not: a missing port or the next one up is refused
    // even with a right name.
    const cases: Array<[string, number]> = [
      [`127.0.0.1:${port}`, 200],
      [`localhost:${port}`, 200],
      [`LOCALHOST:${port}`, 200],
      [`evil.example:${port}`, 403],
      ['127.0.0.1', 403],
      [`localhost:${Number(port) + 1}`, 403],
    ];
    // The host is compared along with the status, so a failure shows which case it was.
    for (const [host, status] of cases)
      expect([host, await withHost('/__demo/log', host)]).toEqual([host, status]);
    // the content itself is not the control API
    expect(await withHost('/borvane2', `evil.example:${port}`)).toBe(200);
  });
});
