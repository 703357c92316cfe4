/** The demo city's centre (also the app's default position). */
export const CENTRE = { lat: 46.0748, lon: 11.1217 } as const;

const M_PER_DEG_LAT = 111320;
const M_PER_DEG_LON = M_PER_DEG_LAT * Math.cos((CENTRE.lat * Math.PI) / 180);

function round6(n: number): number {
  return Math.round(n * 1e6) / 1e6;
}

/** The point `north` and `east` metres from the centre, as `[lat, lon]`. */
export function at(north: number, east: number): [number, number] {
  return [round6(CENTRE.lat + north / M_PER_DEG_LAT), round6(CENTRE.lon + east / M_PER_DEG_LON)];
}

export function distanceKm(a: readonly [number, number], b: readonly [number, number]): number {
  const rad = Math.PI / 180;
  const dLat = (b[0] - a[0]) * rad;
  const dLon = (b[1] - a[1]) * rad;
  const h =
    Math.sin(dLat / 2) ** 2 + Math.cos(a[0] * rad) * Math.cos(b[0] * rad) * Math.sin(dLon / 2) ** 2;
  return 2 * 6371 * Math.asin(Math.sqrt(h));
}

/**
 * An itinerary's track through its stops: every stop, with a few points between
 * neighbours bent gently sideways so the line reads like a walk through streets rather
 * than a ruler line. Returns `[lat, lon]` pairs, first stop first.
 */
export function trackThrough(
  stops: ReadonlyArray<readonly [number, number]>,
): Array<[number, number]> {
  const track: Array<[number, number]> = [];
  const between = 4;
  stops.forEach((stop, i) => {
    track.push([stop[0], stop[1]]);
    const next = stops[i + 1];
    if (!next) return;
    const dLat = next[0] - stop[0];
    const dLon = next[1] - stop[1];
    for (let k = 1; k < between; k++) {
      const f = k / between;
      const bend = Math.sin(f * Math.PI) * 0.12 * (i % 2 === 0 ? 1 : -1);
      track.push([
        round6(stop[0] + dLat * f - dLon * bend * 0.7),
        round6(stop[1] + dLon * f + dLat * bend * 1.4),
      ]);
    }
  });
  return track;
}
