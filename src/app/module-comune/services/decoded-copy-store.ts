import { Injectable, InjectionToken, inject } from '@angular/core';
import { isRecord } from '../../../common/values';

/** What a stored record is checked against: the replica as it is now. */
export interface ReplicaState {
  /** The replica's own id: a replica made anew has another. */
  replica: string;
  seq: number | string;
  /** Content documents, design documents left out. */
  count: number;
}

/** The label of a stored copy: what it was taken of, and what its documents add up to. */
export interface CopyLabel extends ReplicaState {
  digest: string;
  chunks: number;
  /** Names its chunks: a copy being written never touches the one in use. */
  gen: string;
}

/**
 * The raw records of the store, each value copied when it is written (as IndexedDB does, at the
 * call). Behind DI: tests keep them in memory and damage them.
 */
export interface CopyRecords {
  get(key: string): Promise<unknown>;
  keys(prefix: string): Promise<string[]>;
  /** In one transaction: drops every key beginning with one of `dropPrefixes`, then puts `puts`. */
  write(puts: ReadonlyArray<[string, unknown]>, dropPrefixes?: readonly string[]): Promise<boolean>;
}

export const COPY_RECORDS = new InjectionToken<CopyRecords>('decoded copy records', {
  providedIn: 'root',
  factory: () => new IdbCopyRecords(),
});

// Raised whenever what this code writes changes: records of another version are dropped, not read.
export const COPY_VERSION = 2;
// What the copy was taken of apart from the documents: a copy that no longer serves is not decoded.
const LABEL = 'label';
// The documents, in id order, a chunk to a record: reading one at a time holds one in memory.
const CHUNK = 'docs:';
export const CHUNK_DOCS = 1000;
// One list query's answer at one update sequence, beside the copy: a list is mostly a part of it.
const ANSWER = 'answer:';
// The answers' keys, the latest kept last: beyond the first few, the oldest give way.
const KEPT = 'kept-answers';
const MAX_ANSWERS = 8;
// Everything this store has ever written (the first version kept its documents under `docs`).
const EVERYTHING = [''];

function answerKey(replica: string, seq: number | string, query: string): string {
  return ANSWER + JSON.stringify([replica, seq, query]);
}

function chunkPrefix(gen: string): string {
  return `${CHUNK}${gen}:`;
}

function chunkKey(gen: string, i: number): string {
  return chunkPrefix(gen) + String(i).padStart(6, '0');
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

function byId(a: { _id: string }, b: { _id: string }): number {
  return a._id < b._id ? -1 : a._id > b._id ? 1 : 0;
}

/**
 * A stored copy's documents, a chunk at a time in id order, with the replica's changes since
 * applied: a deleted document leaves, a changed one takes its place, a new one joins in id order,
 * as the database lists them. Design documents are not content and stay out.
 */
export class CopyWithChanges {
  private readonly pending: ContentPouch.Doc[] = [];
  private readonly gone = new Set<string>();
  private next = 0;

  constructor(changes: readonly ContentPouch.Change[]) {
    const latest = new Map<string, ContentPouch.Doc | undefined>();
    for (const change of changes) {
      if (change.id.startsWith('_design/')) continue;
      const doc = change.deleted || !change.doc || change.doc._deleted ? undefined : change.doc;
      latest.set(change.id, doc);
    }
    for (const [id, doc] of latest) {
      if (doc) this.pending.push(doc);
      else this.gone.add(id);
    }
    this.pending.sort(byId);
  }

  /** The documents of the next chunk, changed. */
  apply(chunk: readonly ContentPouch.Doc[]): ContentPouch.Doc[] {
    const out: ContentPouch.Doc[] = [];
    for (const doc of chunk) {
      while (this.next < this.pending.length && this.pending[this.next]._id < doc._id)
        out.push(this.pending[this.next++]);
      if (this.next < this.pending.length && this.pending[this.next]._id === doc._id)
        out.push(this.pending[this.next++]);
      else if (!this.gone.has(doc._id)) out.push(doc);
    }
    return out;
  }

  /** The new documents after the copy's last one. */
  rest(): ContentPouch.Doc[] {
    return this.pending.slice(this.next);
  }
}

/** A running digest of documents' ids and revisions, in their order (FNV-1a, two lanes). */
export class DocsDigest {
  private a = 0x811c9dc5;
  private b = 0x01000193;
  private n = 0;

  /** False for anything that is not a stored document: such a list is damaged. */
  add(doc: unknown): boolean {
    if (!isRecord(doc) || typeof doc['_id'] !== 'string' || typeof doc['_rev'] !== 'string')
      return false;
    const text = `${doc['_id']}\u0000${doc['_rev']}\u0001`;
    for (let i = 0; i < text.length; i++) {
      const c = text.charCodeAt(i);
      this.a = Math.imul(this.a ^ c, 0x01000193);
      this.b = Math.imul(this.b ^ c, 0x5bd1e995) ^ (this.b >>> 15);
    }
    this.n++;
    return true;
  }

  get count(): number {
    return this.n;
  }

  value(): string {
    return `${this.n}:${(this.a >>> 0).toString(36)}:${(this.b >>> 0).toString(36)}`;
  }
}

export function digestOf(docs: readonly unknown[]): string | undefined {
  const digest = new DocsDigest();
  return docs.every((d) => digest.add(d)) ? digest.value() : undefined;
}

function sameState(a: ReplicaState, b: ReplicaState): boolean {
  return a.replica === b.replica && a.seq === b.seq && a.count === b.count;
}

class DamagedCopy extends Error {}

/** The label as stored, when it is one this code wrote; anything else is nothing. */
export function labelOf(value: unknown): CopyLabel | undefined {
  if (!isRecord(value) || value['version'] !== COPY_VERSION) return undefined;
  const { replica, seq, count, digest, chunks, gen } = value;
  if (typeof replica !== 'string' || typeof digest !== 'string' || typeof gen !== 'string')
    return undefined;
  if (typeof seq !== 'number' && typeof seq !== 'string') return undefined;
  if (!Number.isInteger(count) || !Number.isInteger(chunks)) return undefined;
  if ((count as number) < 0 || (chunks as number) < 0) return undefined;
  return { replica, seq, count: count as number, digest, chunks: chunks as number, gen };
}

/**
 * The documents of an answer as stored, when it was found in the copy `label` names and holds
 * every document it held; anything else is nothing.
 */
export function answerOf(value: unknown, label: CopyLabel): ContentPouch.Doc[] | undefined {
  if (!isRecord(value) || value['version'] !== COPY_VERSION) return undefined;
  if (value['copy'] !== label.digest || !Array.isArray(value['docs'])) return undefined;
  const docs = value['docs'] as unknown[];
  return digestOf(docs) === value['digest'] ? (docs as ContentPouch.Doc[]) : undefined;
}

/**
 * Keeps the decoded copy of the replica from one start to the next, its documents a chunk to a
 * record: reading those back is less than half the work of decoding every document's own record.
 * Beside it, the answers to a few list queries, each read back alone. Nothing is believed that
 * cannot be shown to belong to the replica as it is now (update sequence, count, digest, version);
 * what fails is dropped, for the caller to rebuild. Where the browser has no IndexedDB nothing is kept.
 */
@Injectable({ providedIn: 'root' })
export class DecodedCopyStore {
  private readonly records = inject(COPY_RECORDS);

  /** The label of the copy stored for the replica as it is now; a copy that is not, is dropped. */
  async label(now: ReplicaState): Promise<CopyLabel | undefined> {
    const value = await this.records.get(LABEL);
    if (value === undefined) return undefined;
    const label = labelOf(value);
    if (label?.replica === now.replica) return label;
    // Of another version, another shape, or another replica: nothing in the store can be used.
    await this.drop();
    return undefined;
  }

  /**
   * The documents of the copy `label`, a chunk at a time; fails, once they are read, when they do not
   * add up to what the label says (the copy is dropped then, and what was given must not be used).
   */
  async *chunks(label: CopyLabel): AsyncGenerator<ContentPouch.Doc[]> {
    const digest = new DocsDigest();
    for (let i = 0; i < label.chunks; i++) {
      const chunk = await this.records.get(chunkKey(label.gen, i));
      if (!Array.isArray(chunk) || !chunk.every((d) => digest.add(d))) await this.damaged();
      yield chunk as ContentPouch.Doc[];
    }
    if (digest.count !== label.count || digest.value() !== label.digest) await this.damaged();
  }

  /** Every document of the copy `label`, a chunk at a time, to `each`; false when it is damaged. */
  async readCopy(
    label: CopyLabel,
    each: (docs: readonly ContentPouch.Doc[]) => void,
  ): Promise<boolean> {
    try {
      for await (const chunk of this.chunks(label)) each(chunk);
      return true;
    } catch (e) {
      if (e instanceof DamagedCopy) return false;
      throw e;
    }
  }

  /** The answer kept for `query` in the copy that belongs to the replica as it is now. */
  async readAnswer(now: ReplicaState, query: string): Promise<ContentPouch.Doc[] | undefined> {
    const label = await this.label(now);
    if (!label || !sameState(label, now)) return undefined;
    const key = answerKey(now.replica, now.seq, query);
    const value = await this.records.get(key);
    if (value === undefined) return undefined;
    const docs = answerOf(value, label);
    // A damaged answer goes; the copy still serves.
    if (!docs) await this.records.write([], [key]);
    return docs;
  }

  /**
   * Keeps `docs` as the answer to `query` in the copy `label`. They are copied by the call itself,
   * so the caller may change them at once. Only the latest few answers are kept.
   */
  async keepAnswer(label: CopyLabel, query: string, docs: ContentPouch.Doc[]): Promise<boolean> {
    const key = answerKey(label.replica, label.seq, query);
    const digest = digestOf(docs);
    if (digest === undefined) return false;
    const written = this.records.write([
      [key, { version: COPY_VERSION, copy: label.digest, digest, docs }],
    ]);
    if (!(await written)) return false;
    const { keys, dropped } = keptAnswers(await this.records.get(KEPT), key, MAX_ANSWERS);
    return this.records.write([[KEPT, keys]], dropped);
  }

  /**
   * Stores the copy of the replica at `now` from `chunks` (in id order), a record at a time beside
   * the copy in use, which goes with its answers once the new label is written. Its label once
   * written; nothing when the chunks add up to something else.
   */
  async write(
    now: ReplicaState,
    chunks: AsyncIterable<readonly ContentPouch.Doc[]>,
  ): Promise<CopyLabel | undefined> {
    const before = labelOf(await this.records.get(LABEL));
    // Chunks of a write that never came to its end.
    const strays = new Set(
      (await this.records.keys(CHUNK)).map((k) => k.slice(0, k.lastIndexOf(':') + 1)),
    );
    if (before) strays.delete(chunkPrefix(before.gen));
    if (strays.size) await this.records.write([], [...strays]);
    const gen = `${Date.now().toString(36)}${Math.random().toString(36).slice(2, 8)}`;
    const digest = new DocsDigest();
    let i = 0;
    for await (const chunk of chunks) {
      if (!chunk.length) continue;
      if (!chunk.every((d) => digest.add(d))) return undefined;
      if (!(await this.records.write([[chunkKey(gen, i++), chunk]]))) return undefined;
    }
    if (digest.count !== now.count) return undefined;
    const label: CopyLabel = { ...now, digest: digest.value(), chunks: i, gen };
    const dropped = [
      ANSWER,
      KEPT,
      ...(before && before.gen !== gen ? [chunkPrefix(before.gen)] : []),
    ];
    return (await this.records.write([[LABEL, { version: COPY_VERSION, ...label }]], dropped))
      ? label
      : undefined;
  }

  /** Drops everything stored. */
  async drop(): Promise<void> {
    await this.records.write([], EVERYTHING);
  }

  private async damaged(): Promise<never> {
    console.warn('stored copy damaged: dropped, to be taken again');
    await this.drop();
    throw new DamagedCopy();
  }
}

const DB_NAME = 'borvane-decoded-copy';
const STORE = 'copy';

function answer<T>(request: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error ?? new Error('IndexedDB request failed'));
  });
}

function written(tx: IDBTransaction): Promise<boolean> {
  return new Promise<boolean>((resolve, reject) => {
    tx.oncomplete = () => resolve(true);
    tx.onabort = tx.onerror = () => reject(tx.error ?? new Error('copy not written'));
  });
}

/** The records in IndexedDB's `borvane-decoded-copy`. */
export class IdbCopyRecords implements CopyRecords {
  private db?: Promise<IDBDatabase | undefined>;
  private opened?: IDBDatabase;

  async get(key: string): Promise<unknown> {
    const db = await this.open();
    return db ? answer(db.transaction(STORE).objectStore(STORE).get(key)) : undefined;
  }

  async keys(prefix: string): Promise<string[]> {
    const db = await this.open();
    if (!db) return [];
    const range = IDBKeyRange.bound(prefix, `${prefix}\uffff`);
    const keys = await answer(db.transaction(STORE).objectStore(STORE).getAllKeys(range));
    return keys.filter((k): k is string => typeof k === 'string');
  }

  write(puts: ReadonlyArray<[string, unknown]>, dropPrefixes: readonly string[] = []) {
    // Open already: the values are copied now, before the caller has them back.
    if (this.opened) return this.writeTo(this.opened, puts, dropPrefixes);
    const copied = structuredClone(puts);
    return this.open().then((db) => (db ? this.writeTo(db, copied, dropPrefixes) : false));
  }

  private writeTo(
    db: IDBDatabase,
    puts: ReadonlyArray<[string, unknown]>,
    dropPrefixes: readonly string[],
  ): Promise<boolean> {
    const tx = db.transaction(STORE, 'readwrite');
    const done = written(tx);
    const store = tx.objectStore(STORE);
    for (const prefix of dropPrefixes)
      store.delete(
        prefix === '' ? IDBKeyRange.lowerBound('') : IDBKeyRange.bound(prefix, `${prefix}\uffff`),
      );
    for (const [key, value] of puts) store.put(value, key);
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
