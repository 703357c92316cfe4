/*
 * Shows stops on a Leaflet map inside the element's own light DOM. Lit draws one empty div; after
 * the first render `start` loads Leaflet and builds the map in it. From then on `updated` hands
 * property changes to the drawing methods, which clear their own layer and fill it again.
 * Detaching the element destroys the map, and attaching it again builds a new one from the current
 * properties.
 */
import { LitElement, html, type PropertyValues, type TemplateResult } from 'lit';
import type { LayerGroup, Map as LeafletMap, TileLayer } from 'leaflet';
import { fire } from '../shared/events';
import { uiLang } from '../shared/lang';
import { addDocumentStyle, escapeMarkup, loadLeaflet, type LeafletApi } from '../shared/leaflet';
import { safeMediaUrl } from '../../src/common/urls';
import { asRecord, num, text } from '../../src/common/values';
import { readCenter, readStopPoints } from './stop-points';
import { TRANSIT_UI } from './transit-labels';

/**
 * Latitude, then longitude; the opening view when `center` cannot be read.
 */
const CITY_CENTRE: [number, number] = [46.0748, 11.1217];
/**
 * These rules go into the document, so each selector starts with the tag name to keep them off the
 * rest of the page.
 */
const STYLE = `
zelkit-transit-map { display: block; height: var(--zelkit-map-height, 100%); min-height: 240px; }
zelkit-transit-map .zt-map { width: 100%; height: 100%; background: #e6ecef; }
zelkit-transit-map .leaflet-container { font-family: inherit; }
zelkit-transit-map .zt-marker { object-fit: contain; }
`;

/**
 * Transport stops on a slippy map. Reports the visible area when ready and after
 * every move (`mapInitiated`, `mapMoved`, detail: Leaflet's LatLngBounds) and the
 * tapped stop (`poiSelected`, detail: the point as handed over).
 */
export class ZelkitTransitMap extends LitElement {
  static override properties = {
    points: {},
    center: {},
    mainMarkerIcon: { type: String },
    poiMarkerIcon: { type: String },
    zoomLevel: { type: Number },
    tileTemplate: { type: String, attribute: 'tile-template' },
    tileAttribution: { type: String, attribute: 'tile-attribution' },
  };

  /** JSON text (or list) of stops `id`, `lat`, `long`, `object`. */
  declare points: unknown;
  /** JSON text of `latitude`, `longitude`: where the map opens, marked with the main marker. */
  declare center: unknown;
  declare mainMarkerIcon: string | undefined;
  declare poiMarkerIcon: string | undefined;
  declare zoomLevel: number;
  declare tileTemplate: string | undefined;
  declare tileAttribution: string | undefined;

  /**
   * Kept when the element is detached, so a later start skips the loading. The four fields below
   * are cleared then, and an undefined `map` means there is nothing to draw on.
   */
  private L?: LeafletApi;
  private map?: LeafletMap;
  private tiles?: TileLayer;
  private stops?: LayerGroup;
  private centreMarker?: LayerGroup;

  constructor() {
    super();
    this.zoomLevel = 15;
    this.tileAttribution = '© OpenStreetMap contributors';
  }

  /**
   * Without a shadow root, document-level rules such as `STYLE` reach the map.
   */
  protected override createRenderRoot(): HTMLElement {
    return this;
  }

  override connectedCallback(): void {
    super.connectedCallback();
    addDocumentStyle(this.ownerDocument, 'zelkit-transit-map-style', STYLE);
    // Only for a second attachment: `firstUpdated` starts the map the first time and does not run
    // again.
    if (this.hasUpdated && !this.map) void this.start();
  }

  override disconnectedCallback(): void {
    super.disconnectedCallback();
    this.map?.remove();
    this.map = this.tiles = this.stops = this.centreMarker = undefined;
  }

  protected override render(): TemplateResult {
    return html`<div class="zt-map"></div>`;
  }

  protected override firstUpdated(): void {
    void this.start();
  }

  protected override updated(changed: PropertyValues<this>): void {
    // Changes that arrive before the map exists need no handling, because `start` draws from the
    // current values.
    if (!this.map) return;
    if (changed.has('tileTemplate')) this.drawTiles();
    if (changed.has('points') || changed.has('poiMarkerIcon')) this.showPoints();
    if (changed.has('center') || changed.has('mainMarkerIcon'))
      this.drawCentre(changed.has('center'));
  }

  private async start(): Promise<void> {
    const L = (this.L ??= await loadLeaflet());
    const canvas = this.querySelector<HTMLElement>('.zt-map');
    // While Leaflet was loading, the element may have been detached or another start may have
    // built the map already.
    if (!this.isConnected || !canvas || this.map) return;
    const map = L.map(canvas, {
      center: readCenter(this.center) ?? CITY_CENTRE,
      zoom: num(this.zoomLevel) ?? 15,
    });
    this.map = map;
    map.attributionControl.setPrefix(false);
    this.stops = L.layerGroup().addTo(map);
    this.centreMarker = L.layerGroup().addTo(map);
    this.drawTiles();
    this.drawCentre(false);
    this.showPoints();
    // Added after `L.map` has set the opening view, so that first positioning is not reported as a
    // move.
    map.on('moveend', () => fire(this, 'mapMoved', map.getBounds()));
    // Leaflet remembers its container's size; without this call a resized element would keep a map
    // laid out for the old one.
    if (typeof ResizeObserver !== 'undefined')
      new ResizeObserver(() => this.map?.invalidateSize()).observe(this);
    map.whenReady(() => fire(this, 'mapInitiated', map.getBounds()));
  }

  private drawTiles(): void {
    const { L, map } = this;
    if (!L || !map) return;
    // The old layer goes first so that two never stack. A blank template then leaves just the
    // background colour. Leaflet inserts the attribution as HTML, hence the escaping.
    this.tiles?.remove();
    const template = this.tileTemplate?.trim();
    this.tiles = template
      ? L.tileLayer(template, {
          maxZoom: 19,
          attribution: escapeMarkup(this.tileAttribution ?? ''),
        }).addTo(map)
      : undefined;
  }

  /**
   * The anchor is the middle of the 30 by 30 image's bottom edge, which therefore sits on the
   * coordinate. Callers leave the option out when this returns undefined: an explicit undefined
   * would override Leaflet's default icon.
   */
  private icon(url: string | undefined) {
    const src = safeMediaUrl(url);
    if (!this.L || !src) return undefined;
    return this.L.icon({
      iconUrl: src,
      iconSize: [30, 30],
      iconAnchor: [15, 30],
      className: 'zt-marker',
    });
  }

  private drawCentre(move: boolean): void {
    const { L, map, centreMarker } = this;
    const centre = readCenter(this.center);
    if (!L || !map || !centreMarker) return;
    centreMarker.clearLayers();
    if (!centre) return;
    const icon = this.icon(this.mainMarkerIcon);
    L.marker(centre, { ...(icon ? { icon } : {}), interactive: false, keyboard: false }).addTo(
      centreMarker,
    );
    // Only a changed `center` moves the view; a new icon redraws the marker and leaves the user
    // where they are.
    if (move) map.setView(centre, num(this.zoomLevel) ?? map.getZoom());
  }

  /** Draws the current `points`. */
  showPoints(): void {
    const { L, stops } = this;
    if (!L || !stops) return;
    stops.clearLayers();
    const label = TRANSIT_UI[uiLang(this)].stop;
    const icon = this.icon(this.poiMarkerIcon);
    for (const { point, lat, lon } of readStopPoints(this.points)) {
      // The stop's own name when its record carries one, for the marker's text alternative.
      const name =
        text(asRecord(point.object)?.['name']) ??
        (text(point.id) ? `${label} ${String(point.id)}` : label);
      L.marker([lat, lon], { ...(icon ? { icon } : {}), alt: name, title: name })
        .on('click', () => fire(this, 'poiSelected', point))
        .addTo(stops);
    }
  }
}
