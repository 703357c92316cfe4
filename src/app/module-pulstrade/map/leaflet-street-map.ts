import type * as Leaflet from 'leaflet';
import { LatLngPair, Track } from '../models/street-record';
import { LineStyle, MapLine, StreetMap, StreetMapOptions, ViewBounds } from './street-map';

type LeafletApi = typeof Leaflet;

/** The cleaning map over Leaflet. */
export class LeafletStreetMap implements StreetMap {
  private readonly map: Leaflet.Map;
  /** A drag has ended and its glide is still under way. */
  private gliding = false;

  constructor(
    private readonly L: LeafletApi,
    element: HTMLElement,
    options: StreetMapOptions,
  ) {
    this.map = L.map(element, {
      minZoom: options.minZoom,
      zoomControl: false,
      attributionControl: false,
      dragging: true,
      tapHold: false,
    });
    this.map.setView(options.center, options.zoom);
    const { icon } = options.marker;
    L.marker(options.marker.position, {
      icon: L.icon({ iconUrl: icon.url, iconSize: icon.size, iconAnchor: icon.anchor }),
      alt: icon.alt,
      interactive: false,
      keyboard: false,
    }).addTo(this.map);
    L.tileLayer(options.tileTemplate, { subdomains: 'abc' }).addTo(this.map);
  }

  bounds(): ViewBounds {
    const b = this.map.getBounds();
    return { south: b.getSouth(), west: b.getWest(), north: b.getNorth(), east: b.getEast() };
  }

  addLine(tracks: Track[], style: LineStyle, popup: HTMLElement, popupClass: string): MapLine {
    const line = this.L.polyline(tracks, { color: style.color, weight: style.weight });
    line.bindPopup(popup, { className: popupClass, maxWidth: 280, autoPanPadding: [12, 12] });
    line.addTo(this.map);
    return line;
  }

  panTo(position: LatLngPair): void {
    this.map.panTo(position);
  }

  invalidateSize(): void {
    this.map.invalidateSize();
  }

  onMoveStart(handler: () => void): void {
    this.map.on('dragstart zoomstart', handler);
  }

  onMoveEnd(handler: () => void): void {
    // A drag ends with a glide: its view is final at the moveend after dragend, not at dragend
    // (and a moveend during the drag, say from a re-measure, is not its end).
    this.map.on('dragend', () => (this.gliding = true));
    this.map.on('moveend', () => {
      if (!this.gliding) return;
      this.gliding = false;
      handler();
    });
    this.map.on('zoomend', handler);
  }

  destroy(): void {
    this.map.remove();
  }
}
