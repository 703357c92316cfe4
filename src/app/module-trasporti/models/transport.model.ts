/** A transport type of the home page: `state` names a reference node of the line catalogue. */
export interface PrimaryLink {
  state: string;
  label: string;
  icon?: string;
  color?: string;
}

/** The transport configuration file, the keys the app reads. */
export interface TransportConfig {
  serverURL: string;
  agencies: number[];
  maxMarkers: number;
  /** Latitude, longitude. */
  center_map: [number, number];
  zoom_map: number;
  visualization: { primaryLinks: PrimaryLink[] };
}

export interface MapPosition {
  lat: number;
  long: number;
  zoom: number;
}

export interface RouteNode {
  routeId: string;
  /** The id the routes database and the server know; may hold "%20". */
  routeSymId: string;
  title?: string;
  label?: string;
  color?: string;
  showTrips?: boolean;
  wheelChairBoarding?: number;
}

export interface GroupNode {
  label: string;
  color?: string;
  gridCode?: string;
  title?: string;
  groups?: GroupNode[];
  routes?: RouteNode[];
}

export interface AgencyNode {
  agencyId: string;
  color?: string;
  hasMap?: boolean;
  label?: string;
  title?: string;
  groups?: GroupNode[];
  routes?: RouteNode[];
}

/** One transport type of the catalogue. */
export interface RefNode {
  view?: 'list' | 'grid';
  label?: string;
  hasMap?: boolean;
  markerIcon?: string;
  icon?: string;
  transportType?: string;
  elements: AgencyNode[];
}

/** The line catalogue `tt.json`. */
export interface LineCatalogue {
  stopVisualization?: Record<string, { view: string }>;
  elements: Record<string, RefNode>;
}

export type CatalogueNode = LineCatalogue | RefNode | AgencyNode | GroupNode | RouteNode;

interface FlatBase {
  ref: string;
  agencyId?: string;
  color?: string;
  label?: string;
  title?: string;
}

/** A line list entry made from a group node. */
export interface GroupElement extends FlatBase {
  group: GroupNode;
  gridCode?: string;
  route?: undefined;
}

/** A line list entry made from a route node. */
export interface RouteElement extends FlatBase {
  route: RouteNode;
  group?: undefined;
  gridCode?: undefined;
}

export type FlatElement = GroupElement | RouteElement;

/** One stop of a transport company, as the stop-list service sends it. */
export interface StopRecord {
  id: string | number;
  latitude: number | string;
  longitude: number | string;
  wheelChairBoarding?: number;
  /** Set when the stored list is read: the company asked for. */
  agencyId?: string;
  [more: string]: unknown;
}

/** A route's day calendar: day (yyyyMMdd) to variant key, variant key to line-hash suffix. */
export interface RouteCalendar {
  entries: Record<string, string | number>;
  mapping: Record<string, string>;
}

/** The day timetable handed to the timetable element. */
export interface TimetableResult {
  stops: string[];
  tripIds: string[];
  times: string[][];
  stopsId: string[];
  routeIds: unknown[];
  wheelChairBoarding: number[];
  /** The server's delays of the day, passed on unread. */
  delays?: unknown;
  [more: string]: unknown;
}

/** One line of the next-trips reply. */
export interface NextTripsLine {
  route: string;
  name: string;
  times?: unknown;
}

export type NextTripsReply = Record<string, NextTripsLine>;

/** A point handed to the transport map element. */
export interface StopPoint {
  id: StopRecord['id'];
  lat: StopRecord['latitude'];
  long: StopRecord['longitude'];
  object?: string;
}

/** The stored settings record of the shell, as far as transport reads it. */
export interface UserSetting {
  language?: unknown;
}
