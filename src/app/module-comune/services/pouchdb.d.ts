// The PouchDB members the city guide uses; the packages ship no typings.

declare namespace ContentPouch {
  type Doc = Record<string, unknown> & { _id: string; _rev?: string; _deleted?: boolean };

  interface FindRequest {
    selector: Record<string, unknown>;
    [option: string]: unknown;
  }

  interface FindResponse<D> {
    docs: D[];
    warning?: string;
  }

  interface QueryRow {
    id: string;
    key: unknown;
    value: unknown;
  }

  interface QueryResponse {
    total_rows: number;
    offset: number;
    rows: QueryRow[];
  }

  type Emit = (key: unknown, value?: unknown) => void;
  type MapFunction = (doc: Doc, emit: Emit) => void;

  interface Change {
    id: string;
    seq: number | string;
    deleted?: boolean;
    doc?: Doc;
    changes: Array<{ rev: string }>;
  }

  interface ChangesResult {
    results: Change[];
    last_seq: number | string;
  }

  interface ChangesFeed {
    on(event: 'change', listener: (change: Change) => void): ChangesFeed;
    on(event: 'error', listener: (error: unknown) => void): ChangesFeed;
    cancel(): void;
  }

  interface ReplicationResult {
    ok: boolean;
    docs_read: number;
    docs_written: number;
    doc_write_failures: number;
    errors: unknown[];
    status?: string;
  }

  interface ReplicateOptions {
    checkpoint?: 'target' | 'source' | false;
    batch_size?: number;
    batches_limit?: number;
    retry?: boolean;
    live?: boolean;
  }

  interface AllDocsRow {
    id: string;
    key: string;
    value: { rev: string; deleted?: boolean };
    doc?: Doc;
    /** Set, with `key` only, for a requested key the database does not hold. */
    error?: string;
  }

  /** Per document id, the revisions asked about (request) or those the database lacks (answer). */
  type RevsDiffRequest = Record<string, string[]>;
  type RevsDiffResponse = Record<string, { missing: string[]; possible_ancestors?: string[] }>;

  interface Database {
    readonly name: string;
    find(request: FindRequest): Promise<FindResponse<Doc>>;
    query(view: MapFunction | string, options?: { include_docs?: boolean }): Promise<QueryResponse>;
    changes(options: {
      since?: 'now' | number | string;
      live?: boolean;
      include_docs?: boolean;
    }): ChangesFeed & PromiseLike<ChangesResult>;
    createIndex(index: { index: { fields: string[] } }): Promise<{ result: string }>;
    info(): Promise<{ doc_count: number; update_seq: number | string }>;
    /** The database's own identity, new whenever the database is made anew. */
    id(): Promise<string>;
    allDocs(options?: {
      keys?: string[];
      startkey?: string;
      endkey?: string;
      limit?: number;
      include_docs?: boolean;
      conflicts?: boolean;
    }): Promise<{
      total_rows: number;
      rows: AllDocsRow[];
    }>;
    /** `new_edits: false` stores the revisions as given, as a pull does. */
    bulkDocs(docs: object[], options?: { new_edits?: boolean }): Promise<unknown[]>;
    revsDiff(request: RevsDiffRequest): Promise<RevsDiffResponse>;
    bulkGet(options: {
      docs: Array<{ id: string; rev?: string }>;
      revs?: boolean;
      latest?: boolean;
    }): Promise<unknown>;
    get(id: string): Promise<Doc>;
    put(doc: object): Promise<{ ok: boolean; id: string; rev: string }>;
    remove(doc: { _id: string; _rev?: string }): Promise<unknown>;
    destroy(): Promise<unknown>;
    close(): Promise<void>;
    replicate: {
      from(source: Database | string, options?: ReplicateOptions): Promise<ReplicationResult>;
    };
  }

  interface Options {
    adapter?: string;
    /** Put before the name of the adapter's store, so two adapters' stores never share one. */
    prefix?: string;
    skip_setup?: boolean;
    auto_compaction?: boolean;
    /** The http adapter's requests go through this instead of the global `fetch`. */
    fetch?: typeof fetch;
  }

  interface Constructor {
    new (name: string, options?: Options): Database;
    plugin(plugin: unknown): Constructor;
  }
}

declare module 'pouchdb-browser' {
  const PouchDB: ContentPouch.Constructor;
  export default PouchDB;
}

declare module 'pouchdb-adapter-indexeddb' {
  const plugin: unknown;
  export default plugin;
}

declare module 'pouchdb-adapter-http' {
  const plugin: unknown;
  export default plugin;
}

declare module 'pouchdb-selector-core' {
  /** The selector in the form the matcher takes (implicit `$eq`, merged `$and`); a copy. */
  export function massageSelector(selector: Record<string, unknown>): Record<string, unknown>;
  /** True when `doc` meets the massaged selector on every one of `fields`. */
  export function rowFilter(
    doc: ContentPouch.Doc,
    selector: Record<string, unknown>,
    fields: string[],
  ): boolean;
}

declare module 'pouchdb-find' {
  const plugin: unknown;
  export default plugin;
}

declare module 'pouchdb-core' {
  const PouchDB: ContentPouch.Constructor;
  export default PouchDB;
}

declare module 'pouchdb-adapter-memory' {
  const plugin: unknown;
  export default plugin;
}

declare module 'pouchdb-mapreduce' {
  const plugin: unknown;
  export default plugin;
}

declare module 'pouchdb-replication' {
  const plugin: unknown;
  export default plugin;
}
