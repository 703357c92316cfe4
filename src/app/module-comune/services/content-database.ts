import { Injectable } from '@angular/core';
import { environment } from '../../../environments/environment';
import { loadDatabaseCode } from './database-code';

/** The two databases the city guide works with: the device's replica and the server's content database. */
export interface ContentDatabases {
  local: ContentPouch.Database;
  remote: ContentPouch.Database;
  /**
   * Asks the server ahead for what a pull from `remote` waits for one after the other (see
   * `askAheadOfPull`; `fromStart`: the pull starts from the first change, in batches of that size);
   * gives the step that stops it and drops what the pull did not take.
   */
  askAhead?(fromStart?: number): () => void;
  /** Opens the replica's connection anew, which reads its numbers anew (another page may have written it). */
  refresh?(): Promise<void>;
}

export const LOCAL_DB_NAME = 'borvane';
export const REMOTE_DB_PATH = '/borvane2';

/**
 * The replica lives in the `indexeddb` adapter's store (one record per document: a list query reads half
 * as long as with the older adapter's two stores). Earlier
 * versions of the app kept it with the `idb` adapter under IndexedDB's `_pouch_borvane`, a store the newer
 * adapter refuses to open: the replica's store has a name of its own, and an older one is moved into it.
 */
const REPLICA_PREFIX = 'ix-';
export const LEGACY_STORE = '_pouch_' + LOCAL_DB_NAME;

/** Statuses whose responses carry no body (a Response built with one throws). */
const NO_BODY = new Set([101, 204, 205, 304]);

/** A request under way whose whole answer, body included, is read before it counts as answered. */
async function wholeAnswer(
  base: typeof fetch,
  input: RequestInfo | URL,
  init: RequestInit,
  signal: AbortSignal,
  onHeaders?: () => void,
): Promise<Response> {
  const response = await base(input, { ...init, signal });
  onHeaders?.();
  const body = NO_BODY.has(response.status) ? null : await response.arrayBuffer();
  return new ReadAnswer(body, {
    status: response.status,
    statusText: response.statusText,
    headers: response.headers,
  });
}

/**
 * An answer whose body has been read whole: its bytes are decoded when asked for, without being
 * copied into a body of its own and read through it again.
 */
class ReadAnswer extends Response {
  constructor(
    private readonly read: ArrayBuffer | null,
    private readonly init: ResponseInit,
  ) {
    super(null, init);
  }

  override async arrayBuffer(): Promise<ArrayBuffer> {
    return this.read ?? new ArrayBuffer(0);
  }

  override async bytes(): Promise<Uint8Array<ArrayBuffer>> {
    return new Uint8Array(await this.arrayBuffer());
  }

  override async text(): Promise<string> {
    return this.read ? new TextDecoder().decode(this.read) : '';
  }

  override async json(): Promise<unknown> {
    return JSON.parse(await this.text());
  }

  override async blob(): Promise<Blob> {
    return new Blob(this.read ? [this.read] : [], {
      type: this.headers.get('Content-Type') ?? '',
    });
  }

  override clone(): Response {
    return new ReadAnswer(this.read, this.init);
  }
}

/** The answer, or a failure once `ms` have passed without it; `controller` then stops the request. */
async function withinTime(
  ms: number,
  controller: AbortController,
  answer: Promise<Response>,
): Promise<Response> {
  const timer = setTimeout(
    () => controller.abort(new DOMException(`no answer within ${ms} ms`, 'TimeoutError')),
    ms,
  );
  try {
    return await answer;
  } catch (e) {
    // The abort's reason, when there is one, says more than the generic AbortError.
    throw controller.signal.aborted && controller.signal.reason ? controller.signal.reason : e;
  } finally {
    clearTimeout(timer);
  }
}

/**
 * `fetch` that fails once `ms` have passed without the whole answer, body included, like any other
 * failure: a server that accepts the connection and never answers must not hold the pull for ever.
 */
export function timedFetch(
  ms: number,
  base: typeof fetch = (input, init) => fetch(input, init),
): typeof fetch {
  return async (input, init = {}) => {
    const controller = new AbortController();
    const outer = init.signal;
    const forward = () => controller.abort(outer?.reason);
    if (outer?.aborted) forward();
    else outer?.addEventListener('abort', forward, { once: true });
    try {
      return await withinTime(ms, controller, wholeAnswer(base, input, init, controller.signal));
    } finally {
      outer?.removeEventListener('abort', forward);
    }
  };
}

/**
 * `fetch` that sends no `Content-Type` with a request that has no body: the database client names one on
 * every request, and on a cross-origin GET that header alone costs a preflight, one more round trip for
 * each page of changes a pull reads.
 */
export function withoutBodylessContentType(
  base: typeof fetch = (input, init) => fetch(input, init),
): typeof fetch {
  return (input, init = {}) => {
    const method = (init.method ?? 'GET').toUpperCase();
    if ((method !== 'GET' && method !== 'HEAD') || init.body != null || !init.headers)
      return base(input, init);
    const headers = new Headers(init.headers);
    headers.delete('Content-Type');
    return base(input, { ...init, headers });
  };
}

/** A request sent ahead: its answer under way, and the means to stop it. */
interface EarlyRequest {
  answer: Promise<Response>;
  controller: AbortController;
  /** The server has begun to answer. */
  answering?: boolean;
}

/** A page of documents a pull will ask for, as its `_bulk_get` request. */
interface DocumentsRequest {
  address: string;
  body: string;
}

/**
 * `fetch` that can send requests ahead of the database client: `ask` sends GETs of addresses at once,
 * `askDocuments` the `_bulk_get` of a page of documents, at most `pages` of them unclaimed at a time.
 * The client's next request that is the same (address, method and body) takes the answer under way;
 * any other goes to the server as always. Each request's time limit runs from the moment the client
 * makes it, as for its own requests. `forget` stops and drops what nobody took.
 */
export class FetchAhead {
  private readonly early = new Map<string, EarlyRequest>();
  private readonly documents = new Map<string, EarlyRequest>();
  private readonly waiting: DocumentsRequest[] = [];
  /** Every page of documents asked for, each asked once. */
  private readonly asked = new Set<string>();
  /** Pages sent ahead whose whole answer has not come yet, taken by the pull or not. */
  private readonly arriving = new Set<EarlyRequest>();
  private readonly timed: typeof fetch;

  constructor(
    private readonly base: typeof fetch,
    private readonly ms = environment.requestTimeoutMs,
    private readonly pages = 3,
  ) {
    this.timed = timedFetch(ms, base);
  }

  readonly fetch: typeof fetch = (input, init) => {
    const method = (init?.method ?? 'GET').toUpperCase();
    const key =
      typeof input !== 'string'
        ? undefined
        : method === 'GET' && !init?.body
          ? input
          : method === 'POST' && typeof init?.body === 'string'
            ? documentsKey(input, init.body)
            : undefined;
    const early = key === undefined ? undefined : (this.early.get(key) ?? this.documents.get(key));
    if (!early) return this.timed(input, init);
    if (!this.early.delete(key!)) {
      this.documents.delete(key!);
      this.sendWaiting();
    }
    // The sender may still stop the request it took over.
    const stop = init?.signal;
    const forward = () => early.controller.abort(stop?.reason);
    if (stop?.aborted) forward();
    else stop?.addEventListener('abort', forward, { once: true });
    return withinTime(this.ms, early.controller, early.answer).finally(() =>
      stop?.removeEventListener('abort', forward),
    );
  };

  ask(urls: readonly string[]): void {
    for (const url of urls) {
      if (this.early.has(url)) continue;
      this.early.set(
        url,
        this.send(url, {
          method: 'GET',
          credentials: 'include',
          headers: { Accept: 'application/json' },
        }),
      );
    }
  }

  /** Asks for `docs` as the client's `_bulk_get` at `address` would, once there is room. */
  askDocuments(address: string, docs: ReadonlyArray<{ id: string; rev: string }>): void {
    if (!docs.length) return;
    const body = JSON.stringify({ docs });
    const key = documentsKey(address, body);
    if (this.asked.has(key)) return;
    this.asked.add(key);
    this.waiting.push({ address, body });
    this.sendWaiting();
  }

  /** The data of the answer asked ahead for `url`, when it is a success; the answer stays for its taker. */
  async peek(url: string): Promise<unknown> {
    const answer = await this.early.get(url)?.answer;
    return answer?.ok ? answer.clone().json() : undefined;
  }

  forget(): void {
    for (const { controller } of [...this.early.values(), ...this.documents.values()])
      controller.abort(new DOMException('not needed', 'AbortError'));
    this.early.clear();
    this.documents.clear();
    this.arriving.clear();
    this.asked.clear();
    this.waiting.length = 0;
  }

  /**
   * Sends the waiting pages while there is room, the next once the server has begun to answer the
   * one before, and with at most two answers of pages on their way at a time (the one the pull takes
   * next and the one after): on a slow line each page then shares it with one other at most, and
   * comes well within its time limit.
   */
  private sendWaiting(): void {
    while (this.documents.size < this.pages && this.waiting.length) {
      const onTheWay = [...this.arriving];
      if (onTheWay.length >= 2 || onTheWay.some((r) => !r.answering)) return;
      // Each page waits once (see `askDocuments`).
      const { address, body } = this.waiting.shift()!;
      const key = documentsKey(address, body);
      const request = this.send(address, {
        method: 'POST',
        credentials: 'include',
        headers: { 'Content-Type': 'application/json', Accept: 'application/json' },
        body,
      });
      this.documents.set(key, request);
      this.arriving.add(request);
      const arrived = () => {
        this.arriving.delete(request);
        this.sendWaiting();
      };
      request.answer.then(arrived, arrived);
    }
  }

  private send(url: string, init: RequestInit): EarlyRequest {
    const controller = new AbortController();
    const answering = () => {
      request.answering = true;
      this.sendWaiting();
    };
    const request: EarlyRequest = {
      controller,
      answer: wholeAnswer(this.base, url, init, controller.signal, answering),
    };
    // The request that takes it sees its failure; until then it is nobody's.
    request.answer.catch(() => undefined);
    return request;
  }
}

function documentsKey(address: string, body: string): string {
  return `POST ${address}\n${body}`;
}

/**
 * What a pull asks the server before its first page of changes, one after the other: the server's
 * identity (it names the pull's checkpoint), then the database's description (the progress count).
 * The addresses as the database client writes them.
 */
export function pullStartAddresses(databaseUrl: string): string[] {
  const database = databaseAddress(databaseUrl);
  return [new URL('..', database).href, database.href];
}

/** The database's address with its closing slash, which its own paths are resolved against. */
function databaseAddress(databaseUrl: string): URL {
  return new URL(databaseUrl.replace(/\/*$/, '/'));
}

/** The address of a pull's first page of changes from the server's first change on, as the client writes it. */
export function firstChangesAddress(databaseUrl: string, batchSize: number): string {
  return new URL(`_changes?style=all_docs&since=0&limit=${batchSize}`, databaseAddress(databaseUrl))
    .href;
}

/** The address of a pull's `_bulk_get` of a page of documents, as the database client writes it. */
export function documentsAddress(databaseUrl: string): string {
  return new URL('_bulk_get?revs=true&latest=true', databaseAddress(databaseUrl)).href;
}

/**
 * Each revision a page of changes names, as a pull asks for it when its replica lacks them all (a
 * first download, or changes since the last pull): one entry per revision, in the page's order.
 */
export function documentsOfPage(changes: readonly ContentPouch.Change[]): Array<{
  id: string;
  rev: string;
}> {
  const revs: Record<string, string[]> = {};
  for (const change of changes) revs[change.id] = change.changes.map((c) => c.rev);
  return Object.keys(revs).flatMap((id) => revs[id].map((rev) => ({ id, rev })));
}

function isChangesPage(page: unknown): page is { results: ContentPouch.Change[] } {
  return (
    typeof page === 'object' &&
    page !== null &&
    Array.isArray((page as { results?: unknown }).results)
  );
}

/**
 * Asks the server ahead for what a pull from `remote` (at `databaseUrl`) waits for one after the
 * other: the server's identity and the database's description at once, with the first page of
 * changes when the pull starts from the server's first change (`fromStart` is then its batch size),
 * then each page of documents as soon as its page of changes has arrived, while the pull writes the
 * page before. The pull's own requests take those answers, so it sends the same requests and meets
 * the same failures, sooner. Gives the step that stops it and drops what the pull did not take.
 */
export function askAheadOfPull(
  remote: ContentPouch.Database,
  ahead: FetchAhead,
  databaseUrl: string,
  fromStart?: number,
): () => void {
  const first = fromStart ? firstChangesAddress(databaseUrl, fromStart) : undefined;
  ahead.ask([...pullStartAddresses(databaseUrl), ...(first ? [first] : [])]);
  const address = documentsAddress(databaseUrl);
  // The first page's documents are asked once its changes arrive, while the pull is still starting.
  if (first)
    ahead.peek(first).then(
      (page) => {
        const results = isChangesPage(page) ? page.results : undefined;
        if (results) ahead.askDocuments(address, documentsOfPage(results));
      },
      () => undefined,
    );
  const changes = remote.changes;
  remote.changes = ((options: Parameters<ContentPouch.Database['changes']>[0]) => {
    const feed = changes.call(remote, options);
    if (!options.live)
      feed.then(
        (page) => ahead.askDocuments(address, documentsOfPage(page.results)),
        () => undefined,
      );
    return feed;
  }) as ContentPouch.Database['changes'];
  return () => {
    remote.changes = changes;
    ahead.forget();
  };
}

/** The server's database's `fetch`: every request timed, none asking for a needless preflight. */
export function serverFetch(ms = environment.requestTimeoutMs): FetchAhead {
  return new FetchAhead(withoutBodylessContentType(), ms);
}

/** Options of the server's database: nothing is ever created or written there. */
export function remoteOptions(ahead = serverFetch()): ContentPouch.Options {
  return { skip_setup: true, fetch: ahead.fetch };
}

/** Whether the older adapter's store may be on this device; where the browser cannot list stores, look inside. */
async function legacyStoreMayExist(): Promise<boolean> {
  if (typeof indexedDB === 'undefined') return false;
  if (typeof indexedDB.databases !== 'function') return true;
  try {
    return (await indexedDB.databases()).some((d) => d.name === LEGACY_STORE);
  } catch {
    return true;
  }
}

/**
 * Moves a replica left by the older adapter into `replica`, then removes it. Should the move fail, the
 * older replica is the one to use for this run (nothing is lost) and the move is tried again next start;
 * each try resumes where the last one stopped.
 */
export async function adoptLegacyReplica(
  Pouch: ContentPouch.Constructor,
  replica: ContentPouch.Database,
  mayExist: () => Promise<boolean> = legacyStoreMayExist,
): Promise<ContentPouch.Database> {
  if (!(await mayExist())) return replica;
  const legacy = new Pouch(LOCAL_DB_NAME, { adapter: 'idb' });
  try {
    const info = await legacy.info();
    if (info.doc_count > 0) await replica.replicate.from(legacy, { checkpoint: 'target' });
  } catch (e) {
    console.error('content replica: moving the older replica failed, using it as it is', e);
    return legacy;
  }
  // Removing it is tidying: a failure leaves a copy behind, never a gap.
  await legacy.destroy().catch((e: unknown) => console.warn('content replica: older copy kept', e));
  return replica;
}

/**
 * Answers a pull's "which of these revisions are missing?" with one read of all the ids, asking the
 * adapter's own per-document check only for the ids the replica holds. The adapter reads each id in a
 * transaction of its own, which on a first download (every id absent) costs a third of the pull.
 */
export function withQuickRevsDiff(db: ContentPouch.Database): ContentPouch.Database {
  const perDocument = db.revsDiff.bind(db);
  db.revsDiff = async (request) => {
    const ids = Object.keys(request);
    if (!ids.length) return {};
    const { rows } = await db.allDocs({ keys: ids });
    const answer: ContentPouch.RevsDiffResponse = {};
    const held: ContentPouch.RevsDiffRequest = {};
    rows.forEach((row, i) => {
      const id = ids[i];
      if (row.error === 'not_found') answer[id] = { missing: [...request[id]] };
      else held[id] = request[id];
    });
    return Object.keys(held).length ? { ...answer, ...(await perDocument(held)) } : answer;
  };
  return db;
}

/**
 * Opens the replica's connection anew. The `indexeddb` adapter keeps the sequence number and the
 * document count it read at opening in memory, for every instance of the page; its own way of
 * opening anew is the only one that reaches them all. The older adapter reads them at each write.
 */
export async function freshen(db: ContentPouch.Database): Promise<void> {
  const adapter = db as ContentPouch.Database & { _freshen?: () => Promise<void> };
  if (typeof adapter._freshen === 'function') await adapter._freshen();
}

/** Opens the content databases; behind DI so tests can hand in databases of their own. */
@Injectable({ providedIn: 'root' })
export class ContentDatabaseFactory {
  /** PouchDB arrives with the city guide's pages, never with the start-up bundle. */
  async open(): Promise<ContentDatabases> {
    const [{ default: PouchDB }, { default: find }, { default: indexeddb }] =
      await loadDatabaseCode();
    const Pouch = PouchDB.plugin(find).plugin(indexeddb);
    const replica = withQuickRevsDiff(
      new Pouch(LOCAL_DB_NAME, { adapter: 'indexeddb', prefix: REPLICA_PREFIX }),
    );
    const local = await adoptLegacyReplica(Pouch, replica);
    if (local !== replica) withQuickRevsDiff(local);
    const remoteUrl = environment.contentServer + REMOTE_DB_PATH;
    const ahead = serverFetch();
    const remote = new Pouch(remoteUrl, remoteOptions(ahead));
    return {
      local,
      remote,
      askAhead: (fromStart) => askAheadOfPull(remote, ahead, remoteUrl, fromStart),
      refresh: () => freshen(local),
    };
  }
}
