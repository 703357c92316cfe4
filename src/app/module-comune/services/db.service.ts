import { Injectable, inject } from '@angular/core';
import { KitLoadingController } from '../../screen-kit/loading.controller';
import { TranslateService } from '@ngx-translate/core';
import { ComuneDocument, ContentQuery, ContentResult, ViewRow } from '../model/comune-document';
import { isRecord } from '../../../common/values';
import { StorageService } from '../../services/storage.service';
import { ContentDatabaseFactory, ContentDatabases } from './content-database';
import { loadMatcher } from './database-code';
import { DecodedCopy, DecodedCopyStore, withChanges } from './decoded-copy-store';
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

/** Runs `work` when the page has nothing else to do (soon, where the browser cannot tell). */
function whenIdle(work: () => void): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(work, { timeout: 5000 });
  else setTimeout(work, 1000);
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

/** Largest replica whose documents are kept decoded for the list queries (about 2 kB each). */
const DECODED_COPY_MAX_DOCS = 10_000;

/** A decoded copy until it is stored, with the answers found in it, kept once it is. */
interface InMemoryCopy {
  seq: number | string;
  docs: Promise<ContentPouch.Doc[]>;
  answers: Map<string, ContentPouch.Doc[]>;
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
  private replication?: Promise<void>;
  private readonly viewLoads = new Map<ViewCacheName, Promise<ViewRow[]>>();
  private feed?: ContentPouch.ChangesFeed;
  private menuIndexed = false;
  private filled = false;
  /** The replica's content documents, decoded, and the update sequence they were read at, until stored. */
  private copy?: InMemoryCopy;

  constructor() {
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
    this.replication ??= this.replicate().finally(() => (this.replication = undefined));
    return this.replication;
  }

  private async replicate(): Promise<void> {
    // The server's first answers come while the overlay is being shown.
    const forget = (await this.databases.catch(() => undefined))?.askAhead?.();
    try {
      await this.pull();
    } finally {
      forget?.();
    }
  }

  private async pull(): Promise<void> {
    // An empty replica holds nothing the stored time speaks of: filling it is a first download again.
    if (await this.replicaEmpty()) this.storage.removeItem(UPDATE_SYNCH);
    const overlay = this.completedOnce() ? undefined : await this.showInitOverlay();
    try {
      const { local, remote } = await this.databases;
      const started = performance.now();
      // Large batches: fewer round trips and IndexedDB transactions when the replica is first filled.
      const result = await local.replicate.from(remote, {
        checkpoint: 'target',
        batch_size: 1000,
        retry: false,
      });
      // For the benchmarks: how long the pull took and how much it brought.
      performance.measure?.(REPLICATION_MEASURE, {
        start: started,
        detail: { docs: result.docs_written },
      });
      if (!completed(result)) throw new Error(`pull ended ${result.status ?? 'incomplete'}`);
      this.lastSynchFailed = false;
      // An answer that brought nothing leaves the replica as empty as before: the next query asks again.
      if (await this.hasContent()) this.updateLastTimeSynch();
    } catch (e) {
      this.lastSynchFailed = true;
      console.error('error in sync', e);
    } finally {
      if (overlay) void overlay.dismiss().catch(() => undefined);
    }
  }

  private async showInitOverlay(): Promise<HTMLIonLoadingElement | undefined> {
    try {
      const overlay = await this.loadingCtrl.create({
        message: String(this.translate.instant('init_db')),
        cssClass: 'init-db',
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
      const { local } = await this.databases;
      const [info, designs] = await Promise.all([
        local.info(),
        local.allDocs({ startkey: '_design/', endkey: '_design/\uffff' }),
      ]);
      const count = info.doc_count - designs.rows.length;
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
    if (query.selector && query.selector['elementType'] === 'event-item')
      return { selector: this.weekOfEvents(Date.now()) };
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
    const { local } = await this.databases;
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

  /**
   * A query the database would answer by decoding every document (a bare selector on neither `_id`
   * nor the indexed `id`): the same documents in the same order, matched by the database's own
   * matcher against a decoded copy of the replica. The copy, taken once per update sequence of the
   * replica, is stored, and read back from the store by later queries (also after a new start): one
   * record to decode instead of one per document; the answer found there is kept too, and a later
   * start reads that alone. Nothing when the query is of another form or the replica too large to hold.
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
    const { doc_count, update_seq } = await local.info();
    if (doc_count > DECODED_COPY_MAX_DOCS) return undefined;
    const matches = (doc: ContentPouch.Doc) => rowFilter(doc, selector, fields);
    // Read back from the store, the documents are new objects: the caller may have them as they are.
    const replica = await local.id();
    const query = JSON.stringify(selector);
    const kept = await this.stored(() => this.copyStore.readAnswer(replica, update_seq, query));
    if (kept) return kept;
    let earlier: DecodedCopy | undefined;
    if (this.copy?.seq !== update_seq) {
      const stored = await this.stored(() => this.copyStore.read(replica));
      if (stored?.seq === update_seq) {
        const found = stored.docs.filter(matches);
        // Kept as it is now: the next start reads this answer alone.
        this.copyStore
          .keepAnswer(replica, update_seq, query, found)
          .catch((e: unknown) => console.warn('answer not kept', e));
        return found;
      }
      earlier = stored;
    }
    const copy = this.decodedCopy(local, update_seq, earlier);
    const found = (await copy.docs).filter(matches);
    copy.answers.set(query, found);
    // Callers get their own objects, as from the database.
    return structuredClone(found);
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

  /**
   * Every content document of the replica in id order, once per update sequence, then stored: the
   * copy stored at an earlier sequence with the changes since, or else every document decoded.
   */
  private decodedCopy(
    local: ContentPouch.Database,
    seq: number | string,
    earlier?: DecodedCopy,
  ): InMemoryCopy {
    if (this.copy?.seq !== seq) {
      const docs = this.contentAt(local, seq, earlier);
      const copy = { seq, docs, answers: new Map<string, ContentPouch.Doc[]>() };
      this.copy = copy;
      docs.then(
        (decoded) => this.store(local, copy, decoded),
        () => {
          if (this.copy === copy) this.copy = undefined;
        },
      );
    }
    return this.copy;
  }

  /** The content documents at `seq`: an earlier copy with the changes since, or all of them decoded. */
  private async contentAt(
    local: ContentPouch.Database,
    seq: number | string,
    earlier?: DecodedCopy,
  ): Promise<ContentPouch.Doc[]> {
    const updated = earlier && (await this.updatedCopy(local, seq, earlier));
    if (updated) return updated;
    const all = await local.allDocs({ include_docs: true });
    return all.rows.flatMap((row) => (row.doc && !row.id.startsWith('_design/') ? [row.doc] : []));
  }

  /** An earlier copy with the replica's changes since; nothing unless those reach `seq`. */
  private async updatedCopy(
    local: ContentPouch.Database,
    seq: number | string,
    earlier: DecodedCopy,
  ): Promise<ContentPouch.Doc[] | undefined> {
    try {
      const changes = await local.changes({ since: earlier.seq, include_docs: true });
      return changes.last_seq === seq ? withChanges(earlier.docs, changes.results) : undefined;
    } catch (e) {
      console.warn('stored copy not brought up to date', e);
      return undefined;
    }
  }

  /**
   * Stores a decoded copy once the page has drawn its answer (writing serialises every document);
   * stored, it is read from there, and the copy in memory is let go. The answers found in it are
   * kept after it, each when the page is idle again: no page holds those documents.
   */
  private store(local: ContentPouch.Database, copy: InMemoryCopy, docs: ContentPouch.Doc[]): void {
    whenIdle(() => {
      local
        .id()
        .then(async (replica) => {
          const stored = await this.copyStore.write({ replica, seq: copy.seq, docs });
          if (!stored) return;
          if (this.copy === copy) this.copy = undefined;
          for (const [query, found] of copy.answers)
            whenIdle(() => {
              this.copyStore
                .keepAnswer(replica, copy.seq, query, found)
                .catch((e: unknown) => console.warn('answer not kept', e));
            });
        })
        .catch((e: unknown) => console.warn('decoded copy not stored', e));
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
      const { local } = await this.databases;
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
