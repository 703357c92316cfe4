import { fromJson, isRecord, num, text, type JsonRecord } from '../../src/common/values';
import type { LatLon, MapPoint } from './types';
import { formatKm } from '../../src/common/distance';

/** A track segment as [lat, lon] pairs, ready for a polyline. */
export type TrackSegment = Array<[number, number]>;

function valid(lat: number | undefined, lon: number | undefined): lat is number {
  return lat !== undefined && lon !== undefined && Math.abs(lat) <= 90 && Math.abs(lon) <= 180;
}

/** `[a, b]` with a and b numbers; `geo` tells whether the pair is GeoJSON's [lon, lat]. */
function pair(value: unknown, geo: boolean): [number, number] | undefined {
  if (Array.isArray(value) && value.length >= 2) {
    const a = num(value[0]);
    const b = num(value[1]);
    const [lat, lon] = geo ? [b, a] : [a, b];
    return valid(lat, lon) ? [lat, lon!] : undefined;
  }
  if (!geo && isRecord(value)) {
    const lat = num(value['lat']);
    const lon = num(value['lon'] ?? value['lng'] ?? value['long']);
    return valid(lat, lon) ? [lat, lon!] : undefined;
  }
  return undefined;
}

/** Every entry must be a good point; one bad entry makes the whole line unusable. */
function line(values: unknown, geo: boolean): TrackSegment | undefined {
  if (!Array.isArray(values)) return undefined;
  const out: TrackSegment = [];
  for (const v of values) {
    const p = pair(v, geo);
    if (!p) return undefined;
    out.push(p);
  }
  return out;
}

function fromGeoJson(obj: JsonRecord): TrackSegment[] | undefined {
  switch (obj['type']) {
    case 'LineString': {
      const l = line(obj['coordinates'], true);
      return l ? [l] : undefined;
    }
    case 'MultiLineString': {
      const parts = obj['coordinates'];
      if (!Array.isArray(parts)) return undefined;
      const lines = parts.map((p) => line(p, true));
      return lines.every((l) => l !== undefined) ? (lines as TrackSegment[]) : undefined;
    }
    case 'Feature':
      return isRecord(obj['geometry']) ? fromGeoJson(obj['geometry']) : undefined;
    case 'FeatureCollection':
    case 'GeometryCollection': {
      const items = obj['type'] === 'FeatureCollection' ? obj['features'] : obj['geometries'];
      if (!Array.isArray(items)) return undefined;
      const lines = items.filter(isRecord).map(fromGeoJson);
      return lines.every((l) => l !== undefined) ? (lines as TrackSegment[][]).flat() : undefined;
    }
    default:
      return undefined;
  }
}

/**
 * Reads an itinerary track: JSON text (or the value itself) of either a list of
 * [lat, lon] pairs (also {lat, lon} objects, or a list of such lists) or GeoJSON
 * (LineString, MultiLineString, Feature, FeatureCollection) with [lon, lat] positions.
 * Anything malformed gives no track rather than a wrong line.
 */
export function parseTrack(value: unknown): TrackSegment[] {
  let parsed = fromJson(value);
  // The track may arrive JSON-encoded once more (a text field holding JSON text).
  if (typeof parsed === 'string') parsed = fromJson(parsed);

  let segments: TrackSegment[] | undefined;
  if (Array.isArray(parsed)) {
    const nested =
      parsed.length > 0 &&
      parsed.every(
        (p) => Array.isArray(p) && p.length > 0 && (Array.isArray(p[0]) || isRecord(p[0])),
      );
    if (nested) {
      const lines = parsed.map((p) => line(p, false));
      segments = lines.every((l) => l !== undefined) ? (lines as TrackSegment[]) : undefined;
    } else {
      const l = line(parsed, false);
      segments = l ? [l] : undefined;
    }
  } else if (isRecord(parsed)) {
    segments = fromGeoJson(parsed);
  }
  return (segments ?? []).filter((s) => s.length >= 2);
}

/** The map's points from `points` (JSON text or list); entries without a usable position are left out. */
export function parsePoints(value: unknown): MapPoint[] {
  const list = fromJson(value);
  if (!Array.isArray(list)) return [];
  const out: MapPoint[] = [];
  for (const item of list) {
    if (!isRecord(item)) continue;
    const lat = num(item['lat']);
    const lon = num(item['lon'] ?? item['lng'] ?? item['long']);
    if (!valid(lat, lon)) continue;
    const distance = item['distance'];
    out.push({
      id: text(item['id']),
      lat,
      lon: lon!,
      name: text(item['name']),
      img: text(item['img']),
      distance: typeof distance === 'number' || typeof distance === 'string' ? distance : undefined,
    });
  }
  return out;
}

/** The own position from `mypos` (`lat`, `long`; `lon`/`lng` accepted too); 0,0 counts as none. */
export function parsePosition(value: unknown): LatLon | undefined {
  const obj = fromJson(value);
  if (!isRecord(obj)) return undefined;
  const lat = num(obj['lat']);
  const lon = num(obj['long'] ?? obj['lon'] ?? obj['lng']);
  if (!valid(lat, lon) || (lat === 0 && lon === 0)) return undefined;
  return { lat, lon: lon! };
}

/** The map page appends the own position to the points as "myPos" without an id. */
export function isOwnPosition(point: MapPoint): boolean {
  return point.id === undefined && point.name === 'myPos';
}

/** Distance text for a popup: a text as given, kilometres as the lists write them. */
export function formatDistance(distance: MapPoint['distance']): string | undefined {
  if (typeof distance === 'string') return distance.trim() || undefined;
  if (typeof distance !== 'number' || !Number.isFinite(distance) || distance <= 0) return undefined;
  return formatKm(distance);
}
