/**
 * Local stand-in for the maker's content platform, for development and tests.
 *
 * Routes (base `http://127.0.0.1:<port>`):
 *   GET  /borvane-multi/highlights/ValdoriaBorvane?profile=…   home carousel, JSON array (same for every profile)
 *   *    /borvane2, /borvane2/…                                 CouchDB content database (express-pouchdb, in memory):
 *                                                               _changes, _bulk_get, _revs_diff, _all_docs, views …
 *   GET  /                                                      CouchDB welcome; its `uuid` changes on every reset
 *   GET  /img/<kind>-<slug>[_medium].(jpg|png)                  pictures drawn by code (PNG bytes)
 *   GET  /tiles/{z}/{x}/{y}.png                                 placeholder map tile, 256×256
 *   POST /__demo/faults   { "<service>": { mode, delayMs? } }   services: highlights, content, tiles, images,
 *                                                               events, funerals, streetcleaning, transport,
 *                                                               transport-archive; modes: ok, 500, notjson, null,
 *                                                               empty, slow, down; the archive also takes foreign
 *                                                               (only company 99), emptydb (no timetables) and
 *                                                               older (versions below the shipped ones)
 *   GET  /__demo/faults · DELETE /__demo/faults                 current faults · clear all
 *   GET  /__demo/log · DELETE /__demo/log                       [{ method, path, query, service, time }] · clear
 *   POST /__demo/reset    { now?, size? }                       rebuild `borvane2`: the fixture around `now`
 *                                                               (default: the current time), or `size` generated
 *                                                               docs plus the four design docs; clears faults and log
 *   POST /__demo/docs     { docs: [...] }                       add or overwrite documents by `_id` (current revs
 *                                                               are looked up; `_deleted: true` removes one);
 *                                                               design documents only as the server seeds them
 *
 * The control API (/__demo) answers only requests without an Origin (test runners, scripts) or
 * from one of the app's origins (`appOrigins`); any other page gets 403 and no CORS grant. The
 * content database is read-only to clients: reads and the POST endpoints a pull replication
 * reads with; every other write gets 403. The other answers carry CORS headers for the
 * requesting origin; private-network access is granted to the app's origins only.
 * The server listens on 127.0.0.1 unless told otherwise.
 */
import { randomBytes, randomUUID } from 'node:crypto';
import type { AddressInfo } from 'node:net';
import type { Server } from 'node:http';
import express, { type NextFunction, type Request, type Response } from 'express';
import expressPouchDB from 'express-pouchdb';
import { isOrigin } from './cli-args';
import { CouchClient, INTERNAL_HEADER } from './couch-client';
import { claimCouchNames, releaseCouchNames, type CouchNames } from './couch-names';
import { buildContentSet } from './data/content-set';
import { buildHighlights } from './data/highlights';
import { generateLargeSet } from './data/large-set';
import type { BorvaneDoc } from './data/types';
import { FaultTable, archiveModeOf, type Fault } from './fault-table';
import { parsePictureName, renderPicture, renderTile } from './pictures';
import { serverPouch } from './pouch';
import { checkPostedDocs } from './posted-docs';
import { RequestLog } from './request-log';
import { registerEvents } from './services/events';
import { registerFunerals } from './services/funerals';
import { registerStreetCleaning } from './services/streetcleaning';
import { registerTransport } from './services/transport';
import { CONTENT_DB, serviceOf, type ServiceRoute } from './service-routes';

export interface DemoServerOptions {
  port: number;
  host?: string;
  /** Instant the fixture's events are placed around; defaults to the time of start. */
  now?: number;
  /** Serve this many generated documents instead of the fixture. */
  size?: number;
  /** Origins the app is served from: the only pages that may use the control API. */
  appOrigins?: readonly string[];
}

export interface DemoServer {
  url: string;
  close(): Promise<void>;
}

const MAX_SIZE = 200_000;
/** The range of `now` on reset: the fixture's dates and the city clock stay plain four-digit years. */
const EARLIEST_NOW = Date.UTC(1970, 0, 1);
const LATEST_NOW = Date.UTC(2100, 0, 1);

/** Where `npm start` (8100) and the browser tests (4300) serve the app, under both loopback names. */
export const DEFAULT_APP_ORIGINS: readonly string[] = [8100, 4300].flatMap((port) => [
  `http://127.0.0.1:${port}`,
  `http://localhost:${port}`,
]);

/**
 * POSTs to the content database that only read: what a pull replication sends, plus the
 * read endpoints that take their arguments in a body. `_temp_view` is not one: it runs code.
 */
const READ_POSTS =
  /^\/[^/]+\/(?:_all_docs|_bulk_get|_changes|_revs_diff|_find|_design\/[^/]+\/_view\/[^/]+)$/;

function isInternal(req: Request, token: string): boolean {
  return req.headers[INTERNAL_HEADER] === token;
}

/**
 * Turns away pages of other origins before the control API sees their request, and requests
 * addressed to another name than the server's own (a foreign name resolved to this address:
 * DNS rebinding). `ownHosts` is read per request: the port is known once the server listens.
 */
function controlOrigin(appOrigins: ReadonlySet<string>, ownHosts: () => ReadonlySet<string>) {
  return (req: Request, res: Response, next: NextFunction): void => {
    const host = req.headers.host?.toLowerCase();
    if (host === undefined || !ownHosts().has(host)) {
      res.status(403).json({
        error: 'forbidden',
        reason: `the control API answers only requests addressed to this server, not ${host ?? 'none'}`,
      });
      return;
    }
    const origin = req.headers.origin;
    if (origin === undefined || appOrigins.has(origin)) return next();
    res.status(403).json({
      error: 'forbidden',
      reason: `the control API does not answer pages of ${origin}`,
    });
  };
}

/** The names a request to this server may carry in its Host header, each with the port. */
export function ownHostNames(host: string, port: number): Set<string> {
  const names = ['127.0.0.1', 'localhost', '[::1]', host.includes(':') ? `[${host}]` : host];
  return new Set(names.map((name) => `${name.toLowerCase()}:${port}`));
}

/** How often a long poll that found nothing looks again, and its longest wait. */
const LONGPOLL_STEP_MS = 200;
const LONGPOLL_MAX_MS = 60_000;

/**
 * `_changes?feed=longpoll`, which the database server below would hold open past its timeout:
 * answered as a normal feed once there are changes since `since`, or when `timeout` has
 * passed with none (an empty list and the current sequence).
 */
function longPoll(couch: () => CouchClient | undefined) {
  return (req: Request, res: Response, next: NextFunction): void => {
    const client = couch();
    if (req.query['feed'] !== 'longpoll' || !client) return next();
    const query = new URLSearchParams();
    for (const [key, value] of Object.entries(req.query)) {
      if (key === 'feed' || key === 'timeout' || key === 'heartbeat') continue;
      for (const v of Array.isArray(value) ? value : [value])
        if (typeof v === 'string') query.append(key, v);
    }
    const asked = Number(req.query['timeout']);
    const wait =
      Number.isFinite(asked) && asked >= 0 ? Math.min(asked, LONGPOLL_MAX_MS) : LONGPOLL_MAX_MS;
    const until = Date.now() + wait;
    let gone = false;
    res.on('close', () => (gone = true));
    const look = async (): Promise<void> => {
      if (query.get('since') === 'now') {
        // From now on: the sequence the database has reached.
        const info = await client.get(`/${req.params['db']}`);
        const seq = (info.json as { update_seq?: unknown } | null)?.update_seq;
        query.set('since', typeof seq === 'string' ? seq : JSON.stringify(seq ?? 0));
      }
      const { status, json } = await client.get(`/${req.params['db']}/_changes?${query}`);
      if (gone) return;
      const results = (json as { results?: unknown[] } | null)?.results;
      if (status !== 200 || !Array.isArray(results) || results.length > 0 || Date.now() >= until)
        return void res.status(status).json(json);
      setTimeout(() => void look().catch(next), Math.min(LONGPOLL_STEP_MS, until - Date.now()));
    };
    look().catch(next);
  };
}

/** Clients may read the content database; it changes only through the control API. */
function readOnlyDatabase(token: string) {
  return (req: Request, res: Response, next: NextFunction): void => {
    if (
      isInternal(req, token) ||
      req.method === 'GET' ||
      req.method === 'HEAD' ||
      (req.method === 'POST' && READ_POSTS.test(req.path))
    )
      return next();
    res.status(403).json({
      error: 'forbidden',
      reason: 'the database is read-only: change it through POST /__demo/docs or /__demo/reset',
    });
  };
}

/** CORS for every answer and the preflights; private-network access for the app's origins only. */
function cors(appOrigins: ReadonlySet<string>) {
  return (req: Request, res: Response, next: NextFunction): void => {
    const origin = req.headers.origin;
    if (origin) {
      res.setHeader('Access-Control-Allow-Origin', origin);
      res.setHeader('Access-Control-Allow-Credentials', 'true');
      res.vary('Origin');
    } else {
      res.setHeader('Access-Control-Allow-Origin', '*');
    }
    res.setHeader(
      'Access-Control-Expose-Headers',
      'Content-Type, Content-Length, Cache-Control, ETag, Server, X-Couch-Request-ID, X-Couch-Update-NewRev, X-CouchDB-Body-Time',
    );
    if (req.method !== 'OPTIONS') return next();
    res.setHeader(
      'Access-Control-Allow-Methods',
      req.path.startsWith('/__demo/') ? 'GET, POST, DELETE, OPTIONS' : 'GET, HEAD, POST, OPTIONS',
    );
    const asked = req.headers['access-control-request-headers'];
    res.setHeader(
      'Access-Control-Allow-Headers',
      [
        'Accept',
        'Authorization',
        'Content-Type',
        'Origin',
        'Referer',
        'X-Requested-With',
        ...(asked ? [asked] : []),
      ].join(', '),
    );
    // Lets the app reach this server from a page on a public or LAN address; no other page.
    if (
      req.headers['access-control-request-private-network'] === 'true' &&
      origin !== undefined &&
      appOrigins.has(origin)
    ) {
      res.setHeader('Access-Control-Allow-Private-Network', 'true');
    }
    res.setHeader('Access-Control-Max-Age', '600');
    res.status(204).end();
  };
}

/**
 * Answers a request the way `fault` says, or returns false when it should be served
 * normally ("empty" on the database: served from the always-empty one). "slow" is not
 * handled here: the caller delays the normal answer; nor are the modes of one service
 * only, which that service serves itself.
 */
function answerFault(service: ServiceRoute, fault: Fault, req: Request, res: Response): boolean {
  switch (fault.mode) {
    case 'slow':
    case 'foreign':
    case 'emptydb':
    case 'older':
      return false;
    case 'down':
      req.socket.destroy();
      return true;
    case '500':
      res.status(500).json({
        error: 'internal_server_error',
        reason: `${service.name} is failing (demo fault)`,
      });
      return true;
    case 'notjson':
      res
        .status(200)
        .type('text/html')
        .send('<!doctype html><title>Maintenance</title><p>Service under maintenance.</p>');
      return true;
    case 'null':
      res.status(200).type('application/json').send('null');
      return true;
    case 'empty':
      if (service.kind === 'couch') return false;
      if (service.kind === 'json') res.status(200).json([]);
      else res.status(200).type('image/png').end();
      return true;
  }
}

/** Rebuilds and serves the demo content; one change at a time. */
class ContentStore {
  private queue: Promise<unknown> = Promise.resolve();
  /** Clients build their replication id from it: a new one after each reset makes them pull from scratch. */
  uuid = randomUUID().replace(/-/g, '');

  constructor(
    private readonly couch: CouchClient,
    private readonly names: CouchNames,
    private readonly baseUrl: string,
  ) {}

  private serial<T>(work: () => Promise<T>): Promise<T> {
    const run = this.queue.then(work, work);
    this.queue = run.catch(() => undefined);
    return run;
  }

  load(now: number, size?: number): Promise<number> {
    return this.serial(async () => {
      const docs: BorvaneDoc[] =
        size === undefined
          ? buildContentSet(now, this.baseUrl)
          : generateLargeSet(size, now, this.baseUrl);
      await this.couch.recreate(this.names.content, docs);
      await this.couch.recreate(this.names.empty, []);
      this.uuid = randomUUID().replace(/-/g, '');
      return docs.length;
    });
  }

  put(docs: ReadonlyArray<Record<string, unknown>>): Promise<unknown> {
    return this.serial(() => this.couch.upsert(this.names.content, docs));
  }

  drop(): Promise<void> {
    return this.serial(async () => {
      await this.couch.deleteDb(this.names.content);
      await this.couch.deleteDb(this.names.empty);
    });
  }
}

function badRequest(res: Response, reason: string): void {
  res.status(400).json({ error: 'bad_request', reason });
}

function demoRouter(
  store: ContentStore,
  faults: FaultTable,
  log: RequestLog,
  onReset: (now: number) => void,
): express.Router {
  const r = express.Router();
  r.use(express.json({ limit: '64mb' }));

  r.get('/faults', (_req, res) => {
    res.json(faults.snapshot());
  });
  r.post('/faults', (req, res) => {
    const error = faults.apply(req.body);
    if (error) return badRequest(res, error);
    res.json(faults.snapshot());
  });
  r.delete('/faults', (_req, res) => {
    faults.clear();
    res.json({ ok: true });
  });

  r.get('/log', (_req, res) => {
    res.json(log.list());
  });
  r.delete('/log', (_req, res) => {
    log.clear();
    res.json({ ok: true });
  });

  r.post('/reset', async (req, res, next) => {
    const body: unknown = req.body ?? {};
    if (typeof body !== 'object' || body === null || Array.isArray(body))
      return badRequest(res, 'body must be { now?, size? }');
    const { now, size } = body as { now?: unknown; size?: unknown };
    if (
      now !== undefined &&
      (typeof now !== 'number' || !(now >= EARLIEST_NOW && now < LATEST_NOW))
    ) {
      return badRequest(res, 'now must be epoch milliseconds from 1970-01-01 to 2100-01-01 (UTC)');
    }
    if (
      size !== undefined &&
      (typeof size !== 'number' || !Number.isInteger(size) || size < 0 || size > MAX_SIZE)
    ) {
      return badRequest(res, `size must be an integer from 0 to ${MAX_SIZE}`);
    }
    try {
      const at = now ?? Date.now();
      const docs = await store.load(at, size);
      onReset(at);
      faults.clear();
      log.clear();
      res.json({ ok: true, now: at, docs });
    } catch (e) {
      next(e);
    }
  });

  r.post('/docs', async (req, res, next) => {
    const docs = checkPostedDocs(req.body);
    if (typeof docs === 'string') return badRequest(res, docs);
    try {
      res.status(201).json(await store.put(docs));
    } catch (e) {
      next(e);
    }
  });

  r.use((_req, res) => {
    res.status(404).json({ error: 'not_found', reason: 'unknown demo route' });
  });
  r.use((err: unknown, _req: Request, res: Response, _next: NextFunction) => {
    const status =
      typeof err === 'object' && err !== null && 'status' in err && typeof err.status === 'number'
        ? err.status
        : 500;
    res.status(status).json({
      error: status === 400 ? 'bad_request' : 'internal_server_error',
      reason: String(err),
    });
  });
  return r;
}

function listen(app: express.Express, port: number, host: string): Promise<Server> {
  return new Promise((resolve, reject) => {
    const server = app.listen(port, host);
    server.once('listening', () => resolve(server));
    server.once('error', reject);
  });
}

export async function startDemoServer(opts: DemoServerOptions): Promise<DemoServer> {
  const host = opts.host ?? '127.0.0.1';
  const appOrigins = new Set(opts.appOrigins ?? DEFAULT_APP_ORIGINS);
  const notOrigin = [...appOrigins].find((o) => !isOrigin(o));
  if (notOrigin !== undefined) throw new Error(`not an origin: "${notOrigin}"`);
  const token = randomBytes(16).toString('hex');
  const names = claimCouchNames();
  const faults = new FaultTable();
  const log = new RequestLog();
  const pictures = new Map<string, Buffer>();
  let tile: Buffer | undefined;

  const app = express();
  app.disable('x-powered-by');

  // Filled once the port is known (picture addresses must name this server) and on each
  // reset; services added later read `now` and `base` from here.
  const ctx: { store?: ContentStore; base: string; now: number } = {
    base: '',
    now: opts.now ?? Date.now(),
  };

  app.use((req, _res, next) => {
    if (!isInternal(req, token) && !req.path.startsWith('/__demo')) {
      log.add({
        method: req.method,
        path: req.path,
        query: { ...req.query },
        service: serviceOf(req.path)?.name ?? 'other',
        time: Date.now(),
      });
    }
    next();
  });
  let hosts = new Set<string>();
  app.use(
    '/__demo',
    controlOrigin(appOrigins, () => hosts),
  );
  app.use(cors(appOrigins));
  let demo: express.Router | undefined;
  app.use('/__demo', (req, res, next) => {
    if (!ctx.store)
      return void res
        .status(503)
        .json({ error: 'starting', reason: 'the content is still being loaded' });
    demo ??= demoRouter(ctx.store, faults, log, (now) => (ctx.now = now));
    demo(req, res, next);
  });

  // Faults, then the public database names mapped onto this server's own.
  app.use((req, res, next) => {
    if (isInternal(req, token)) return next();
    const service = serviceOf(req.path);
    const fault = service && faults.get(service.name);
    if (service && fault && answerFault(service, fault, req, res)) return;
    const proceed = (): void => {
      if (service?.kind === 'couch') {
        const target = fault?.mode === 'empty' ? names.empty : names.content;
        if (target !== CONTENT_DB)
          req.url = req.url.replace(new RegExp(`^/${CONTENT_DB}(?=/|\\?|$)`), `/${target}`);
      }
      next();
    };
    if (fault?.mode === 'slow') setTimeout(proceed, fault.delayMs);
    else proceed();
  });

  app.get('/borvane-multi/highlights/ValdoriaBorvane', (_req, res) => {
    res.json(buildHighlights(ctx.base));
  });
  app.get('/img/:name', (req, res) => {
    const parsed = parsePictureName(req.params.name);
    if (!parsed) return void res.status(404).type('text/plain').send('no such picture');
    let png = pictures.get(req.params.name);
    if (!png) {
      png = renderPicture(parsed);
      if (pictures.size >= 400) pictures.delete(pictures.keys().next().value as string);
      pictures.set(req.params.name, png);
    }
    res.status(200).type('image/png').setHeader('Cache-Control', 'public, max-age=3600');
    res.send(png);
  });
  app.get('/tiles/:z/:x/:y.png', (req, res) => {
    const [z, x, y] = [req.params.z, req.params.x, req.params.y].map(Number);
    const valid =
      [z, x, y].every(Number.isInteger) &&
      z >= 0 &&
      z <= 22 &&
      x >= 0 &&
      y >= 0 &&
      x < 2 ** z &&
      y < 2 ** z;
    if (!valid) return void res.status(404).type('text/plain').send('no such tile');
    tile ??= renderTile();
    res.status(200).type('image/png').setHeader('Cache-Control', 'public, max-age=86400');
    res.send(tile);
  });
  registerEvents(
    app,
    () => ctx.now,
    () => ctx.base,
  );
  registerFunerals(app, () => ctx.now);
  registerStreetCleaning(app, () => ctx.now);
  registerTransport(
    app,
    () => ctx.now,
    () => archiveModeOf(faults.get('transport-archive')),
  );
  app.get('/', (_req, res) => {
    res.json({
      couchdb: 'Welcome',
      vendor: { name: 'Valdoria demo server' },
      version: '3.3.3',
      uuid: ctx.store?.uuid,
    });
  });
  let couch: CouchClient | undefined;
  app.get(
    '/:db/_changes',
    longPoll(() => couch),
  );
  const pouch = serverPouch([names.content, names.empty]);
  // Whatever no route above took reaches the database server, which could also create databases.
  app.use(readOnlyDatabase(token));
  app.use('/', expressPouchDB(pouch.Pouch, { mode: 'minimumForPouchDB', inMemoryConfig: true }));

  let server: Server;
  try {
    server = await listen(app, opts.port, host);
  } catch (e) {
    pouch.release();
    releaseCouchNames(names);
    throw e;
  }
  const port = (server.address() as AddressInfo).port;
  const url = `http://${host.includes(':') ? `[${host}]` : host}:${port}`;
  ctx.base = url;
  hosts = ownHostNames(host, port);
  couch = new CouchClient(url, token);
  const store = new ContentStore(couch, names, url);

  const shutdown = async (): Promise<void> => {
    server.closeAllConnections();
    await new Promise<void>((resolve) => server.close(() => resolve()));
    pouch.release();
    releaseCouchNames(names);
  };

  try {
    await store.load(ctx.now, opts.size);
  } catch (e) {
    await shutdown();
    throw e;
  }
  ctx.store = store;

  let closing: Promise<void> | undefined;
  return {
    url,
    close: () =>
      (closing ??= (async () => {
        await store.drop().catch(() => undefined);
        await shutdown();
      })()),
  };
}
