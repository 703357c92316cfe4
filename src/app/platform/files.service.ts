/*
 * Picks the file store for the platform and supplies the browser's one. There a file is one
 * IndexedDB record under folder plus name, and folders have no record of their own. The file
 * methods build the key, wait for the shared handle from `open`, then run a transaction or, where
 * there is no database, use a map in memory. Writing needs an existing file, so `createFile` comes
 * before the first `writeFile`.
 */
import { Injectable, inject } from '@angular/core';
import { CapacitorFilesService } from './capacitor-files.service';
import { type FileStore, checkFileName } from './file-store';
import { PlatformService } from './platform.service';

/** The device file system (`FileStore`), on a phone its own, in a browser IndexedDB. */
// A root default rather than a start-up provider: the implementations load with what injects them.
@Injectable({
  providedIn: 'root',
  // Runs when the service is first created and not again, so the platform must already answer `is`
  // correctly by then.
  useFactory: () => {
    const platform = inject(PlatformService);
    return platform.is('android') || platform.is('ios')
      ? new CapacitorFilesService()
      : new WebFilesService();
  },
})
export abstract class FilesService implements FileStore {
  abstract readonly dataDirectory: string;
  abstract readonly documentsDirectory: string;

  /**
   * Enough where both folders are constants, as in `WebFilesService`; a store that has to look
   * them up must override it.
   */
  ready(): Promise<void> {
    return Promise.resolve();
  }

  abstract exists(folder: string, name: string): Promise<boolean>;
  abstract createFile(folder: string, name: string): Promise<void>;
  abstract writeFile(folder: string, name: string, data: Uint8Array): Promise<void>;
  abstract readFile(folder: string, name: string): Promise<Uint8Array>;
  abstract moveFile(folder: string, name: string, toFolder: string, toName: string): Promise<void>;
  abstract removeFile(folder: string, name: string): Promise<void>;
}

export type DatabasePlatform = 'android' | 'ios' | 'other';

/**
 * Where the SQLite facility keeps databases: iOS the documents folder, Android the `databases`
 * folder beside the data folder, elsewhere the data folder itself.
 */
export function databaseFolder(platform: DatabasePlatform, files: FileStore): string {
  if (platform === 'ios') return files.documentsDirectory;
  if (platform === 'android') {
    const data = files.dataDirectory.replace(/\/+$/, '');
    return data.slice(0, data.lastIndexOf('/')) + '/databases/';
  }
  return files.dataDirectory;
}

const DB_NAME = 'civimo-files';
const STORE = 'files';

/**
 * The browser's file store: files live in IndexedDB (in memory where the browser has none),
 * keyed by folder and name. Phones use the real file system instead (`CapacitorFilesService`).
 */
@Injectable()
export class WebFilesService extends FilesService {
  /**
   * Both folders are only key prefixes here; changing one would leave the files already stored
   * under it out of reach.
   */
  readonly dataDirectory = 'file:///civimo/files/';
  readonly documentsDirectory = 'file:///civimo/Documents/';

  private readonly memory = new Map<string, Uint8Array>();
  /**
   * Keeps the promise, not the database, so calls that start together share one opening. A
   * fallback to memory likewise holds for the life of the instance.
   */
  private store?: Promise<IDBDatabase | undefined>;

  async exists(folder: string, name: string): Promise<boolean> {
    return (await this.get(this.key(folder, name))) !== undefined;
  }

  async createFile(folder: string, name: string): Promise<void> {
    const key = this.key(folder, name);
    if ((await this.get(key)) === undefined) await this.put(key, new Uint8Array(0));
  }

  async writeFile(folder: string, name: string, data: Uint8Array): Promise<void> {
    const key = this.key(folder, name);
    if ((await this.get(key)) === undefined) throw new Error(`no such file: ${key}`);
    // Stores a copy, because the map in memory keeps the very array it is given, and a later
    // change by the caller would change the file.
    await this.put(key, data.slice());
  }

  async readFile(folder: string, name: string): Promise<Uint8Array> {
    const key = this.key(folder, name);
    const data = await this.get(key);
    if (data === undefined) throw new Error(`no such file: ${key}`);
    return data;
  }

  async moveFile(folder: string, name: string, toFolder: string, toName: string): Promise<void> {
    const from = this.key(folder, name);
    const to = this.key(toFolder, toName);
    const db = await this.open();
    if (!db) {
      // Nothing is awaited from here to the return, so no other call can run between the two map
      // changes.
      const data = this.memory.get(from);
      if (data === undefined) throw new Error(`no such file: ${from}`);
      this.memory.set(to, data);
      this.memory.delete(from);
      return;
    }
    // One transaction: the target holds the old bytes or the new ones, whatever happens.
    await new Promise<void>((resolve, reject) => {
      const tx = db.transaction(STORE, 'readwrite');
      const files = tx.objectStore(STORE);
      const read = files.get(from);
      read.onsuccess = () => {
        if (read.result === undefined) {
          // Nothing has been written yet. An explicit abort leaves `tx.error` null, so `onabort`
          // rejects with the missing-file message.
          tx.abort();
          return;
        }
        // Both changes are issued inside the callback, while the transaction is still active; it
        // commits by itself once no request is outstanding.
        files.put(read.result, to);
        files.delete(from);
      };
      tx.oncomplete = () => resolve();
      tx.onabort = () => reject(tx.error ?? new Error(`no such file: ${from}`));
      tx.onerror = () => reject(tx.error);
    });
  }

  async removeFile(folder: string, name: string): Promise<void> {
    const key = this.key(folder, name);
    const db = await this.open();
    if (!db) {
      this.memory.delete(key);
      return;
    }
    // IndexedDB treats deleting an absent key as a success, so a missing file raises no error.
    await this.request(db, 'readwrite', (s) => s.delete(key));
  }

  private key(folder: string, name: string): string {
    // Without the closing slash two files could share a key: `a/b` with `c` would give `a/bc`,
    // just as `a/` with `bc` does.
    if (!folder.endsWith('/')) throw new Error(`not a folder: ${folder}`);
    return folder + checkFileName(name);
  }

  private open(): Promise<IDBDatabase | undefined> {
    this.store ??= new Promise((resolve) => {
      if (typeof indexedDB === 'undefined') return resolve(undefined);
      const req = indexedDB.open(DB_NAME, 1);
      // Runs only when the browser does not have this version of the database yet. The store has
      // no key path, so each `put` has to pass its key.
      req.onupgradeneeded = () => req.result.createObjectStore(STORE);
      req.onsuccess = () => resolve(req.result);
      // A failed opening resolves to no database instead of rejecting, which sends the callers to
      // the map.
      req.onerror = () => {
        console.warn('file store unavailable, keeping files in memory', req.error);
        resolve(undefined);
      };
    });
    return this.store;
  }

  private async get(key: string): Promise<Uint8Array | undefined> {
    const db = await this.open();
    if (!db) return this.memory.get(key);
    const value = await this.request<unknown>(db, 'readonly', (s) => s.get(key));
    // Bytes are accepted in either form; any other value counts as a missing file.
    return value instanceof Uint8Array
      ? value
      : value instanceof ArrayBuffer
        ? new Uint8Array(value)
        : undefined;
  }

  private async put(key: string, data: Uint8Array): Promise<void> {
    const db = await this.open();
    if (!db) {
      this.memory.set(key, data);
      return;
    }
    await this.request(db, 'readwrite', (s) => s.put(data, key));
  }

  private request<T>(
    db: IDBDatabase,
    mode: IDBTransactionMode,
    run: (s: IDBObjectStore) => IDBRequest,
  ): Promise<T> {
    return new Promise<T>((resolve, reject) => {
      const tx = db.transaction(STORE, mode);
      const req = run(tx.objectStore(STORE));
      // Waits for the transaction rather than the request: a request can succeed and its
      // transaction still abort, and the write would then be lost.
      tx.oncomplete = () => resolve(req.result as T);
      tx.onerror = () => reject(tx.error ?? req.error);
      tx.onabort = () => reject(tx.error ?? req.error);
    });
  }
}
