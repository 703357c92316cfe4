/** Storage keys of the hand-over from the itinerary detail to the itinerary map; the map removes both. */
export const PATH_KEY = 'path';
export const TRACCIATO_KEY = 'tracciato';

/** One stop of an itinerary as the itinerary detail shows it and hands it to the map. */
export interface PathStop {
  title?: string;
  classification?: string;
  subtitle?: string;
  description?: string;
  /** The full-size picture, as stored. */
  image?: string;
  /** The document `_id`, else its data id. */
  id?: string;
  url?: string;
  phone?: string;
  email?: string;
  /** Latitude, longitude. */
  location?: unknown;
  /** JSON text of the fields above. */
  infos?: string;
}

type Fields = Record<string, unknown>;

function isRecord(value: unknown): value is Fields {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function nonEmptyText(value: unknown): string | undefined {
  return typeof value === 'string' && value !== '' ? value : undefined;
}

/** The text of a language map: the page language's entry, else the Italian one. */
function localText(value: unknown, language: string): string | undefined {
  if (!isRecord(value)) return undefined;
  return nonEmptyText(value[language]) ?? nonEmptyText(value['it']);
}

function present(value: unknown): boolean {
  if (value === undefined || value === null || value === '') return false;
  return !Array.isArray(value) || value.length > 0;
}

/**
 * Converts a stop document. Fields are set in this order (the order of `infos`) and only when
 * the document has them. A value that is not a document, or a document without any id, cannot
 * be shown or opened: it gives nothing and the caller skips it.
 */
export function toPathStop(doc: unknown, language: string): PathStop | undefined {
  if (!isRecord(doc)) return undefined;
  const stop: PathStop = {};
  const set = <K extends keyof PathStop>(key: K, value: PathStop[K] | undefined) => {
    if (value !== undefined) stop[key] = value;
  };
  set('title', localText(doc['title'], language));
  set('classification', localText(doc['classification'], language));
  set('subtitle', localText(doc['subtitle'], language));
  set('description', localText(doc['description'], language));
  set('image', nonEmptyText(doc['image']));
  set('id', nonEmptyText(doc['_id']) ?? nonEmptyText(doc['id']));
  set('url', nonEmptyText(doc['url']));
  const contacts = isRecord(doc['contacts']) ? doc['contacts'] : {};
  set('phone', nonEmptyText(contacts['phone']));
  set('email', nonEmptyText(contacts['email']));
  if (present(doc['location'])) stop.location = doc['location'];
  if (stop.id === undefined) return undefined;
  stop.infos = JSON.stringify(stop);
  return stop;
}

/** The two numbers of a stop's position, when it has a usable one. */
export function stopPosition(stop: PathStop): { lat: number; lon: number } | undefined {
  const loc = stop.location;
  if (!Array.isArray(loc) || loc.length < 2) return undefined;
  const [lat, lon] = loc;
  if (
    typeof lat !== 'number' ||
    typeof lon !== 'number' ||
    !Number.isFinite(lat) ||
    !Number.isFinite(lon)
  )
    return undefined;
  return { lat, lon };
}
