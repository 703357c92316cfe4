import { Injectable } from '@angular/core';
import { isRecord } from '../../../../elements/shared/values';

/** The replica's content documents as decoded once, with the replica and the update sequence read. */
export interface DecodedCopy {
  replica: string;
  seq: number | string;
  docs: ContentPouch.Doc[];
}

const DB_NAME = 'borvane-decoded-copy';
const STORE = 'copy';
// What the copy was taken of, and in how many parts (under the keys 0, 1, …): a copy that no longer
// serves is not decoded.
const LABEL = 'label';
// Documents per record: writing serialises each record in a task of its own, none of them long.
const PART_DOCS = 500;

function answer<T>(request: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error ?? new Error('IndexedDB request failed'));
  });
}

/**
 * Keeps the decoded copy of the replica from one start to the next, its documents in a few large
 * IndexedDB records: reading those back is less than half the work of decoding every document's
 * own record. Where the browser has no IndexedDB nothing is kept.
 */
@Injectable({ providedIn: 'root' })
export class DecodedCopyStore {
  private db?: Promise<IDBDatabase | undefined>;

  /** The documents stored of `replica` at the update sequence `seq`; nothing when those are not stored. */
  async read(replica: string, seq: number | string): Promise<ContentPouch.Doc[] | undefined> {
    const db = await this.open();
    if (!db) return undefined;
    const store = db.transaction(STORE).objectStore(STORE);
    const label: unknown = await answer(store.get(LABEL));
    if (!isRecord(label) || label['replica'] !== replica || label['seq'] !== seq) return undefined;
    const parts = label['parts'];
    if (typeof parts !== 'number' || parts < 1) return undefined;
    const values: unknown[] = await answer(store.getAll(IDBKeyRange.bound(0, parts - 1)));
    if (values.length !== parts || !values.every(Array.isArray)) return undefined;
    return (values as ContentPouch.Doc[][]).flat();
  }

  /** True once the copy is written; false where nothing can be kept. */
  async write({ replica, seq, docs }: DecodedCopy): Promise<boolean> {
    const db = await this.open();
    if (!db) return false;
    const tx = db.transaction(STORE, 'readwrite');
    const done = new Promise<boolean>((resolve, reject) => {
      tx.oncomplete = () => resolve(true);
      tx.onabort = tx.onerror = () => reject(tx.error ?? new Error('copy not written'));
    });
    const store = tx.objectStore(STORE);
    const parts = Math.max(1, Math.ceil(docs.length / PART_DOCS));
    // Parts of an earlier, longer copy go; each part is written once the one before it is.
    store.delete(IDBKeyRange.bound(parts, Infinity));
    const next = (i: number): void => {
      if (i === parts) {
        store.put({ replica, seq, parts }, LABEL);
        return;
      }
      store.put(docs.slice(i * PART_DOCS, (i + 1) * PART_DOCS), i).onsuccess = () => next(i + 1);
    };
    next(0);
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
        };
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
