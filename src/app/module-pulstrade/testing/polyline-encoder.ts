/**
 * Writes tracks as the calendar service sends them (Encoded Polyline Algorithm Format,
 * precision 5), so the app's tests build their own records without the demo server's code.
 */
export function encodeForTest(points: ReadonlyArray<readonly [number, number]>): string {
  const chars: string[] = [];
  const put = (delta: number): void => {
    let rest = delta < 0 ? ~(delta << 1) : delta << 1;
    for (; rest >= 32; rest >>= 5) chars.push(String.fromCharCode(63 + (32 | (rest & 31))));
    chars.push(String.fromCharCode(63 + rest));
  };
  let prev: [number, number] = [0, 0];
  for (const point of points) {
    const next: [number, number] = [Math.round(point[0] * 1e5), Math.round(point[1] * 1e5)];
    put(next[0] - prev[0]);
    put(next[1] - prev[1]);
    prev = next;
  }
  return chars.join('');
}
