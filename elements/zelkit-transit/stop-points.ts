import { fromJson, isRecord, num, type JsonRecord } from '../../src/common/values';

/** One stop handed to the stops map: `id`, `lat`, `long` (numbers or numeric text) and `object`. */
export interface StopPoint extends JsonRecord {
  id?: unknown;
  lat?: unknown;
  long?: unknown;
  object?: unknown;
}

export interface PlacedStop {
  point: StopPoint;
  lat: number;
  lon: number;
}

/** The stops that have a usable position; each keeps the object the page handed over. */
export function readStopPoints(value: unknown): PlacedStop[] {
  const list = fromJson(value);
  if (!Array.isArray(list)) return [];
  const out: PlacedStop[] = [];
  for (const p of list) {
    if (!isRecord(p)) continue;
    const lat = num(p['lat'] ?? p['latitude']);
    const lon = num(p['long'] ?? p['lon'] ?? p['longitude']);
    if (lat === undefined || lon === undefined || Math.abs(lat) > 90 || Math.abs(lon) > 180)
      continue;
    out.push({ point: p as StopPoint, lat, lon });
  }
  return out;
}

/** `center`: JSON text of `latitude` and `longitude`, often as texts. */
export function readCenter(value: unknown): [number, number] | undefined {
  const c = fromJson(value);
  if (!isRecord(c)) return undefined;
  const lat = num(c['latitude'] ?? c['lat']);
  const lon = num(c['longitude'] ?? c['long'] ?? c['lon']);
  return lat === undefined || lon === undefined ? undefined : [lat, lon];
}
