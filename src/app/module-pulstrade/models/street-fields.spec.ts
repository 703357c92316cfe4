/*
 * Pins down the helpers that number cleanings, decode tracks, write times and filter lists, mostly
 * through tables of input and expected result. Decoding is checked against fixed encoded text and
 * by a round trip through the tests' encoder, which is itself held to a fixed text so that
 * matching mistakes in both cannot pass.
 */
import { describe, expect, it } from 'vitest';
import { encodeForTest } from '../testing/polyline-encoder';
import { byIdNumber, decodePolyline, getUnique, idNumberOf, timeOfDay } from './street-fields';
import { StreetRecord } from './street-record';

describe('street number of a street code', () => {
  // Turn 1000 does not fit the three digits kept for it, so 30_1000 falls back to 301000. In -3_8
  // the minus sign survives the removal of underscores, so the result is 0.
  it.each([
    ['30_8', 30008],
    ['1_23', 1023],
    ['12_3', 12003],
    ['7_999', 7999],
    ['0_5', 5],
    // Not street and turn: the digits as one number, as far as they go.
    ['123', 123],
    ['1_2_3', 123],
    ['30_1000', 301000],
    ['', 0],
    ['VIA_8', 0],
    ['-3_8', 0],
  ])('%j gives %i', (code, id) => {
    expect(idNumberOf(code)).toBe(id);
  });

  // Glued together, 1_23 and 12_3 would both be 123, and 11_1 and 1_11 both 111; with the turn
  // kept apart they become 1023, 12003, 11001 and 1011.
  it('keeps apart the codes whose digits run together', () => {
    const codes = ['1_23', '12_3', '123_0', '11_1', '1_11'];
    expect(new Set(codes.map(idNumberOf)).size).toBe(codes.length);
  });

  it('stays a 32-bit integer, as notification ids must be', () => {
    // 2147483 * 1000 + 647 is exactly the largest signed 32-bit value, so it still passes.
    expect(idNumberOf('2147483_647')).toBe(2147483647);
    expect(idNumberOf('9999999999_1')).toBe(0);
    expect(idNumberOf(undefined)).toBe(0);
  });
});

describe('track decoding', () => {
  it('decodes the format with precision 5, sums starting from zero', () => {
    expect(decodePolyline('_p~iF~ps|U_ulLnnqC_mqNvxq`@')).toEqual([
      [38.5, -120.2],
      [40.7, -120.95],
      [43.252, -126.453],
    ]);
    const points: Array<[number, number]> = [
      [46.0748, 11.1217],
      [46.07, 11.13],
      [-0.00001, 0],
    ];
    expect(decodePolyline(encodeForTest(points))).toEqual(points);
    // The tests' own encoder writes the format's published example as published.
    expect(
      encodeForTest([
        [38.5, -120.2],
        [40.7, -120.95],
        [43.252, -126.453],
      ]),
    ).toBe('_p~iF~ps|U_ulLnnqC_mqNvxq`@');
  });

  // In the cut text the second latitude is readable but its longitude is missing, so the whole
  // point is dropped.
  it.each([
    ['empty', '', []],
    ['cut in the middle of a point', '_p~iF~ps|U_ulL', [[38.5, -120.2]]],
    ['with characters outside the format', '_p~iF~ps|U \n', [[38.5, -120.2]]],
  ])('keeps what can be read of a %s text', (_name, text, track) => {
    expect(decodePolyline(text)).toEqual(track);
  });
});

describe('time texts', () => {
  it.each([
    [19, 0, '19:00'],
    [5, 0, '05:00'],
    [7, 5, '07:05'],
    [0, 0, '00:00'],
  ])('%i:%i is written %s', (h, m, text) => {
    expect(timeOfDay(new Date(2026, 0, 29, h, m).getTime())).toBe(text);
  });
});

describe('list helpers', () => {
  const r = (idNumber: number | undefined, streetCode = String(idNumber)) =>
    ({ idNumber, streetCode }) as StreetRecord;

  it('keys saved records by street number, leaving out those without one', () => {
    // A repeated number keeps its first place in the map but takes the later record.
    const map = byIdNumber([r(30008), r(0), r(undefined), null, r(30008, 'again'), r(12003)]);
    expect([...map.keys()]).toEqual([30008, 12003]);
    expect(map.get(30008)?.streetCode).toBe('again');
    expect(byIdNumber(null).size).toBe(0);
  });

  it('keeps the first element of each value, in order', () => {
    const list = [r(1, 'a'), r(2, 'b'), r(3, 'a'), r(4, 'c'), r(5, 'b')];
    expect(getUnique(list, 'streetCode').map((x) => x.idNumber)).toEqual([1, 2, 4]);
  });
});
