// The few PouchDB members this server and its tests use; the packages ship no typings.

declare namespace DemoPouch {
  interface AllDocsRow {
    id: string;
    key: string;
    value: { rev: string; deleted?: boolean };
    /**
     * Filled only when allDocs is called with include_docs, so a reader has to test for it first.
     */
    doc?: Record<string, unknown> & { _id: string; _rev: string };
  }

  interface AllDocsResult {
    total_rows: number;
    offset: number;
    rows: AllDocsRow[];
  }

  interface QueryRow {
    id: string;
    /**
     * Key and value are whatever the view's map function emitted, so a caller must narrow them
     * before use.
     */
    key: unknown;
    value: unknown;
  }

  interface QueryResult {
    total_rows: number;
    offset: number;
    rows: QueryRow[];
  }

  interface ReplicationResult {
    ok: boolean;
    docs_read: number;
    docs_written: number;
    errors: unknown[];
  }

  interface Database {
    readonly name: string;
    allDocs(opts?: {
      include_docs?: boolean;
      keys?: string[];
      limit?: number;
    }): Promise<AllDocsResult>;
    get(id: string): Promise<Record<string, unknown> & { _id: string; _rev: string }>;
    query(view: string, opts?: { limit?: number; include_docs?: boolean }): Promise<QueryResult>;
    replicate: {
      /**
       * Pulls from source into this database. With checkpoint 'target' the progress is recorded on
       * this side alone, so the source needs no write access; with false nothing is recorded and a
       * repeated run starts comparing from the beginning.
       */
      from(
        source: string,
        opts?: { checkpoint?: 'target' | 'source' | false; batch_size?: number },
      ): Promise<ReplicationResult>;
    };
    /**
     * Deletes the stored data too, while close only releases the handle.
     */
    destroy(): Promise<unknown>;
    close(): Promise<void>;
  }

  interface Constructor {
    new (name: string, opts?: { adapter?: string; prefix?: string }): Database;
    readonly prototype: object;
    readonly adapters: Record<string, unknown>;
    /** Process-wide: every PouchDB class shares one event bus. */
    on(event: 'created' | 'destroyed', listener: (name: string) => void): void;
    /**
     * Works only with the same function object that was given to on.
     */
    removeListener(event: 'created' | 'destroyed', listener: (name: string) => void): void;
    /**
     * Optional, so callers must test for it before calling, and its result may be undefined
     * instead of a promise.
     */
    allDbs?: (
      callback?: (err: Error | null, names?: string[]) => void,
    ) => Promise<string[]> | undefined;
    plugin(plugin: unknown): Constructor;
    /**
     * Returns a new constructor with these options preset and leaves this one as it was.
     */
    defaults(opts: { adapter?: string; prefix?: string }): Constructor;
  }
}

declare module 'pouchdb-core' {
  const PouchDB: DemoPouch.Constructor;
  export = PouchDB;
}

declare module 'pouchdb-adapter-memory' {
  const plugin: unknown;
  export = plugin;
}

declare module 'pouchdb-adapter-http' {
  const plugin: unknown;
  export = plugin;
}

declare module 'pouchdb-mapreduce' {
  const plugin: unknown;
  export = plugin;
}

declare module 'pouchdb-replication' {
  const plugin: unknown;
  export = plugin;
}

declare module 'express-pouchdb' {
  import type { Application } from 'express';

  interface ExpressPouchDbOptions {
    mode?: 'minimumForPouchDB' | 'fullCouchDB' | 'custom';
    inMemoryConfig?: boolean;
  }

  function expressPouchDB(pouch: DemoPouch.Constructor, opts?: ExpressPouchDbOptions): Application;
  export = expressPouchDB;
}
