/** One request the content server received. */
export interface ServerRequest {
  method: string;
  path: string;
  body?: string;
}

/**
 * The content server as a pull meets it, over a database in memory: the server's identity, the
 * database's description, pages of changes, `_bulk_get` and single documents (a client that finds
 * `_bulk_get` missing asks for each document alone). Every request is noted; `fails` makes one fail
 * as a dropped connection does.
 */
export function contentServer(
  db: ContentPouch.Database,
  requests: ServerRequest[],
  fails: (request: ServerRequest) => boolean = () => false,
): typeof fetch {
  const json = (body: unknown, status = 200) =>
    new Response(JSON.stringify(body), {
      status,
      headers: { 'Content-Type': 'application/json' },
    });
  const name = encodeURIComponent(db.name);
  return async (input, init) => {
    const url = new URL(String(input));
    const request: ServerRequest = {
      method: (init?.method ?? 'GET').toUpperCase(),
      path: url.pathname,
      ...(typeof init?.body === 'string' ? { body: init.body } : {}),
    };
    requests.push(request);
    // Answers come a moment later, as from a network; documents take the server longer than changes.
    const documents = url.pathname.endsWith('/_bulk_get');
    await new Promise((r) => setTimeout(r, documents ? 10 : 1));
    if (fails(request)) throw new TypeError('Failed to fetch');
    const query = Object.fromEntries(url.searchParams);
    if (url.pathname === '/') return json({ couchdb: 'Welcome', uuid: `server-${name}` });
    if (url.pathname === `/${name}/`) return json({ db_name: db.name, ...(await db.info()) });
    if (url.pathname === `/${name}/_changes`) {
      const options = {
        since: Number(query['since'] ?? 0),
        ...(query['limit'] ? { limit: Number(query['limit']) } : {}),
        style: query['style'],
        return_docs: true,
      };
      return json(await db.changes(options as Parameters<ContentPouch.Database['changes']>[0]));
    }
    if (documents && request.method === 'POST')
      return json(
        await db.bulkGet({ ...JSON.parse(request.body ?? '{}'), revs: true, latest: true }),
      );
    const id = decodeURIComponent(url.pathname.slice(name.length + 2));
    if (query['open_revs']) {
      const revs = JSON.parse(query['open_revs']) as string[];
      const { results } = (await db.bulkGet({
        docs: revs.map((rev) => ({ id, rev })),
        revs: true,
      })) as { results: Array<{ docs: unknown[] }> };
      return json(results.flatMap((r) => r.docs));
    }
    return json({ error: 'not_found', reason: 'missing' }, 404);
  };
}
