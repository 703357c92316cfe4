/** Body of one request to the events service; keys in the order the service expects them. */
export interface EventsQuery {
  fromDate: null;
  size: number;
  sortForList: number;
  source: string[];
  start: number;
  /** The search text; left out until the page's search text has ever been set. */
  filter?: string;
}

/** One item of the events service. Fields the pages do not read pass through untouched. */
export interface EventItem {
  title?: string;
  shortAbstract?: string;
  description?: string;
  image?: string;
  /** Publication day in its first eight characters: yyyyMMdd. */
  created?: string;
  eventStart?: unknown;
  eventDate?: unknown;
  eventTiming?: unknown;
  address?: unknown;
  /** Latitude, then longitude. */
  coordinates?: unknown[];
  source?: string;
  videoLink?: string;
  web?: unknown;
  file?: unknown;
  [other: string]: unknown;
}

/** Source names of the events service. */
export const SOURCE_LOST_FOUND = 'Avvisi oggetti rinvenuti';
export const SOURCE_CITY_NOTICES = 'Avvisi del Comune di Valdoria';
export const SOURCE_VIDEOS = 'Video di ValdoriaInforma';

export const EVENTS_PAGE_SIZE = 10;
