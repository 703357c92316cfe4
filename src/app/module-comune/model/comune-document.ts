import { LocalizedText } from '../../models/shell.model';

/** Category names per language. */
export interface LocalizedList {
  it?: string[];
  en?: string[];
  de?: string[];
}

/** A document of the city-content database as the city guide reads it; every field may be missing. */
export interface ComuneDocument {
  _id: string;
  _rev?: string;
  id?: string;
  localId?: string;
  elementType?: string;
  category?: string;
  title?: Partial<LocalizedText>;
  subtitle?: Partial<LocalizedText>;
  description?: Partial<LocalizedText>;
  address?: Partial<LocalizedText>;
  info?: Partial<LocalizedText>;
  classification?: Partial<LocalizedText>;
  eventPeriod?: Partial<LocalizedText>;
  eventTiming?: Partial<LocalizedText>;
  closing?: Partial<LocalizedText>;
  timetable?: Partial<LocalizedText>;
  cat?: LocalizedList;
  image?: string;
  location?: number[];
  url?: string;
  contacts?: { phone?: string; email?: string };
  topics?: string[];
  fromTime?: number;
  toTime?: number;
  parentEventId?: string;
  steps?: string[];
  tracciato?: unknown;
  [field: string]: unknown;
}

/** What a city-guide page asks of the content database. */
export interface ContentQuery {
  type?: string;
  classification?: string;
  selector?: Record<string, unknown>;
  [option: string]: unknown;
}

/** The answer of a selector query: the matching documents in the database's order. */
export interface ContentResult {
  docs: ComuneDocument[];
}

/** One row of a view: the document id, the key and the value the view emits. */
export interface ViewRow {
  id: string;
  key: unknown;
  value: unknown;
}
