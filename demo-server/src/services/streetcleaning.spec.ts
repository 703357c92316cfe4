/*
 * Tests the street-cleaning calendar around a clock change, first as data and then over HTTP.
 * Times and tracks are read back through Intl with the Europe/Rome zone and through a separate
 * polyline decoder, not through the code that produced them. The HTTP suite holds its clock in a
 * variable that the server reads at each request, so one test can move time forward.
 */
import express from 'express';
import type { AddressInfo } from 'node:net';
import type { Server } from 'node:http';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { CENTRE, distanceKm } from '../data/geo';
import { dayAt as cityTime } from '../data/clock';
import { encodePolyline } from '../data/polyline';
import { registerStreetCleaning, streetCleaningAt, type DemoStreetRecord } from './streetcleaning';

// Sunday 29 March 2026, 10:00 in Valdoria: the clocks went forward at 02:00 that night.
const NOW = Date.parse('2026-03-29T10:00:00+02:00');
const DAY_MS = 86_400_000;

/**
 * Fixes the zone so the result does not depend on the machine; h23 writes midnight as 00:00, not
 * 24:00.
 */
const romeClock = (ms: number): string =>
  new Intl.DateTimeFormat('it-IT', {
    timeZone: 'Europe/Rome',
    hour: '2-digit',
    minute: '2-digit',
    hourCycle: 'h23',
  }).format(ms);
/**
 * The en-CA locale writes YYYY-MM-DD, so these texts compare in date order.
 */
const romeDay = (ms: number): string =>
  new Intl.DateTimeFormat('en-CA', { timeZone: 'Europe/Rome' }).format(ms);

/** The reference decoder, written from the format's description. */
function decode(text: string): Array<[number, number]> {
  const out: Array<[number, number]> = [];
  let i = 0;
  let lat = 0;
  let lng = 0;
  // Each character carries five bits, lowest group first, after 63 is subtracted; 32 or more means
  // another group follows. The five characters "_p~iF" add up to 7700000, whose low bit is 0, so
  // halving gives 3850000, or 38.5 degrees.
  const next = (): number => {
    let result = 0;
    let shift = 0;
    let b: number;
    do {
      b = text.charCodeAt(i++) - 63;
      result |= (b & 31) << shift;
      shift += 5;
    } while (b >= 32);
    // The low bit is the sign: 2 gives 1, and 1 gives -1.
    return result & 1 ? ~(result >> 1) : result >> 1;
  };
  while (i < text.length) {
    // Values are differences from the previous point, latitude first, so the sums must run on
    // through the whole line.
    lat += next();
    lng += next();
    out.push([lat / 1e5, lng / 1e5]);
  }
  return out;
}

describe('street-cleaning calendar', () => {
  const all = streetCleaningAt(NOW);
  const today = romeDay(NOW);

  it('puts every cleaning day at midnight in Valdoria, across a clock change', () => {
    expect(romeClock(cityTime(NOW, 0, 0))).toBe('00:00');
    // The clocks change after midnight on the 29th, so the day before still has its full 24 hours.
    expect(cityTime(NOW, 0, 0) - cityTime(NOW, -1, 0)).toBe(DAY_MS);
    // The day of the change itself is 23 hours long.
    expect(cityTime(NOW, 1, 0) - cityTime(NOW, 0, 0)).toBe(DAY_MS - 3_600_000);
    for (const r of all) expect(romeClock(r.cleaningDay)).toBe('00:00');
  });

  it('spans past and coming weeks, several streets today, and leaves some days without cleaning', () => {
    const days = new Set(all.map((r) => romeDay(r.cleaningDay)));
    expect([...days].some((d) => d < today)).toBe(true);
    expect([...days].filter((d) => d > today).length).toBeGreaterThan(20);
    expect(all.filter((r) => romeDay(r.cleaningDay) === today).length).toBeGreaterThanOrEqual(4);
    const week = Array.from({ length: 7 }, (_, d) => romeDay(cityTime(NOW, d, 0)));
    // A day without cleaning is needed within seven days, today included.
    expect(week.some((d) => !days.has(d))).toBe(true);
  });

  it('gives every record the fields of the service, with one track per central point', () => {
    for (const r of all) {
      expect(r.id).toMatch(/^[0-9a-f]{24}$/);
      expect(r.streetCode).toMatch(/^\d+_\d+$/);
      expect(r.streetName).toBe(r.streetName.toUpperCase());
      expect(r.polylines).toHaveLength(r.centralCoords.length);
      for (const [i, line] of r.polylines.entries()) {
        const track = decode(line);
        expect(track.length).toBeGreaterThanOrEqual(2);
        // The central point lies on its own track.
        const c = r.centralCoords[i];
        // Polylines round to five decimals, so the point is compared with a tolerance instead of
        // exactly.
        expect(
          track.some(([lat, lng]) => Math.abs(lat - c.lat) < 1e-5 && Math.abs(lng - c.lng) < 1e-5),
        ).toBe(true);
      }
    }
    expect(new Set(all.map((r) => r.id)).size).toBe(all.length);
  });

  it('holds the shapes the app must cope with', () => {
    const codes = new Map<string, DemoStreetRecord[]>();
    for (const r of all) codes.set(r.streetCode, [...(codes.get(r.streetCode) ?? []), r]);
    // One turn number per cleaning day.
    for (const list of codes.values()) expect(new Set(list.map((r) => r.cleaningDay)).size).toBe(1);
    // Two records under one code are two sections of a street cleaned on the same day.
    expect([...codes.values()].some((list) => list.length === 2)).toBe(true);
    expect(all.some((r) => r.polylines.length === 2)).toBe(true);
    expect(all.some((r) => !r.lato && !r.tratto)).toBe(true);
    // This ban runs past midnight, so its end falls on the following day.
    expect(
      all.some(
        (r) => romeClock(r.stopStartingTime) === '19:00' && romeClock(r.stopEndingTime) === '05:00',
      ),
    ).toBe(true);
    expect(all.some((r) => romeClock(r.stopStartingTime) === '07:05')).toBe(true);
    expect(all.some((r) => r.streetName.includes("'"))).toBe(true);
    // Measures from the first central point only, even for a record with two tracks.
    const near = (r: DemoStreetRecord) =>
      distanceKm([CENTRE.lat, CENTRE.lon], [r.centralCoords[0].lat, r.centralCoords[0].lng]);
    expect(all.some((r) => near(r) > 5)).toBe(true);
    expect(all.filter((r) => near(r) < 1).length).toBeGreaterThan(all.length / 2);
    // Not sorted by day: the app sorts.
    expect(all.some((r, i) => i > 0 && r.cleaningDay < all[i - 1].cleaningDay)).toBe(true);
  });

  // Each pair is checked in both directions. A question mark has code 63 and so stands for zero,
  // once for each coordinate.
  it.each([
    [
      'the documented example',
      [
        [38.5, -120.2],
        [40.7, -120.95],
        [43.252, -126.453],
      ],
      '_p~iF~ps|U_ulLnnqC_mqNvxq`@',
    ],
    ['one point at the origin', [[0, 0]], '??'],
  ] as Array<[string, Array<[number, number]>, string]>)('encodes %s', (_name, points, text) => {
    expect(encodePolyline(points)).toBe(text);
    expect(decode(text)).toEqual(points);
  });
});

describe('GET /streetcleaning/rest/street', () => {
  let server: Server;
  let base = '';
  let now = NOW;

  beforeAll(async () => {
    const app = express();
    registerStreetCleaning(app, () => now);
    server = await new Promise<Server>((resolve) => {
      const s = app.listen(0, '127.0.0.1', () => resolve(s));
    });
    base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  });
  afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));

  it('answers the whole calendar as JSON, placed around the clock it is given', async () => {
    const first = await fetch(`${base}/streetcleaning/rest/street`);
    expect(first.status).toBe(200);
    expect(first.headers.get('content-type')).toMatch(/application\/json/);
    expect(await first.json()).toEqual(streetCleaningAt(NOW));
    // The handler reads this variable through its closure, so the change takes effect without a
    // restart; the first answer must be checked before it.
    now = NOW + 7 * DAY_MS;
    const later = (await (
      await fetch(`${base}/streetcleaning/rest/street`)
    ).json()) as DemoStreetRecord[];
    expect(Math.min(...later.map((r) => r.cleaningDay))).toBeGreaterThan(
      Math.min(...streetCleaningAt(NOW).map((r) => r.cleaningDay)),
    );
  });
});
