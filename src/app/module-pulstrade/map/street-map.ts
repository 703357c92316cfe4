import { LatLngPair, Track } from '../models/street-record';

/** The visible part of the map, edges included. */
export interface ViewBounds {
  south: number;
  west: number;
  north: number;
  east: number;
}

export interface MapLine {
  remove(): void;
}

export interface LineStyle {
  color: string;
  weight: number;
}

export interface MarkerIcon {
  url: string;
  size: [number, number];
  /** The pixel of the icon that sits on the marked point. */
  anchor: [number, number];
  alt: string;
}

export interface StreetMapOptions {
  center: LatLngPair;
  zoom: number;
  minZoom: number;
  tileTemplate: string;
  marker: { position: LatLngPair; icon: MarkerIcon };
}

/** The slippy map of the cleaning page, as the page uses it. */
export interface StreetMap {
  bounds(): ViewBounds;
  /** All tracks as one line; a tap on it opens `popup`. */
  addLine(tracks: Track[], style: LineStyle, popup: HTMLElement, popupClass: string): MapLine;
  panTo(position: LatLngPair): void;
  /** Measures the container again after its size changed. */
  invalidateSize(): void;
  /** A drag or a zoom begins. */
  onMoveStart(handler: () => void): void;
  /** A drag (with its glide) or a zoom has ended. */
  onMoveEnd(handler: () => void): void;
  destroy(): void;
}

export function contains(b: ViewBounds, [lat, lng]: LatLngPair): boolean {
  return lat >= b.south && lat <= b.north && lng >= b.west && lng <= b.east;
}
