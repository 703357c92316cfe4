/** Header that marks the server's own seeding requests: they bypass faults and the log. */
export const INTERNAL_HEADER = 'x-demo-internal';

export interface BulkResult {
  id?: string;
  rev?: string;
  ok?: boolean;
  error?: string;
  reason?: string;
}

/**
 * Talks CouchDB over HTTP to the server it belongs to. Databases are created and filled
 * this way rather than in memory because express-pouchdb only serves databases it
 * created itself.
 */
export class CouchClient {
  constructor(
    private readonly baseUrl: string,
    private readonly token: string,
  ) {}

  private async call(
    method: string,
    path: string,
    body?: unknown,
  ): Promise<{ status: number; json: unknown }> {
    const res = await fetch(`${this.baseUrl}${path}`, {
      method,
      headers: {
        [INTERNAL_HEADER]: this.token,
        'content-type': 'application/json',
        accept: 'application/json',
      },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    const text = await res.text();
    let json: unknown = null;
    try {
      json = text ? JSON.parse(text) : null;
    } catch {
      json = text;
    }
    return { status: res.status, json };
  }

  /** A GET on the database server, its answer as it came. */
  get(path: string): Promise<{ status: number; json: unknown }> {
    return this.call('GET', path);
  }

  async deleteDb(db: string): Promise<void> {
    const { status, json } = await this.call('DELETE', `/${encodeURIComponent(db)}`);
    if (status !== 200 && status !== 404)
      throw new Error(`DELETE /${db}: ${status} ${JSON.stringify(json)}`);
  }

  async createDb(db: string): Promise<void> {
    const { status, json } = await this.call('PUT', `/${encodeURIComponent(db)}`);
    if (status !== 201 && status !== 412)
      throw new Error(`PUT /${db}: ${status} ${JSON.stringify(json)}`);
  }

  /** Drops the database if present and creates it anew holding `docs`. */
  async recreate(db: string, docs: readonly object[]): Promise<void> {
    await this.deleteDb(db);
    await this.createDb(db);
    const CHUNK = 1000;
    for (let i = 0; i < docs.length; i += CHUNK) {
      const results = await this.bulkDocs(db, docs.slice(i, i + CHUNK));
      const failed = results.find((r) => r.error);
      if (failed)
        throw new Error(`seeding ${db}: ${failed.id} ${failed.error} ${failed.reason ?? ''}`);
    }
  }

  async bulkDocs(db: string, docs: readonly object[]): Promise<BulkResult[]> {
    const { status, json } = await this.call('POST', `/${encodeURIComponent(db)}/_bulk_docs`, {
      docs,
    });
    if (status !== 201 || !Array.isArray(json))
      throw new Error(`_bulk_docs ${db}: ${status} ${JSON.stringify(json)}`);
    return json as BulkResult[];
  }

  /** Current revisions of the given ids; ids not in the database are left out. */
  async currentRevs(db: string, ids: readonly string[]): Promise<Map<string, string>> {
    const revs = new Map<string, string>();
    if (ids.length === 0) return revs;
    const { status, json } = await this.call('POST', `/${encodeURIComponent(db)}/_all_docs`, {
      keys: ids,
    });
    if (status !== 200) throw new Error(`_all_docs ${db}: ${status} ${JSON.stringify(json)}`);
    const rows =
      (json as { rows?: Array<{ id?: string; value?: { rev: string; deleted?: boolean } }> })
        .rows ?? [];
    for (const row of rows) {
      if (row.id && row.value && !row.value.deleted) revs.set(row.id, row.value.rev);
    }
    return revs;
  }

  /** Writes the docs over whatever the database holds under their ids. */
  async upsert(db: string, docs: ReadonlyArray<Record<string, unknown>>): Promise<BulkResult[]> {
    const ids = docs.map((d) => d['_id']).filter((id): id is string => typeof id === 'string');
    const revs = await this.currentRevs(db, ids);
    const withRevs = docs.map((d) => {
      const id = d['_id'];
      const rev = typeof id === 'string' ? revs.get(id) : undefined;
      const copy: Record<string, unknown> = { ...d };
      if (rev) copy['_rev'] = rev;
      else delete copy['_rev'];
      return copy;
    });
    return this.bulkDocs(db, withRevs);
  }
}
