import { LatLngPair, Track } from '../models/street-record';
import { LineStyle, MapLine, StreetMap, StreetMapOptions, ViewBounds } from '../map/street-map';
import { StreetMapFactory } from '../map/street-map.factory';

export interface DrawnLine {
  tracks: Track[];
  style: LineStyle;
  popup: HTMLElement;
  popupClass: string;
  removed: boolean;
}

/** A map whose visible part the test sets; it keeps what the page drew. */
export class FakeStreetMap implements StreetMap {
  // Around the centre, as CENTRE_VIEW (written out: the test bundler may run this file before that one).
  view: ViewBounds = { south: 46.0618, west: 11.1017, north: 46.0878, east: 11.1417 };
  readonly lines: DrawnLine[] = [];
  readonly panned: LatLngPair[] = [];
  resized = 0;
  destroyed = false;
  private start?: () => void;
  private end?: () => void;

  bounds(): ViewBounds {
    return this.view;
  }
  addLine(tracks: Track[], style: LineStyle, popup: HTMLElement, popupClass: string): MapLine {
    const line: DrawnLine = { tracks, style, popup, popupClass, removed: false };
    this.lines.push(line);
    return { remove: () => (line.removed = true) };
  }
  panTo(position: LatLngPair): void {
    this.panned.push(position);
  }
  invalidateSize(): void {
    this.resized++;
  }
  onMoveStart(handler: () => void): void {
    this.start = handler;
  }
  onMoveEnd(handler: () => void): void {
    this.end = handler;
  }
  destroy(): void {
    this.destroyed = true;
  }

  /** The lines on the map now. */
  drawn(): DrawnLine[] {
    return this.lines.filter((l) => !l.removed);
  }
  beginMove(): void {
    this.start?.();
  }
  endMove(to: ViewBounds = this.view): void {
    this.view = to;
    this.end?.();
  }
}

export class FakeStreetMapFactory extends StreetMapFactory {
  readonly map = new FakeStreetMap();
  options?: StreetMapOptions;
  element?: HTMLElement;
  async create(element: HTMLElement, options: StreetMapOptions): Promise<StreetMap> {
    this.element = element;
    this.options = options;
    return this.map;
  }
}
