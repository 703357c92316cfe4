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
// What the copy was taken of apart from the documents: a copy that no longer serves is not decoded.
const LABEL = 'label';
const DOCS = 'docs';

function answer<T>(request: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error ?? new Error('IndexedDB request failed'));
  });
}

/**
 * Keeps the decoded copy of the replica from one start to the next, its documents in one IndexedDB
 * record: reading that back is less than half the work of decoding every document's own record.
 * Where the browser has no IndexedDB nothing is kept.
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
    const docs: unknown = await answer(store.get(DOCS));
    return Array.isArray(docs) ? (docs as ContentPouch.Doc[]) : undefined;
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
