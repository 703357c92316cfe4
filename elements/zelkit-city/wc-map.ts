/*
 * Keeps a Leaflet map in step with Lit properties. Lit renders just an empty canvas div; `start`
 * loads Leaflet, builds the map in that div and makes the first drawing, and later changes come
 * through `updated`. Track, points and own position share one layer group that is emptied and
 * rebuilt on each redraw, while the tiles are handled apart. `extent` and `fitted` remember what
 * the view should frame and whether it has done so. Removing the element destroys the map, and
 * attaching it again builds a new one.
 */
import { LitElement, html, type PropertyValues, type TemplateResult } from 'lit';
import type { LatLngExpression, LayerGroup, Map as LeafletMap, TileLayer } from 'leaflet';
import { fire } from '../shared/events';
import { uiLang, type Labels } from '../shared/lang';
import { addDocumentStyle, escapeMarkup, loadLeaflet, type LeafletApi } from '../shared/leaflet';
import { safeMediaUrl } from '../../src/common/urls';
import { buildPopup } from './map-popup';
import { isOwnPosition, parsePoints, parsePosition, parseTrack } from './map-data';
import type { LatLon } from './types';

/**
 * The view before there is anything to frame, latitude first. It stays if no point, track or
 * position ever arrives.
 */
const CITY_CENTRE: LatLngExpression = [46.0748, 11.1217];
/**
 * Pictures used when no marker address is given or it is not accepted. The paths are relative, so
 * they resolve against the page that hosts the map.
 */
const OWN_ICON = 'assets/comune/img/marker.svg';
const POINT_ICON = 'assets/comune/img/download.svg';
const TRACK_COLOUR = '#11b3ef';

const UI: Labels<'you' | 'point'> = {
  it: { you: 'La tua posizione', point: 'Punto di interesse' },
  en: { you: 'Your position', point: 'Point of interest' },
  de: { you: 'Ihre Position', point: 'Sehenswürdigkeit' },
};

/**
 * These rules go into the document and not into a shadow root, so every selector starts with
 * `wc-map` to leave the rest of the page alone. The canvas takes 100% of the host's height;
 * without a height on the host, the map would collapse.
 */
const STYLE = `
wc-map { display: block; position: relative; height: var(--wc-map-height, 360px); min-height: 160px; overflow: hidden; background: #e6ecef; }
wc-map .wc-map__canvas { width: 100%; height: 100%; background: #e6ecef; }
wc-map .leaflet-container { font-family: inherit; }
wc-map .wc-map__marker { object-fit: contain; }
wc-map .leaflet-popup-content-wrapper { border-radius: 12px; }
wc-map .leaflet-popup-content { margin: 10px 12px; }
wc-map .wc-map__popup { display: flex; align-items: center; gap: 10px; max-width: 240px; min-height: 44px; padding: 0; border: 0; background: none; color: #1f1f1f; font: inherit; text-align: start; cursor: pointer; }
wc-map .wc-map__popup img { flex: none; width: 56px; height: 56px; object-fit: cover; border-radius: 8px; }
wc-map .wc-map__popup-words { display: flex; flex-direction: column; gap: 2px; min-width: 0; }
wc-map .wc-map__popup strong { unicode-bidi: isolate; color: #075e7e; font-size: 15px; line-height: 1.25; }
wc-map .wc-map__popup-words span { color: #5f5f5f; font-size: 13px; }
wc-map .wc-map__popup-go { flex: none; color: #075e7e; font-size: 26px; line-height: 1; }
wc-map .wc-map__popup:focus-visible { outline: 3px solid #075e7e; outline-offset: 2px; }
`;

/**
 * Points, own position and itinerary track on a slippy map. Light DOM: Leaflet's
 * style sheet is global. Tiles only when `tile-template` is given.
 */
export class WcMap extends LitElement {
  /**
   * The first three have no type: attributes arrive as text and properties may hold lists or
   * objects, which the parse functions sort out when drawing.
   */
  static override properties = {
    points: {},
    mypos: {},
    tracciato: {},
    mainMarkerIcon: { type: String, attribute: 'main-marker-icon' },
    poiMarkerIcon: { type: String, attribute: 'poi-marker-icon' },
    tileTemplate: { type: String, attribute: 'tile-template' },
    tileAttribution: { type: String, attribute: 'tile-attribution' },
  };

  /** JSON text (or list) of points `id`, `lat`, `lon`, `name`, `img`, `distance`. */
  declare points: unknown;
  /** JSON text (or object) of the own position, `lat` and `long`. */
  declare mypos: unknown;
  /** The itinerary's track, as the content database holds it. */
  declare tracciato: unknown;
  /** Picture of the own-position marker. */
  declare mainMarkerIcon: string | undefined;
  /** Picture of the point markers. */
  declare poiMarkerIcon: string | undefined;
  /** Raster tile address with `{s}`, `{z}`, `{x}`, `{y}`; no tiles without it. */
  declare tileTemplate: string | undefined;
  declare tileAttribution: string | undefined;

  /**
   * Survives removal from the page, so attaching the element again reuses the loaded library. The
   * map, tiles and content below live only as long as the element is connected.
   */
  private L?: LeafletApi;
  private map?: LeafletMap;
  private tiles?: TileLayer;
  private content?: LayerGroup;
  private resize?: ResizeObserver;
  /**
   * True once the view has been set from real content. Until then, any redraw may still move the
   * map.
   */
  private fitted = false;
  private extent: Array<[number, number]> = [];

  constructor() {
    super();
    this.tileAttribution = '© OpenStreetMap contributors';
  }

  /**
   * Rendering into the element itself puts Leaflet's nodes where its document-wide style sheet can
   * reach them.
   */
  protected override createRenderRoot(): HTMLElement {
    return this;
  }

  override connectedCallback(): void {
    super.connectedCallback();
    addDocumentStyle(this.ownerDocument, 'wc-map-style', STYLE);
    // Only for an element put back after removal: its canvas exists but its map is gone. On first
    // placement nothing has rendered yet, and `firstUpdated` starts the map instead.
    if (this.hasUpdated && !this.map) void this.start();
  }

  override disconnectedCallback(): void {
    super.disconnectedCallback();
    this.resize?.disconnect();
    // Frees the canvas for a later map; Leaflet throws if a container that still belongs to a map
    // is used again.
    this.map?.remove();
    this.map = this.tiles = this.content = undefined;
    // The next map starts at the city centre, so it has to frame its content afresh.
    this.fitted = false;
  }

  protected override render(): TemplateResult {
    return html`<div class="wc-map__canvas"></div>`;
  }

  protected override firstUpdated(): void {
    void this.start();
  }

  protected override updated(changed: PropertyValues<this>): void {
    // Changes that arrive while Leaflet is loading need no handling, because `start` draws from
    // the properties as they stand by then.
    if (!this.map) return;
    if (changed.has('tileTemplate') || changed.has('tileAttribution')) this.drawTiles();
    if (
      changed.has('points') ||
      changed.has('mypos') ||
      changed.has('tracciato') ||
      changed.has('mainMarkerIcon') ||
      changed.has('poiMarkerIcon')
    ) {
      // New points or a new track move the view. A new position or marker picture is only redrawn,
      // so someone who has panned the map does not lose their place at each position update.
      this.drawContent(changed.has('points') || changed.has('tracciato'));
    }
  }

  private async start(): Promise<void> {
    const L = (this.L ??= await loadLeaflet());
    const canvas = this.querySelector<HTMLElement>('.wc-map__canvas');
    // The wait above gives way even when the library is already loaded. Meanwhile the element may
    // have been removed, or another `start` may have built the map, so all this is checked after
    // it.
    if (!this.isConnected || !canvas || this.map) return;
    this.map = L.map(canvas, { center: CITY_CENTRE, zoom: 14, zoomControl: true });
    // Drops Leaflet's own prefix and leaves the attribution of the tiles.
    this.map.attributionControl.setPrefix(false);
    // Has to exist before `drawContent`, which returns without drawing if there is no group.
    this.content = L.layerGroup().addTo(this.map);
    this.drawTiles();
    this.drawContent(true);
    if (typeof ResizeObserver !== 'undefined') {
      // Reads `this.map` at each call rather than keeping the one just built, as that map may be
      // gone by then.
      this.resize = new ResizeObserver(() => {
        const map = this.map;
        if (!map) return;
        // Leaflet remembers its last measured size, so the old value must be read before
        // `invalidateSize` replaces it. A map built in a hidden tab, say, goes from 0 by 0 to 390
        // by 360 and is framed again; an ordinary resize keeps the user's view.
        const before = map.getSize();
        map.invalidateSize();
        // Pages often lay the map out after it was created: fit again once it has a size.
        if (before.x === 0 || before.y === 0) this.fit();
      });
      this.resize.observe(this);
    }
  }

  private drawTiles(): void {
    const { L, map } = this;
    if (!L || !map) return;
    // The old layer goes first, so a changed template never stacks two sets of tiles, and an
    // emptied one leaves the map without any.
    this.tiles?.remove();
    this.tiles = undefined;
    const template = this.tileTemplate?.trim();
    if (!template) return;
    // Leaflet inserts the attribution as HTML, so the text is escaped to show as written.
    this.tiles = L.tileLayer(template, {
      maxZoom: 19,
      attribution: escapeMarkup(this.tileAttribution ?? ''),
    }).addTo(map);
  }

  /**
   * The anchor [16, 40] is the bottom middle of the 32 by 40 picture, so its foot stands on the
   * coordinate. The popup opens 36 pixels above that point, just below the picture's top edge.
   */
  private markerIcon(L: LeafletApi, url: string | undefined, fallback: string) {
    return L.icon({
      iconUrl: safeMediaUrl(url) ?? fallback,
      iconSize: [32, 40],
      iconAnchor: [16, 40],
      popupAnchor: [0, -36],
      className: 'wc-map__marker',
    });
  }

  /**
   * Rebuilds all overlays from the current properties. `refit` says whether the view may move even
   * though it has been fitted before.
   */
  private drawContent(refit: boolean): void {
    const { L, map, content } = this;
    if (!L || !map || !content) return;
    content.clearLayers();
    const lang = uiLang(this);
    const ui = UI[lang];
    const all: Array<[number, number]> = [];

    for (const segment of parseTrack(this.tracciato)) {
      L.polyline(segment, { color: '#ffffff', weight: 9, opacity: 0.9, interactive: false }).addTo(
        content,
      );
      L.polyline(segment, { color: TRACK_COLOUR, weight: 5, opacity: 1, interactive: false }).addTo(
        content,
      );
      all.push(...segment);
    }

    // A position given in `mypos` wins. Otherwise the first point recognised as the own position
    // supplies it, and points of that kind never get an ordinary marker.
    let own: LatLon | undefined = parsePosition(this.mypos);
    const pointIcon = this.markerIcon(L, this.poiMarkerIcon, POINT_ICON);
    for (const point of parsePoints(this.points)) {
      if (isOwnPosition(point)) {
        own ??= { lat: point.lat, lon: point.lon };
        continue;
      }
      const label = point.name ?? ui.point;
      const marker = L.marker([point.lat, point.lon], {
        icon: pointIcon,
        alt: label,
        title: label,
        riseOnHover: true,
      });
      // The popup's callback passes the point's id on as `poiSelected`, fired from this element.
      marker.bindPopup(
        buildPopup(this.ownerDocument, point, (id) => fire(this, 'poiSelected', id)),
        { closeButton: true, minWidth: 160 },
      );
      marker.addTo(content);
      all.push([point.lat, point.lon]);
    }

    // Added outside the loop so that there is at most one such marker. The high offset keeps it
    // above the points, and as it is not interactive it takes no taps meant for a marker beneath.
    if (own) {
      L.marker([own.lat, own.lon], {
        icon: this.markerIcon(L, this.mainMarkerIcon, OWN_ICON),
        alt: ui.you,
        title: ui.you,
        interactive: false,
        keyboard: false,
        zIndexOffset: 1000,
      }).addTo(content);
      all.push([own.lat, own.lon]);
    }

    // Even without `refit`, the first content to arrive is framed. If only `mypos` comes in, the
    // map moves to it once; later positions return here and also leave `extent` as it was.
    if (!refit && this.fitted) return;
    this.extent = all;
    this.fit();
  }

  /**
   * Two or more coordinates are framed with a margin of 36 pixels, no closer than zoom 17. A
   * single one has no area to fit, so it is centred at zoom 16. With none, the view stays and
   * `fitted` remains as it is, so a map not yet framed tries again at the next drawing.
   */
  private fit(): void {
    const { L, map, extent } = this;
    if (!L || !map) return;
    if (extent.length > 1) {
      map.fitBounds(L.latLngBounds(extent), { padding: [36, 36], maxZoom: 17 });
      this.fitted = true;
    } else if (extent.length === 1) {
      map.setView(extent[0], 16);
      this.fitted = true;
    }
  }
}
