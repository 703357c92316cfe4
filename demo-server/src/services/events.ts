/*
 * Serves a searchable, paged list of city events built from templates, with dates placed relative
 * to the current moment. A POST body goes through readRequest, which gives either a checked
 * request or an error text; eventsPage then builds the events, filters them and cuts out one page.
 * Nothing is kept between requests, so consecutive pages fit together only because eventsAt sorts
 * the same way each time. The clock and the base URL are functions, read anew for each valid
 * request.
 */
import express, { type Express, type Request, type Response } from 'express';
import { cityDay } from '../data/clock';
import { picture } from '../data/images';
import {
  DEFAULT_PICTURE,
  SOURCES,
  SOURCE_LOST_FOUND,
  SOURCE_VIDEOS,
  type NoticeTemplate,
} from '../data/notices';

export const EVENTS_PATH = '/kelvora/api/events';

export { SOURCE_CITY_NOTICES, SOURCE_LOST_FOUND, SOURCE_VIDEOS } from '../data/notices';

/** One item as the events service sends it. */
export interface DemoEvent {
  id: string;
  title: string;
  shortAbstract?: string;
  description?: string;
  image?: string;
  /** yyyyMMddHHmmss in the city's time. */
  created: string;
  eventStart?: string;
  eventDate?: string;
  eventTiming?: string;
  address?: string;
  coordinates?: [number, number];
  source: string;
  videoLink?: string;
  web?: string;
  file?: string;
}

/** The request body the app sends. */
export interface EventsRequest {
  source: string[];
  start: number;
  size: number;
  filter?: string;
}

const MAX_SIZE = 100;
const VIDEOS = 'https://video.valdoria.example/valdoriainforma';

const pad = (n: number): string => String(n).padStart(2, '0');

/**
 * Reads the UTC fields because cityDay carries the city's date in them. 15 August 2025 at "09:30"
 * gives 20250815093000; the hour needs two digits, since it is not padded here.
 */
function stamp(day: Date, at: string): string {
  const [hh, mm] = at.split(':');
  return `${day.getUTCFullYear()}${pad(day.getUTCMonth() + 1)}${pad(day.getUTCDate())}${hh}${mm}00`;
}

function shownDate(day: Date): string {
  return `${pad(day.getUTCDate())}/${pad(day.getUTCMonth() + 1)}/${day.getUTCFullYear()}`;
}

function toEvent(t: NoticeTemplate, source: string, now: number, base: string): DemoEvent {
  const kind = t.picture ?? DEFAULT_PICTURE[source];
  // Any source other than videos and lost items gets the avviso prefix, so slugs must differ among
  // all templates that share it.
  const item: DemoEvent = {
    id: `${source === SOURCE_VIDEOS ? 'video' : source === SOURCE_LOST_FOUND ? 'rinvenuto' : 'avviso'}-${t.slug}`,
    title: t.title,
    created: stamp(cityDay(now, -t.daysAgo), t.at),
    source,
  };
  if (t.shortAbstract !== undefined) item.shortAbstract = t.shortAbstract;
  if (t.description !== undefined) item.description = t.description;
  if (kind) item.image = picture(base, kind, t.slug);
  if (t.eventStart !== undefined) item.eventStart = t.eventStart;
  // Counts days forward, while daysAgo above counts back; 0 means today, which is why the test is
  // against undefined.
  if (t.eventDay !== undefined) item.eventDate = shownDate(cityDay(now, t.eventDay));
  if (t.eventTiming !== undefined) item.eventTiming = t.eventTiming;
  if (t.address !== undefined) item.address = t.address;
  if (t.coordinates) item.coordinates = [t.coordinates[0], t.coordinates[1]];
  if (t.video) item.videoLink = `${VIDEOS}/${t.slug}`;
  if (t.web !== undefined) item.web = t.web;
  if (t.file !== undefined) item.file = t.file;
  return item;
}

/** Every item of the given sources at `now`, newest first (ties by id, so the order is stable). */
export function eventsAt(now: number, base: string, sources: readonly string[]): DemoEvent[] {
  const items: DemoEvent[] = [];
  // Walks the known sources, not the requested names, so a name given twice adds nothing and an
  // unknown one is ignored.
  for (const [source, templates] of SOURCES) {
    if (sources.includes(source))
      for (const t of templates) items.push(toEvent(t, source, now, base));
  }
  return items.sort((a, b) =>
    a.created === b.created ? a.id.localeCompare(b.id) : b.created.localeCompare(a.created),
  );
}

/** Lower case, accents off, named and numeric entities and tags out: what a search compares. */
export function searchable(text: string): string {
  // Tags become spaces first so that the words around them stay apart. Accented entities keep
  // their letter, and NFD then splits real accents into marks that can be dropped, so "viabilità"
  // ends as "viabilita" whichever way its last letter is written.
  return text
    .replace(/<[^>]*>/g, ' ')
    .replace(/&(quot|amp|nbsp|rsquo|lsquo|ndash|deg);/g, ' ')
    .replace(/&([a-z])(grave|acute|circ|uml);/gi, '$1')
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase();
}

/** Items whose title, texts or place hold every word of the filter; an empty filter keeps all. */
export function matching(items: DemoEvent[], filter: string | undefined): DemoEvent[] {
  // The filter is normalised like the items, so both sides compare alike. Splitting an empty text
  // gives one empty word, which is dropped here so that the list comes back unfiltered.
  const words = searchable(filter ?? '')
    .split(/\s+/)
    .filter(Boolean);
  if (!words.length) return items;
  return items.filter((item) => {
    // The space between fields stops a word from matching across the end of one and the start of
    // the next; different words may still match in different fields.
    const hay = searchable(
      [item.title, item.shortAbstract, item.description, item.address].filter(Boolean).join(' '),
    );
    return words.every((w) => hay.includes(w));
  });
}

/** The request body, or a reason why it is not one. */
export function readRequest(body: unknown): EventsRequest | string {
  if (typeof body !== 'object' || body === null || Array.isArray(body))
    return 'the body must be a JSON object';
  const b = body as Record<string, unknown>;
  const source = b['source'];
  if (!Array.isArray(source) || source.some((s) => typeof s !== 'string'))
    return 'source must be a list of source names';
  const start = b['start'] ?? 0;
  if (typeof start !== 'number' || !Number.isInteger(start) || start < 0)
    return 'start must be a whole number, 0 or more';
  const size = b['size'] ?? 10;
  // The lower bound also keeps eventsPage from dividing by zero.
  if (typeof size !== 'number' || !Number.isInteger(size) || size < 1 || size > MAX_SIZE)
    return `size must be a whole number from 1 to ${MAX_SIZE}`;
  const filter = b['filter'];
  if (filter !== undefined && filter !== null && typeof filter !== 'string')
    return 'filter must be a text';
  return {
    source: source as string[],
    start,
    size,
    filter: typeof filter === 'string' ? filter : undefined,
  };
}

/** One page of the answer, shaped like the service's paged answers. */
export function eventsPage(now: number, base: string, request: EventsRequest) {
  // Filtering comes before slicing so that the totals count all hits. 23 items with start 20 and
  // size 10 give three items, totalPages 3, number 2 and last true.
  const all = matching(eventsAt(now, base, request.source), request.filter);
  const content = all.slice(request.start, request.start + request.size);
  return {
    content,
    totalElements: all.length,
    totalPages: Math.ceil(all.length / request.size),
    size: request.size,
    number: Math.floor(request.start / request.size),
    first: request.start === 0,
    last: request.start + request.size >= all.length,
  };
}

/** POST /kelvora/api/events: one page of notices, news or videos, searched and paged on the server. */
export function registerEvents(app: Express, now: () => number, baseUrl: () => string): void {
  app.post(EVENTS_PATH, express.json({ limit: '16kb' }), (req: Request, res: Response) => {
    const request = readRequest(req.body);
    if (typeof request === 'string') {
      res.status(400).json({ error: request });
      return;
    }
    res.json(eventsPage(now(), baseUrl(), request));
  });
}
