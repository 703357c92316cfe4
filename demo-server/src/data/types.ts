/** Document shapes of the content database `borvane2`, as the app reads them. */

export interface LocalizedText {
  it: string;
  en: string;
  de: string;
}

export interface LocalizedList {
  it: string[];
  en: string[];
  de: string[];
}

export type ElementType =
  | 'content-item'
  | 'poi-item'
  | 'event-item'
  | 'restaurant-item'
  | 'hotel-item'
  | 'itinerary-item'
  | 'main-event-item';

export interface ContentDoc {
  _id: string;
  /** Data id: what highlights carry in `objectIds`. */
  id: string;
  /** Itineraries list their stops by it in `steps`. */
  localId: string;
  elementType: ElementType;
  category?: string;
  title: LocalizedText;
  subtitle?: LocalizedText;
  description?: LocalizedText;
  address?: LocalizedText;
  info?: LocalizedText;
  classification?: LocalizedText;
  eventPeriod?: LocalizedText;
  eventTiming?: LocalizedText;
  closing?: LocalizedText;
  timetable?: LocalizedText;
  cat?: LocalizedList;
  image?: string;
  /** Latitude, then longitude. */
  location?: [number, number];
  url?: string;
  contacts?: { phone?: string; email?: string };
  topics?: string[];
  fromTime?: number;
  toTime?: number;
  /** JSON text of `{ objectName, objectId }` of the main event. */
  parentEventId?: string;
  steps?: string[];
  /** JSON text of a list of `[lat, lon]` pairs. */
  tracciato?: string;
  /** Shown in the city guide's gallery (view `gallery-item`). */
  highlighted?: boolean;
  /** Position of a category button (view `category-item`). */
  order?: number;
}

export interface DesignDoc {
  _id: `_design/${string}`;
  language: 'javascript';
  views: Record<string, { map: string }>;
}

export type BorvaneDoc = ContentDoc | DesignDoc;

export interface HighlightItem {
  name: LocalizedText;
  image: LocalizedText;
  uri?: string;
  params?: Record<string, unknown>;
  objectIds?: string[];
}
