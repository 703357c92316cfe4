import { Injectable, inject } from '@angular/core';
import { KitLoadingController } from '../../screen-kit/loading.controller';
import { TranslateService } from '@ngx-translate/core';
import { ComuneDocument, ContentQuery, ContentResult, ViewRow } from '../model/comune-document';
import { isRecord } from '../../../common/values';
import { StorageService } from '../../services/storage.service';
import { leaveAtOnce } from '../../services/utils.service';
import { TabCoordinationService } from '../../platform/tab-coordination.service';
import { ContentDatabaseFactory, ContentDatabases } from './content-database';
import { loadMatcher } from './database-code';
import {
  CHUNK_DOCS,
  CopyLabel,
  CopyWithChanges,
  DecodedCopyStore,
  ReplicaState,
} from './decoded-copy-store';
import { CONTENT_VIEWS, ContentViewName, rowsOf } from './content-views';

export const UPDATE_SYNCH = 'UPDATE_SYNCH';
export const REPLICATION_MEASURE = 'comune-replication';
export const QUERY_MEASURE = 'comune-query';

export type ViewCacheName = 'pois' | 'menu' | 'gallery' | 'categories';

/** A notice of the live change feed. */
export interface ContentChange {
  id: string;
  deleted?: boolean;
  doc?: ContentPouch.Doc;
}

const VIEW_OF: Record<ViewCacheName, ContentViewName> = {
  pois: 'poi-item',
  menu: 'menu-item',
  gallery: 'gallery-item',
  categories: 'category-item',
};

const WEEK_MS = 604_800_000;
// Documents per page of a pull: large pages, few round trips and IndexedDB transactions.
const PULL_BATCH = 1000;

// Pages of the app on one profile pull one at a time, and tell the others when they wrote.
const PULL_LOCK = 'borvane-pull';
const REPLICA_CHANNEL = 'borvane-replica';
const REPLICA_WRITTEN = 'written';

/** Resolves when the page has nothing else to do (soon, where the browser cannot tell). */
function idle(): Promise<void> {
  return new Promise((resolve) => {
    if (typeof requestIdleCallback === 'function')
      requestIdleCallback(() => resolve(), { timeout: 5000 });
    else setTimeout(resolve, 1000);
  });
}

function sameState(a: ReplicaState, b: ReplicaState): boolean {
  return a.replica === b.replica && a.seq === b.seq && a.count === b.count;
}

/**
 * A deep copy of JSON-like data (documents), a few times quicker than `structuredClone`, which it
 * leaves anything else to.
 */
export function copyOf<T>(value: T): T {
  if (typeof value !== 'object' || value === null) return value;
  if (Array.isArray(value)) return value.map(copyOf) as T;
  const proto: unknown = Object.getPrototypeOf(value);
  if (proto !== Object.prototype && proto !== null) return structuredClone(value);
  const out: Record<string, unknown> = {};
  for (const key of Object.keys(value)) {
    const field = copyOf((value as Record<string, unknown>)[key]);
    // A field named `__proto__` stays a field.
    if (key === '__proto__')
      Object.defineProperty(out, key, {
        value: field,
        enumerable: true,
        writable: true,
        configurable: true,
      });
    else out[key] = field;
  }
  return out as T;
}

/** `docs` `CHUNK_DOCS` at a time. */
async function* inChunks(docs: readonly ContentPouch.Doc[]): AsyncGenerator<ContentPouch.Doc[]> {
  for (let at = 0; at < docs.length; at += CHUNK_DOCS) yield docs.slice(at, at + CHUNK_DOCS);
}

/**
 * The documents a pull writes into a replica, as the replica then holds them: each one's data with
 * its id and revision. The database takes the special fields off the objects it is handed and
 * keeps the rest as the document's data, so those objects are the documents once written.
 */
export class WrittenDocs {
  private readonly written: Array<{ id: string; rev: string; data: ContentPouch.Doc }> = [];
  private readonly bulkDocs: ContentPouch.Database['bulkDocs'];
  private readonly revsDiff: ContentPouch.Database['revsDiff'];
  private readonly get: ContentPouch.Database['get'];
  private readonly put: ContentPouch.Database['put'];
  /** The replica's own records (checkpoints) as this pull last wrote them. */
  private readonly locals = new Map<string, ContentPouch.Doc>();
  /** Ids handed to the replica by this pull, whatever became of them. */
  private readonly handed = new Set<string>();
  private unusable = false;

  constructor(private readonly db: ContentPouch.Database) {
    // The replica was empty: a document this pull has not handed to it yet is missing, with no need
    // to look (a read per id); the replica itself answers for the others.
    const revsDiff = (this.revsDiff = db.revsDiff);
    db.revsDiff = async (request) => {
      const answer: ContentPouch.RevsDiffResponse = {};
      const held: ContentPouch.RevsDiffRequest = {};
      for (const [id, revs] of Object.entries(request)) {
        if (this.handed.has(id)) held[id] = revs;
        else answer[id] = { missing: [...revs] };
      }
      return Object.keys(held).length ? { ...answer, ...(await revsDiff.call(db, held)) } : answer;
    };
    const bulkDocs = (this.bulkDocs = db.bulkDocs);
    db.bulkDocs = ((
      request: { docs?: ContentPouch.Doc[] } | ContentPouch.Doc[],
      ...rest: unknown[]
    ) => {
      const docs = Array.isArray(request) ? request : request.docs;
      for (const doc of docs ?? []) {
        if (typeof doc._id === 'string') this.handed.add(doc._id);
        // Only plain documents, each once: anything else is left to the replica to tell.
        // Checkpoints are no documents of the replica.
        if (typeof doc._id === 'string' && doc._id.startsWith('_local/')) continue;
        if (doc._deleted || doc['_attachments'] || typeof doc._rev !== 'string')
          this.unusable = true;
        else this.written.push({ id: doc._id, rev: doc._rev, data: doc });
      }
      return (bulkDocs as (...args: unknown[]) => unknown).call(db, request, ...rest);
    }) as ContentPouch.Database['bulkDocs'];
    // The pull reads its checkpoint before each write of it: after its first write, the replica
    // holds what this pull wrote (one pull at a time), so the read, a transaction of its own, is
    // answered from that. Every checkpoint is still written.
    const get = (this.get = db.get);
    db.get = ((id: string, ...rest: unknown[]) => {
      const held = rest.length ? undefined : this.locals.get(id);
      return held
        ? Promise.resolve(copyOf(held))
        : (get as (...a: unknown[]) => unknown).call(db, id, ...rest);
    }) as ContentPouch.Database['get'];
    const put = (this.put = db.put);
    db.put = ((doc: ContentPouch.Doc, ...rest: unknown[]) => {
      const id = doc._id;
      const local = typeof id === 'string' && id.startsWith('_local/') && !rest.length;
      if (local) this.locals.delete(id);
      const written = local ? copyOf(doc) : doc;
      const answer = (put as (...a: unknown[]) => Promise<{ rev: string }>).call(db, doc, ...rest);
      return local
        ? answer.then((result) => {
            this.locals.set(id, { ...written, _rev: result.rev });
            return result;
          })
        : answer;
    }) as ContentPouch.Database['put'];
  }

  stop(): void {
    this.db.bulkDocs = this.bulkDocs;
    this.db.revsDiff = this.revsDiff;
    this.db.get = this.get;
    this.db.put = this.put;
  }

  /** The content documents written, in id order; nothing when they may not be what the replica holds. */
  docs(): ContentPouch.Doc[] | undefined {
    if (this.unusable) return undefined;
    const docs = this.written
      .filter(({ id }) => !id.startsWith('_design/'))
      .map(({ id, rev, data }) => {
        for (const key of Object.keys(data)) if (key.startsWith('_')) delete data[key];
        return Object.assign(data, { _id: id, _rev: rev });
      })
      .sort((a, b) => (a._id < b._id ? -1 : a._id > b._id ? 1 : 0));
    // The same document twice (a conflict): its winner is the replica's to choose.
    return docs.every((d, i) => i === 0 || docs[i - 1]._id !== d._id) ? docs : undefined;
  }
}

/** The replica's content documents in id order, `CHUNK_DOCS` at a time (design documents left out). */
async function* contentPages(local: ContentPouch.Database): AsyncGenerator<ContentPouch.Doc[]> {
  let startkey: string | undefined;
  for (;;) {
    const page = await local.allDocs({
      include_docs: true,
      limit: CHUNK_DOCS,
      ...(startkey === undefined ? {} : { startkey, skip: 1 }),
    });
    if (!page.rows.length) return;
    startkey = page.rows[page.rows.length - 1].id;
    yield page.rows.flatMap((row) => (row.doc && !row.id.startsWith('_design/') ? [row.doc] : []));
    if (page.rows.length < CHUNK_DOCS) return;
  }
}

/** A pull that ran to its end: not stopped, every document written. */
function completed(result: ContentPouch.ReplicationResult): boolean {
  return (
    result.ok &&
    (result.status === undefined || result.status === 'complete') &&
    result.doc_write_failures === 0 &&
    result.errors.length === 0
  );
}

// Every matching document: without a limit PouchDB, like CouchDB, stops at 25. IndexedDB takes
// counts up to 2^32 - 1, so a larger number makes the lookup fail.
const ALL = 2_147_483_647;

/** A copy stored at an earlier state of the replica, and the replica's changes since. */
interface EarlierCopy {
  label: CopyLabel;
  changes: readonly ContentPouch.Change[];
}

/** Answers found in the replica at one state of it, until the copy is stored and they are kept there. */
interface HeldAnswers {
  at: ReplicaState;
  found: Map<string, ContentPouch.Doc[]>;
}

/** The replica's update sequence and its number of content documents (design documents do not count). */
async function contentOf(local: ContentPouch.Database): Promise<Omit<ReplicaState, 'replica'>> {
  const [info, designs] = await Promise.all([
    local.info(),
    local.allDocs({ startkey: '_design/', endkey: '_design/\uffff' }),
  ]);
  return { seq: info.update_seq, count: info.doc_count - designs.rows.length };
}

/**
 * The city guide's access to its content: a local replica of the server's content database,
 * pulled at most once a day (or when forced), and every query answered from the replica.
 */
@Injectable({ providedIn: 'root' })
export class DbService {
  private readonly storage = inject(StorageService);
  private readonly loadingCtrl = inject(KitLoadingController);
  private readonly translate = inject(TranslateService);
  private readonly copyStore = inject(DecodedCopyStore);
  private readonly tabs = inject(TabCoordinationService);

  readonly MIN_SYNCH_TIME = 86_400_000;
  readonly contentTypes: Readonly<Record<string, string>> = {
    content: 'content-item',
    poi: 'poi-item',
    event: 'event-item',
    restaurant: 'restaurant-item',
    hotel: 'hotel-item',
    itinerary: 'itinerary-item',
    itineraries: 'itinerary-item',
    mainevent: 'main-event-item',
  };

  pois?: ViewRow[];
  menu?: ViewRow[];
  gallery?: ViewRow[];
  categories?: ViewRow[];

  /** The replica `borvane` and the server's `borvane2`, set once PouchDB has loaded and opened them. */
  db?: ContentPouch.Database;
  remoteDb?: ContentPouch.Database;

  /** True when the latest replication failed; the lists then tell the user when they find nothing. */
  lastSynchFailed = false;

  private readonly databases: Promise<ContentDatabases>;
  /** Another page of the app wrote the replica: this page's connection holds stale numbers. */
  private stale = false;
  private replication?: Promise<void>;
  private readonly viewLoads = new Map<ViewCacheName, Promise<ViewRow[]>>();
  private feed?: ContentPouch.ChangesFeed;
  private menuIndexed = false;
  private filled = false;
  private answers?: HeldAnswers;
  /** What the first download wrote into the empty replica, in id order, until the copy is stored. */
  private pulled?: { at: ReplicaState; docs: ContentPouch.Doc[] };
  /** The state of the replica whose copy is being stored. */
  private storing?: ReplicaState;
  /** The copy this page stored last. */
  private storedCopy?: CopyLabel;
  /** Requests for the week of events: their answers hold the time of asking. */
  private readonly weekRequests = new WeakSet<ContentPouch.FindRequest>();

  constructor() {
    this.tabs.listen(REPLICA_CHANNEL, (message) => {
      if (message === REPLICA_WRITTEN) this.stale = true;
    });
    const factory = inject(ContentDatabaseFactory);
    this.databases = factory.open();
    this.databases.then(
      ({ local, remote }) => {
        this.db = local;
        this.remoteDb = remote;
      },
      (e: unknown) => console.error('content database unavailable', e),
    );
  }

  /** Milliseconds since the last completed replication; a stored time that is not a plain number gives NaN. */
  lastTimeSynch(): number {
    const text = this.storage.getItem(UPDATE_SYNCH);
    if (text === null || text === '') return Date.now();
    return /^\d+$/.test(text) ? Date.now() - Number(text) : NaN;
  }

  updateLastTimeSynch(): void {
    this.storage.setItem(UPDATE_SYNCH, String(Date.now()));
  }

  /** Due after more than 24 hours, and also when the stored time is unreadable or lies in the future. */
  private isDue(): boolean {
    const elapsed = this.lastTimeSynch();
    return !(elapsed >= 0 && elapsed <= this.MIN_SYNCH_TIME);
  }

  /**
   * True once a pull has brought the whole content into the replica: `UPDATE_SYNCH` is written only then,
   * and dropped when the replica is found empty. Until then what the replica holds may be a part only.
   */
  completedOnce(): boolean {
    const text = this.storage.getItem(UPDATE_SYNCH);
    return text !== null && text !== '';
  }

  /** The replica holds content from a first download that has not come to its end. */
  async downloadIncomplete(): Promise<boolean> {
    return !this.completedOnce() && (await this.hasContent());
  }

  /**
   * Pulls the server's changes into the replica when due or forced, and whenever the replica is empty
   * (lost or cleared), whatever the time of the last pull says; always resolves.
   */
  async synch(forced?: boolean): Promise<void> {
    if (!forced && !this.isDue() && !(await this.replicaEmpty())) return;
    // A caller arriving while a pull runs waits for that pull rather than starting a second one on the same replica.
    this.replication ??= this.tabs
      .exclusive(PULL_LOCK, () => this.replicateUnlessDone(forced))
      .finally(() => (this.replication = undefined));
    return this.replication;
  }

  /**
   * One page of the app pulls at a time: the pull that another page ran while this one waited may
   * have done the work (its time is in the shared `UPDATE_SYNCH`); the replica is then read anew.
   */
  private async replicateUnlessDone(forced?: boolean): Promise<void> {
    // A page that cannot hear the others reads the replica anew before it writes.
    if (!this.tabs.hears) this.stale = true;
    await this.current().catch(() => undefined);
    if (!forced && !this.isDue() && !(await this.replicaEmpty())) return;
    try {
      await this.replicate();
    } finally {
      this.tabs.announce(REPLICA_CHANNEL, REPLICA_WRITTEN);
    }
  }

  /**
   * The databases, the replica's connection opened anew when another page has written it: the
   * database keeps its sequence and document count in memory for each connection.
   */
  private async current(): Promise<ContentDatabases> {
    const databases = await this.databases;
    if (!this.stale || !databases.refresh) return databases;
    this.stale = false;
    await databases.refresh();
    this.filled = false;
    return databases;
  }

  private async replicate(): Promise<void> {
    // An empty replica holds nothing the stored time speaks of, nor a checkpoint: filling it is a
    // first download again, from the server's first change.
    const empty = await this.replicaEmpty();
    // The server's first answers come while the overlay is being shown.
    const forget = (await this.current().catch(() => undefined))?.askAhead?.(
      empty ? PULL_BATCH : undefined,
    );
    try {
      await this.pull(empty);
    } finally {
      forget?.();
    }
  }

  private async pull(empty: boolean): Promise<void> {
    if (empty) this.storage.removeItem(UPDATE_SYNCH);
    const overlay = this.completedOnce() ? undefined : await this.showInitOverlay();
    let written: WrittenDocs | undefined;
    try {
      const { local, remote } = await this.current();
      const started = performance.now();
      // Into an empty replica, what the pull writes is the whole content: the first list reads it there.
      written = empty ? new WrittenDocs(local) : undefined;
      let result: ContentPouch.ReplicationResult;
      try {
        result = await local.replicate.from(remote, {
          checkpoint: 'target',
          batch_size: PULL_BATCH,
          retry: false,
        });
      } finally {
        written?.stop();
      }
      // For the benchmarks: how long the pull took and how much it brought.
      performance.measure?.(REPLICATION_MEASURE, {
        start: started,
        detail: { docs: result.docs_written },
      });
      if (!completed(result)) throw new Error(`pull ended ${result.status ?? 'incomplete'}`);
      this.lastSynchFailed = false;
      const docs = written?.docs();
      const at = docs ? await this.replicaState(local) : undefined;
      // The state just read counts the content too: no second count.
      if (at && at.count > 0) this.filled = true;
      // An answer that brought nothing leaves the replica as empty as before: the next query asks again.
      if (await this.hasContent()) this.updateLastTimeSynch();
      if (docs && at) this.pulled = { at, docs };
    } catch (e) {
      this.lastSynchFailed = true;
      console.error('error in sync', e);
    } finally {
      if (overlay) void leaveAtOnce(overlay).catch(() => undefined);
    }
  }

  private async showInitOverlay(): Promise<HTMLIonLoadingElement | undefined> {
    try {
      // Shown without its opening fade: the pull waits until it is shown, and the fade is 200 ms.
      const overlay = await this.loadingCtrl.create({
        message: String(this.translate.instant('init_db')),
        cssClass: 'init-db',
        animated: false,
      });
      await overlay.present();
      return overlay;
    } catch (e) {
      console.warn('init overlay', e);
      return undefined;
    }
  }

  /** True when the replica holds at least one content document (design documents do not count). */
  async hasContent(): Promise<boolean> {
    return this.filled || ((await this.contentCount()) ?? 0) > 0;
  }

  /** True only when the replica is known to hold no content; one that cannot be read is not taken for empty. */
  private async replicaEmpty(): Promise<boolean> {
    if (this.filled) return false;
    return (await this.contentCount()) === 0;
  }

  /** How many content documents the replica holds, or nothing when it cannot be read. */
  private async contentCount(): Promise<number | undefined> {
    try {
      const { local } = await this.current();
      const { count } = await contentOf(local);
      // Content once seen stays for the run: later queries need not count again.
      if (count > 0) this.filled = true;
      return count;
    } catch {
      return undefined;
    }
  }

  async getObjectByQuery(query: ContentQuery): Promise<ContentResult> {
    // Its code arrives while a pull runs rather than once it has ended; a failure shows in the query.
    loadMatcher().catch(() => undefined);
    await this.synch();
    return this.find(this.requestFor(query));
  }

  async getObjectById(id: string): Promise<ContentResult> {
    await this.synch();
    return this.find({ selector: { _id: { $eq: String(id) } } });
  }

  async getObjectByDataId(id: string, forced?: boolean): Promise<ContentResult> {
    await this.synch(forced);
    return this.find({ selector: { id: { $eq: String(id) } } });
  }

  getMenuById(identificator: string): Promise<ContentResult> {
    return this.getObjectByDataId(identificator);
  }

  getObjectByType(_type: unknown, id: string): Promise<ContentResult> {
    return this.getObjectById(id);
  }

  /** The database request for a page's query: a content kind, the week of events, or the query as it is. */
  requestFor(query: ContentQuery): ContentPouch.FindRequest {
    const type = query.type;
    if (typeof type === 'string' && Object.prototype.hasOwnProperty.call(this.contentTypes, type)) {
      const elementType = { $eq: this.contentTypes[type] };
      const classification = query.classification;
      if (classification === undefined || classification === null || classification === '')
        return { selector: { elementType } };
      const value = { $eq: String(classification) };
      return {
        selector:
          type === 'event'
            ? { elementType, category: value }
            : { elementType, 'classification.it': value },
      };
    }
    if (query.selector && query.selector['elementType'] === 'event-item') {
      const week = { selector: this.weekOfEvents(Date.now()) };
      this.weekRequests.add(week);
      return week;
    }
    return query as ContentPouch.FindRequest;
  }

  /**
   * Events of the week from `now`: those starting within it, and those that began earlier and still
   * run (an end after `now`); an event whose end has passed is left out. One flat selector: PouchDB
   * drops the other conditions of an `$or` alternative that holds an `$and`.
   */
  weekOfEvents(now: number): Record<string, unknown> {
    return {
      elementType: { $eq: 'event-item' },
      fromTime: { $lte: now + WEEK_MS },
      $or: [{ fromTime: { $gt: now } }, { toTime: { $gt: now } }],
      $nor: [{ toTime: { $lte: now } }],
    };
  }

  private async find(request: ContentPouch.FindRequest): Promise<ContentResult> {
    const { local } = await this.current();
    const started = performance.now();
    const copied = await this.fromDecodedCopy(local, request).catch((e: unknown) => {
      // The database itself answers then, with its own error should the query be at fault.
      console.warn('query on the decoded copy failed', e);
      return undefined;
    });
    const docs =
      copied ?? (await local.find('limit' in request ? request : { ...request, limit: ALL })).docs;
    performance.measure?.(QUERY_MEASURE, { start: started, detail: { docs: docs.length } });
    return { docs: docs as ComuneDocument[] };
  }

  /** The replica as it is now: its id, update sequence and number of content documents. */
  private async replicaState(local: ContentPouch.Database): Promise<ReplicaState> {
    const [replica, content] = await Promise.all([local.id(), contentOf(local)]);
    return { replica, ...content };
  }

  /**
   * A query the database would answer by decoding every document (a bare selector on neither `_id`
   * nor the indexed `id`): the same documents in the same order, matched by the database's own
   * matcher against a decoded copy of the replica, read a chunk at a time. The copy is stored when
   * the page is idle and read back from the store by later queries (also after a new start); the
   * answer found there is kept too, and a later start reads that alone. Nothing stored is used
   * unless it belongs to the replica as it is now. Nothing when the query is of another form.
   */
  private async fromDecodedCopy(
    local: ContentPouch.Database,
    request: ContentPouch.FindRequest,
  ): Promise<ContentPouch.Doc[] | undefined> {
    const bare = Object.entries(request).every(
      ([option, value]) => option === 'selector' || (option === 'limit' && value === ALL),
    );
    if (!bare || !isRecord(request.selector)) return undefined;
    const { massageSelector, rowFilter } = await loadMatcher();
    const selector = massageSelector(request.selector);
    const fields = Object.keys(selector);
    if (fields.includes('_id') || fields.includes('id')) return undefined;
    const matches = (doc: ContentPouch.Doc) => rowFilter(doc, selector, fields);
    // The week of events holds the time of asking: its answer never serves again.
    const reusable = !this.weekRequests.has(request);
    const query = JSON.stringify(selector);
    const now = await this.replicaState(local);

    const held =
      this.answers && sameState(this.answers.at, now) ? this.answers.found.get(query) : undefined;
    // Callers get their own objects, as from the database.
    if (held) return copyOf(held);
    // Read back from the store, the documents are new objects: the caller may have them as they are.
    if (reusable) {
      const kept = await this.stored(() => this.copyStore.readAnswer(now, query));
      if (kept) return kept;
    }
    const label = await this.stored(() => this.copyStore.label(now));
    if (label && sameState(label, now)) {
      const found: ContentPouch.Doc[] = [];
      const read = await this.stored(() =>
        this.copyStore.readCopy(label, (docs) => found.push(...docs.filter(matches))),
      );
      if (read) {
        if (reusable) this.keepAnswer(label, query, found);
        return found;
      }
    }
    const pulled = this.pulled && sameState(this.pulled.at, now) ? this.pulled.docs : undefined;
    const since = !pulled && label ? await this.changesSince(local, label, now) : undefined;
    const brought = since && (await this.fromEarlierCopy(since, matches));
    // The copy is taken from where the answer was found.
    const earlier = brought ? since : undefined;
    const found = pulled?.filter(matches) ?? brought ?? (await this.fromReplica(local, matches));
    // The replica may have moved on while it was read: then the answer is not kept for later.
    if (sameState(await this.replicaState(local), now)) {
      // Held answers may have been dropped while this one was read: judge them as they are now.
      if (!this.answers || !sameState(this.answers.at, now))
        this.answers = { at: now, found: new Map() };
      // A copy stored meanwhile no longer takes the held answers with it: this one is kept now.
      const copy = this.storedCopy && sameState(this.storedCopy, now) ? this.storedCopy : undefined;
      if (reusable && copy) this.keepAnswer(copy, query, found);
      else if (reusable) this.answers.found.set(query, found);
      this.storeCopy(local, now, earlier);
    }
    return copyOf(found);
  }

  private keepAnswer(label: CopyLabel, query: string, found: ContentPouch.Doc[]): void {
    this.copyStore
      .keepAnswer(label, query, found)
      .catch((e: unknown) => console.warn('answer not kept', e));
  }

  /** What the store has kept, read anew; nothing when it has none or cannot be read. */
  private async stored<T>(read: () => Promise<T | undefined>): Promise<T | undefined> {
    try {
      return await read();
    } catch (e) {
      console.warn('stored copy unreadable', e);
      return undefined;
    }
  }

  /** The replica's changes since an earlier copy was stored; nothing unless they reach now. */
  private async changesSince(
    local: ContentPouch.Database,
    label: CopyLabel,
    now: ReplicaState,
  ): Promise<EarlierCopy | undefined> {
    try {
      const changes = await local.changes({ since: label.seq, include_docs: true });
      return changes.last_seq === now.seq ? { label, changes: changes.results } : undefined;
    } catch (e) {
      console.warn('stored copy not brought up to date', e);
      return undefined;
    }
  }

  /** An earlier copy's documents with the changes since, a chunk at a time. */
  private async *brought({ label, changes }: EarlierCopy): AsyncGenerator<ContentPouch.Doc[]> {
    const merge = new CopyWithChanges(changes);
    for await (const chunk of this.copyStore.chunks(label)) yield merge.apply(chunk);
    yield merge.rest();
  }

  /** The matches in an earlier copy with the changes since; nothing when it cannot be read. */
  private async fromEarlierCopy(
    earlier: EarlierCopy,
    matches: (doc: ContentPouch.Doc) => boolean,
  ): Promise<ContentPouch.Doc[] | undefined> {
    try {
      const found: ContentPouch.Doc[] = [];
      for await (const docs of this.brought(earlier)) found.push(...docs.filter(matches));
      return found;
    } catch (e) {
      console.warn('stored copy not brought up to date', e);
      return undefined;
    }
  }

  /** The matches among the replica's content documents, read a page at a time. */
  private async fromReplica(
    local: ContentPouch.Database,
    matches: (doc: ContentPouch.Doc) => boolean,
  ): Promise<ContentPouch.Doc[]> {
    const found: ContentPouch.Doc[] = [];
    for await (const docs of contentPages(local)) found.push(...docs.filter(matches));
    return found;
  }

  /**
   * Stores the copy of the replica at `now` once the page is idle, from an earlier copy with the
   * changes since or else read anew from the replica, a chunk at a time (one in memory, never the
   * whole replica); then the answers found meanwhile are kept beside it. Once for each state.
   */
  private storeCopy(local: ContentPouch.Database, now: ReplicaState, earlier?: EarlierCopy): void {
    if (this.storing && sameState(this.storing, now)) return;
    this.storing = now;
    const pulled = this.pulled && sameState(this.pulled.at, now) ? this.pulled.docs : undefined;
    const pages = async function* (service: DbService) {
      const source = pulled
        ? inChunks(pulled)
        : earlier
          ? service.brought(earlier)
          : contentPages(local);
      for await (const docs of source) {
        yield docs;
        await idle();
      }
      // A copy taken while the replica changed would be labelled with a state it does not hold.
      if (!sameState(await service.replicaState(local), now)) throw new Error('replica changed');
    };
    void idle()
      .then(() => this.copyStore.write(now, pages(this)))
      .then((label) => {
        // Stored, the documents the pull wrote are read from there.
        if (label) this.pulled = undefined;
        if (label) this.storedCopy = label;
        const answers = this.answers;
        if (!label || !answers || !sameState(answers.at, now)) return;
        // Stored, the answers are read from there: the copies in memory are let go.
        this.answers = undefined;
        for (const [query, found] of answers.found)
          void idle().then(() => this.keepAnswer(label, query, found));
      })
      .catch((e: unknown) => {
        console.warn('decoded copy not stored', e);
        this.storing = undefined;
      });
  }

  getPois(): Promise<ViewRow[]> {
    return this.view('pois');
  }

  getMenu(): Promise<ViewRow[]> {
    return this.view('menu');
  }

  getElementsGallery(): Promise<ViewRow[]> {
    return this.view('gallery');
  }

  getCategories(): Promise<ViewRow[]> {
    return this.view('categories');
  }

  /** Cached rows of a view, kept current by the change feed; a failed query resolves empty and is asked again next time. */
  private view(name: ViewCacheName): Promise<ViewRow[]> {
    const cached = this[name];
    if (cached) return Promise.resolve(cached);
    let load = this.viewLoads.get(name);
    if (!load) {
      load = this.queryView(name).finally(() => this.viewLoads.delete(name));
      this.viewLoads.set(name, load);
    }
    return load;
  }

  private async queryView(name: ViewCacheName): Promise<ViewRow[]> {
    try {
      const { local } = await this.current();
      const answer = await local.query(CONTENT_VIEWS[VIEW_OF[name]]);
      const rows = answer.rows.map((r) => ({ id: r.id, key: r.key, value: r.value }));
      this[name] = rows;
      this.listen(local);
      if (name === 'menu' && !this.menuIndexed) {
        this.menuIndexed = true;
        local
          .createIndex({ index: { fields: ['id'] } })
          .catch((e) => console.warn('index on id', e));
      }
      return rows;
    } catch (e) {
      console.error(`view ${VIEW_OF[name]} failed`, e);
      return [];
    }
  }

  /** One live feed from now on serves every loaded cache. */
  private listen(local: ContentPouch.Database): void {
    if (this.feed) return;
    this.feed = local
      .changes({ since: 'now', live: true, include_docs: true })
      .on('change', (change) => {
        for (const name of Object.keys(VIEW_OF) as ViewCacheName[]) this.handleChange(change, name);
      })
      .on('error', (e) => {
        console.error('change feed stopped', e);
        this.feed = undefined;
      });
  }

  /**
   * Applies one notice to a cache: a deleted document leaves it; a changed one replaces its rows in place
   * (as rows of the view, so readers keep finding `key`) or is appended; one that left the view is removed.
   */
  handleChange(change: ContentChange, name: ViewCacheName): void {
    const cache = this[name];
    if (!cache) return;
    const at = cache.findIndex((r) => r.id === change.id);
    const rows = change.deleted || !change.doc ? [] : rowsOf(VIEW_OF[name], change.doc);
    if (at < 0) {
      cache.push(...rows);
      return;
    }
    for (let i = cache.length - 1; i >= 0; i--) if (cache[i].id === change.id) cache.splice(i, 1);
    cache.splice(at, 0, ...rows);
  }
}
