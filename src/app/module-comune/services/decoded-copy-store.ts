import { Injectable } from '@angular/core';
import { isRecord } from '../../../common/values';

/** The replica's content documents as decoded once, with the replica and the update sequence read. */
export interface DecodedCopy {
  replica: string;
  seq: number | string;
  docs: ContentPouch.Doc[];
}

const DB_NAME = 'borvane-decoded-copy';
const STORE = 'copy';
// What the copy was taken of apart from the documents: a copy that no longer serves is not decoded.
const LABEL = 'label';
const DOCS = 'docs';
// One list query's answer at one update sequence, beside the copy: a list is mostly a part of it.
const ANSWER = 'answer:';
const ANSWERS = () => IDBKeyRange.bound(ANSWER, `${ANSWER}\uffff`);
// The answers' keys, the latest kept last: beyond the first few, the oldest give way.
const KEPT = 'kept-answers';
const MAX_ANSWERS = 8;

function answer<T>(request: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error ?? new Error('IndexedDB request failed'));
  });
}

function answerKey(replica: string, seq: number | string, query: string): string {
  return ANSWER + JSON.stringify([replica, seq, query]);
}

/**
 * The answers' keys once `key` is kept, latest last, at most `max` of them, and those that give way.
 * What was stored before is taken as it comes: anything but a list of keys is no list.
 */
export function keptAnswers(
  before: unknown,
  key: string,
  max: number,
): { keys: string[]; dropped: string[] } {
  const keys = (Array.isArray(before) ? (before as unknown[]) : []).filter(
    (k): k is string => typeof k === 'string' && k !== key,
  );
  keys.push(key);
  return { keys, dropped: keys.splice(0, Math.max(0, keys.length - max)) };
}

function byId(a: ContentPouch.Doc, b: ContentPouch.Doc): number {
  return a._id < b._id ? -1 : a._id > b._id ? 1 : 0;
}

/**
 * A copy's documents with the replica's changes since applied: a deleted document leaves, a changed
 * one takes its place, a new one joins; in id order, as the database lists them. Design documents
 * are not content and stay out.
 */
export function withChanges(
  docs: readonly ContentPouch.Doc[],
  changes: readonly ContentPouch.Change[],
): ContentPouch.Doc[] {
  const ids = new Map(docs.map((doc) => [doc._id, doc]));
  let added = false;
  for (const change of changes) {
    if (change.id.startsWith('_design/')) continue;
    if (change.deleted || !change.doc || change.doc._deleted) {
      ids.delete(change.id);
      continue;
    }
    added ||= !ids.has(change.id);
    ids.set(change.id, change.doc);
  }
  const result = [...ids.values()];
  return added ? result.sort(byId) : result;
}

function written(tx: IDBTransaction): Promise<boolean> {
  return new Promise<boolean>((resolve, reject) => {
    tx.oncomplete = () => resolve(true);
    tx.onabort = tx.onerror = () => reject(tx.error ?? new Error('copy not written'));
  });
}

/**
 * Keeps the decoded copy of the replica from one start to the next, its documents in one IndexedDB
 * record: reading that back is less than half the work of decoding every document's own record.
 * Beside it, the answers to a few list queries, each read back alone. Where the browser has no
 * IndexedDB nothing is kept.
 */
@Injectable({ providedIn: 'root' })
export class DecodedCopyStore {
  private db?: Promise<IDBDatabase | undefined>;
  private opened?: IDBDatabase;

  /** The copy stored of `replica`, at the update sequence it was taken at; nothing when none is stored. */
  async read(replica: string): Promise<DecodedCopy | undefined> {
    const db = await this.open();
    if (!db) return undefined;
    const store = db.transaction(STORE).objectStore(STORE);
    const label: unknown = await answer(store.get(LABEL));
    if (!isRecord(label) || label['replica'] !== replica) return undefined;
    const seq = label['seq'];
    if (typeof seq !== 'number' && typeof seq !== 'string') return undefined;
    const docs: unknown = await answer(store.get(DOCS));
    return Array.isArray(docs) ? { replica, seq, docs: docs as ContentPouch.Doc[] } : undefined;
  }

  /** The answer kept for `query` on `replica` at `seq`; nothing when none is kept. */
  async readAnswer(
    replica: string,
    seq: number | string,
    query: string,
  ): Promise<ContentPouch.Doc[] | undefined> {
    const db = await this.open();
    if (!db) return undefined;
    const docs: unknown = await answer(
      db
        .transaction(STORE)
        .objectStore(STORE)
        .get(answerKey(replica, seq, query)),
    );
    return Array.isArray(docs) ? (docs as ContentPouch.Doc[]) : undefined;
  }

  /**
   * Keeps `docs` as the answer to `query` on `replica` at `seq`. They are copied by the call itself,
   * so the caller may change them at once. Only the latest few answers are kept, and none without an
   * open store (it is open once something was read from it).
   */
  async keepAnswer(
    replica: string,
    seq: number | string,
    query: string,
    docs: ContentPouch.Doc[],
  ): Promise<boolean> {
    // Nothing is awaited before the put: it copies the documents before the caller has them back.
    const db = this.opened;
    if (!db) return false;
    const key = answerKey(replica, seq, query);
    const tx = db.transaction(STORE, 'readwrite');
    const done = written(tx);
    const store = tx.objectStore(STORE);
    store.put(docs, key);
    const kept = store.get(KEPT);
    kept.onsuccess = () => {
      const { keys, dropped } = keptAnswers(kept.result, key, MAX_ANSWERS);
      for (const old of dropped) store.delete(old);
      store.put(keys, KEPT);
    };
    return done;
  }

  /** True once the copy is written (the answers kept of an earlier one let go); false where nothing can be kept. */
  async write({ replica, seq, docs }: DecodedCopy): Promise<boolean> {
    const db = await this.open();
    if (!db) return false;
    const tx = db.transaction(STORE, 'readwrite');
    const done = written(tx);
    const store = tx.objectStore(STORE);
    store.delete(ANSWERS());
    store.delete(KEPT);
    store.put({ replica, seq }, LABEL);
    store.put(docs, DOCS);
    return done;
  }

  private open(): Promise<IDBDatabase | undefined> {
    if (typeof indexedDB === 'undefined') return Promise.resolve(undefined);
    this.db ??= new Promise<IDBDatabase>((resolve, reject) => {
      const request = indexedDB.open(DB_NAME, 1);
      request.onupgradeneeded = () => request.result.createObjectStore(STORE);
      request.onsuccess = () => {
        const db = request.result;
        // Another tab's newer app must not wait on this one.
        db.onversionchange = () => {
          db.close();
          this.db = undefined;
          this.opened = undefined;
        };
        this.opened = db;
        resolve(db);
      };
      request.onerror = () => reject(request.error ?? new Error('copy store unavailable'));
    }).catch((e: unknown) => {
      this.db = undefined;
      throw e;
    });
    return this.db;
  }
}
