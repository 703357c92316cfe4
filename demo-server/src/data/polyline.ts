/** Encoded Polyline Algorithm Format, precision 5. */
export function encodePolyline(points: ReadonlyArray<readonly [number, number]>): string {
  let out = '';
  let lastLat = 0;
  let lastLng = 0;
  const value = (delta: number): void => {
    // The sign moves into the lowest bit: a delta of 3 becomes 6, and -3 becomes ~(-6) = 5.
    let v = delta < 0 ? ~(delta << 1) : delta << 1;
    while (v >= 0x20) {
      out += String.fromCharCode((0x20 | (v & 0x1f)) + 63);
      v >>= 5;
    }
    out += String.fromCharCode(v + 63);
  };
  for (const [lat, lng] of points) {
    // Deltas are taken between rounded values, so rounding errors do not add up along the line.
    const la = Math.round(lat * 1e5);
    const ln = Math.round(lng * 1e5);
    value(la - lastLat);
    value(ln - lastLng);
    lastLat = la;
    lastLng = ln;
  }
  return out;
}
