import { pad2 } from '../../util/day';
import { CentralCoord, LatLngPair, StreetRecord, Track } from './street-record';

const INT32_MAX = 2_147_483_647;

/**
 * The number that names one cleaning: notification id, key of the saved streets and the
 * `street` parameter of the detail page. Street number and turn number are kept apart
 * (turn in the last three digits, "30_8" gives 30008): gluing the digits together would give
 * "1_23" and "12_3" one number, and then one street's reminder would replace the other's.
 * Codes of another form fall back to their digits read as one number; 0 means no number.
 */
export function idNumberOf(streetCode: unknown): number {
  const code = typeof streetCode === 'string' ? streetCode : '';
  const parts = /^(\d+)_(\d+)$/.exec(code);
  if (parts) {
    const street = Number(parts[1]);
    const turn = Number(parts[2]);
    const id = street * 1000 + turn;
    if (turn < 1000 && id <= INT32_MAX) return id;
  }
  const digits = code.replace(/_/g, '');
  if (!/^\d+$/.test(digits)) return 0;
  const glued = Number(digits);
  return glued <= INT32_MAX ? glued : 0;
}

/** Decodes one track in the Encoded Polyline Algorithm Format, precision 5. */
export function decodePolyline(encoded: string): Track {
  const track: Track = [];
  let index = 0;
  let lat = 0;
  let lng = 0;
  const readValue = (): number | undefined => {
    let result = 0;
    let shift = 0;
    let byte: number;
    do {
      if (index >= encoded.length) return undefined;
      byte = encoded.charCodeAt(index++) - 63;
      if (byte < 0 || byte > 63) return undefined;
      result |= (byte & 0x1f) << shift;
      shift += 5;
    } while (byte >= 0x20);
    return result & 1 ? ~(result >> 1) : result >> 1;
  };
  while (index < encoded.length) {
    const dLat = readValue();
    const dLng = readValue();
    // A cut-off or garbled string keeps the points read before the damage.
    if (dLat === undefined || dLng === undefined) break;
    lat += dLat;
    lng += dLng;
    track.push([lat / 1e5, lng / 1e5]);
  }
  return track;
}

/** Local time of day on the 24-hour clock, as 19:00 or 07:05. */
export function timeOfDay(ms: number): string {
  const d = new Date(ms);
  if (Number.isNaN(d.getTime())) return '';
  return `${pad2(d.getHours())}:${pad2(d.getMinutes())}`;
}

/** The ban hours of a record, in place. */
export function setStopTimes(record: StreetRecord): void {
  record.stopStartingTimeStr = timeOfDay(record.stopStartingTime);
  record.stopEndingTimeStr = timeOfDay(record.stopEndingTime);
}

/** The display fields the search and detail pages add to the shared records, in place. */
export function decorate(records: StreetRecord[], formatDay: (ms: number) => string): void {
  for (const r of records) {
    r.idNumber = idNumberOf(r.streetCode);
    r.cleaningDayStr = formatDay(r.cleaningDay);
    setStopTimes(r);
    r.centralCoordStr = JSON.stringify(r.centralCoords);
  }
}

/** Saved records by street number; records without a number are left out. */
export function byIdNumber(
  list: ReadonlyArray<StreetRecord | null | undefined> | null | undefined,
): Map<number, StreetRecord> {
  const map = new Map<number, StreetRecord>();
  for (const r of list ?? []) {
    if (r && typeof r === 'object' && r.idNumber) map.set(r.idNumber, r);
  }
  return map;
}

/** The first element of `list` for each value of `field`, in order. */
export function getUnique<T, K extends keyof T>(list: readonly T[], field: K): T[] {
  const seen = new Set<T[K]>();
  return list.filter((item) => {
    if (seen.has(item[field])) return false;
    seen.add(item[field]);
    return true;
  });
}

/** The first central point of a record, which decides whether the record is in view. */
export function firstPoint(record: StreetRecord): LatLngPair | undefined {
  const p: CentralCoord | undefined = Array.isArray(record.centralCoords)
    ? record.centralCoords[0]
    : undefined;
  return p && Number.isFinite(p.lat) && Number.isFinite(p.lng) ? [p.lat, p.lng] : undefined;
}
