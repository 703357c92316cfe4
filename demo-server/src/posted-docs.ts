import { isDeepStrictEqual } from 'node:util';
import { designDocs } from './data/design-docs';

/** A document as POST /__demo/docs takes it: its `_rev`, if any, is replaced by the current one. */
export type PostedDoc = Record<string, unknown> & { _id: string; _deleted?: boolean };

/**
 * Members of a design document that hold code the database runs (views on a query, filters on a
 * changes feed, validation on every write). The server runs in the same thread that answers
 * every request and signal, so such code may only be the server's own.
 */
const CODE_MEMBERS = [
  'views',
  'filters',
  'validate_doc_update',
  'shows',
  'lists',
  'updates',
  'rewrites',
] as const;

const SPECIAL_MEMBERS = new Set(['_id', '_rev', '_deleted']);
/** Far deeper than any content document; the database's copying recurses and overflows on deep ones. */
export const MAX_DOC_DEPTH = 64;

const KNOWN_DESIGNS: ReadonlyMap<string, Record<string, unknown>> = new Map(
  designDocs().map((d) => [d._id, { ...d }]),
);

function deeperThan(value: unknown, max: number): boolean {
  // Iterative: the input may be deep enough to overflow a recursive walk.
  const stack: Array<[unknown, number]> = [[value, 0]];
  for (let item = stack.pop(); item; item = stack.pop()) {
    const [v, depth] = item;
    if (typeof v !== 'object' || v === null) continue;
    if (depth >= max) return true;
    for (const child of Object.values(v)) stack.push([child, depth + 1]);
  }
  return false;
}

/** Why a design document cannot be stored, or null when it holds only the server's own code. */
function designDocError(doc: PostedDoc): string | null {
  const known = KNOWN_DESIGNS.get(doc._id);
  const language = doc['language'];
  if (language !== undefined && language !== 'javascript')
    return `"${doc._id}": design documents must be written in javascript`;
  for (const member of CODE_MEMBERS) {
    const value = doc[member];
    const expected = known?.[member];
    // Leaving the code out is fine where there is none, or when the document is being removed.
    if (value === undefined && (expected === undefined || doc._deleted === true)) continue;
    if (expected !== undefined && isDeepStrictEqual(value, expected)) continue;
    return (
      `"${doc._id}": design documents may carry only the server's own code ` +
      `(${[...KNOWN_DESIGNS.keys()].join(', ')}); its ${member} differs`
    );
  }
  return null;
}

function docError(doc: Record<string, unknown>, index: number): string | null {
  const id = doc['_id'];
  if (typeof id !== 'string' || id === '') return `docs[${index}]: _id must be a non-empty string`;
  const special = Object.keys(doc).find((k) => k.startsWith('_') && !SPECIAL_MEMBERS.has(k));
  if (special !== undefined) return `"${id}": ${special} cannot be set here`;
  if (doc['_deleted'] !== undefined && typeof doc['_deleted'] !== 'boolean')
    return `"${id}": _deleted must be true or false`;
  if (deeperThan(doc, MAX_DOC_DEPTH)) return `"${id}": nested deeper than ${MAX_DOC_DEPTH} levels`;
  if (id.startsWith('_design/') && id.length > '_design/'.length)
    return designDocError(doc as PostedDoc);
  if (id.startsWith('_')) return `"${id}": ids starting with _ are reserved`;
  return null;
}

/** The documents of a POST /__demo/docs body, or why they cannot all be stored. */
export function checkPostedDocs(body: unknown): PostedDoc[] | string {
  const docs: unknown = (body as { docs?: unknown } | undefined)?.docs;
  if (
    !Array.isArray(docs) ||
    !docs.every((d) => typeof d === 'object' && d !== null && !Array.isArray(d))
  ) {
    return 'body must be { docs: [ {...}, ... ] }';
  }
  const ids = new Set<string>();
  for (const [i, doc] of (docs as Array<Record<string, unknown>>).entries()) {
    const error = docError(doc, i);
    if (error) return error;
    const id = doc['_id'] as string;
    if (ids.has(id)) return `"${id}" appears more than once`;
    ids.add(id);
  }
  return docs as PostedDoc[];
}
