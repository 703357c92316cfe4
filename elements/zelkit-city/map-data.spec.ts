/*
 * Checks the map helpers as plain functions, without placing a map. Tables of inputs go through
 * the track, position and distance readers, covering both accepted spellings and malformed values.
 * The popup tests then build the DOM for single points and inspect the result, including what a
 * tap hands back.
 */
import { describe, expect, it } from 'vitest';
import { buildPopup } from './map-popup';
import { formatDistance, isOwnPosition, parsePoints, parsePosition, parseTrack } from './map-data';

/**
 * Latitudes and longitudes are far apart in value, so a reader that swapped them would fail the
 * comparison.
 */
const PAIRS = [
  [46.07, 11.12],
  [46.08, 11.13],
  [46.09, 11.11],
];
/**
 * GeoJSON puts longitude first: [46.07, 11.12] becomes [11.12, 46.07] here and must come back in
 * its first order.
 */
const GEO = { type: 'LineString', coordinates: PAIRS.map(([lat, lon]) => [lon, lat]) };

describe('parseTrack', () => {
  it.each([
    ['JSON text of [lat, lon] pairs', JSON.stringify(PAIRS)],
    ['the list itself', PAIRS],
    ['{lat, lon} objects', JSON.stringify(PAIRS.map(([lat, lon]) => ({ lat, lon })))],
    ['a GeoJSON LineString as text', JSON.stringify(GEO)],
    ['a GeoJSON LineString object', GEO],
    ['a GeoJSON Feature', { type: 'Feature', properties: {}, geometry: GEO }],
    [
      'a FeatureCollection',
      { type: 'FeatureCollection', features: [{ type: 'Feature', geometry: GEO }] },
    ],
    ['JSON text encoded twice', JSON.stringify(JSON.stringify(GEO))],
    [
      'pairs with altitude and numeric texts',
      JSON.stringify(PAIRS.map(([a, b]) => [String(a), String(b), 210])),
    ],
  ])('reads %s as one [lat, lon] line', (_what, input) => {
    // The result is a list of lines, so even a single line is wrapped once more. In the altitude
    // case "46.07" is read as a number and the third value, 210, is ignored, leaving the same
    // pairs.
    expect(parseTrack(input)).toEqual([PAIRS]);
  });

  it('reads several lines', () => {
    const second = [
      [46.1, 11.2],
      [46.11, 11.21],
    ];
    const multi = {
      type: 'MultiLineString',
      coordinates: [PAIRS, second].map((l) => l.map(([a, b]) => [b, a])),
    };
    expect(parseTrack(multi)).toEqual([PAIRS, second]);
    // A list whose entries themselves start with a list is read as several lines. In `PAIRS` alone
    // the entries start with a number, so it counts as one line.
    expect(parseTrack(JSON.stringify([PAIRS, second]))).toEqual([PAIRS, second]);
  });

  // These fail at different stages. A single point is read correctly but dropped at the end, since
  // a line needs two. 146.08 exceeds the latitude limit of 90, and that one bad pair discards its
  // whole line. The plain {lat, lon} object has no GeoJSON `type`, so it is no track, though the
  // same object is accepted inside a list.
  it.each([
    ['not JSON', '[[46.07, 11.12'],
    ['the empty text', ''],
    ['absent', undefined],
    ['null', null],
    ['a number', 42],
    ['a plain text', 'percorso sud'],
    ['an empty list', '[]'],
    ['a single point', '[[46.07, 11.12]]'],
    ['a pair with a word', '[[46.07, 11.12], [46.08, "nord"]]'],
    ['a latitude out of range', '[[46.07, 11.12], [146.08, 11.13]]'],
    ['a GeoJSON point', '{"type":"Point","coordinates":[11.12,46.07]}'],
    ['a LineString without coordinates', '{"type":"LineString"}'],
    [
      'a LineString with a broken position',
      '{"type":"LineString","coordinates":[[11.12,46.07],[11.13]]}',
    ],
    ['an object of another kind', '{"lat":46.07,"lon":11.12}'],
  ])('ignores %s', (_what, input) => {
    // Bad input gives an empty list, never an exception or undefined, so callers can loop over the
    // result directly.
    expect(parseTrack(input)).toEqual([]);
  });
});

describe('points and position', () => {
  it('keeps the points with a position, in order, and drops the others', () => {
    const points = parsePoints(
      JSON.stringify([
        {
          id: 'a',
          lat: 46.07,
          lon: 11.12,
          name: 'Duomo',
          img: 'https://x.example/d.jpg',
          distance: 0.42,
        },
        { id: 'b', lat: 'x', lon: 11.1, name: 'Senza posizione' },
        { id: 7, lat: '46.05', lon: '11.10', name: 'Torre' },
        'rubbish',
        { lat: 46.0748, lon: 11.1217, name: 'myPos', distance: 0 },
      ]),
    );
    // Unlike a track, a list of points survives bad entries: "b" and the bare text are skipped
    // while the rest keep their order. The numeric id 7 becomes the text "7", and "11.10" becomes
    // 11.1.
    expect(points.map((p) => [p.id, p.lat, p.lon, p.name])).toEqual([
      ['a', 46.07, 11.12, 'Duomo'],
      ['7', 46.05, 11.1, 'Torre'],
      [undefined, 46.0748, 11.1217, 'myPos'],
    ]);
    // Having no id is part of the test for the own position, not just the name "myPos".
    expect(points.map(isOwnPosition)).toEqual([false, false, true]);
    expect(parsePoints('oops')).toEqual([]);
  });

  it.each([
    ['{"lat":46.0748,"long":11.1217}', { lat: 46.0748, lon: 11.1217 }],
    [
      { lat: '46.1', lon: '11.2' },
      { lat: 46.1, lon: 11.2 },
    ],
    ['{"lat":0,"long":0}', undefined],
    ['{"lat":46}', undefined],
    ['nope', undefined],
  ])('reads the own position %o', (input, expected) => {
    expect(parsePosition(input)).toEqual(expected);
  });

  // Numbers get two decimals, so 0.8449 gives 0.84. Zero gives no text at all, and a text passes
  // through with its own wording.
  it.each([
    [1.234, '1.23 Km'],
    [0.8449, '0.84 Km'],
    [12, '12.00 Km'],
    [0, undefined],
    ['2 Km', '2 Km'],
    [undefined, undefined],
  ])('writes the distance %o as %o, the format of the lists', (d, expected) => {
    expect(formatDistance(d)).toBe(expected);
  });
});

describe('map popup', () => {
  it('sets remote texts as text and hands the point id over on tap', () => {
    const picked: string[] = [];
    const popup = buildPopup(
      document,
      {
        id: 'doc-9',
        lat: 46,
        lon: 11,
        name: '<img src=x onerror="window.__pwned=1">Torre',
        img: 'javascript:alert(1)',
        distance: 1.5,
      },
      (id) => picked.push(id),
    );
    expect(popup.tagName).toBe('BUTTON');
    expect(popup.querySelector('strong')?.textContent).toBe(
      '<img src=x onerror="window.__pwned=1">Torre',
    );
    // Covers two things at once: the tag in the name stayed text, and the `javascript:` address
    // produced no picture.
    expect(popup.querySelector('img')).toBeNull();
    expect(popup.textContent).toContain('1.50 Km');
    popup.click();
    expect(picked).toEqual(['doc-9']);
  });

  // Without an id there is nothing to hand over, so the root is a plain `div` and gets no click
  // listener.
  it('is no button for a point without id', () => {
    const popup = buildPopup(
      document,
      { lat: 46, lon: 11, name: 'Qui', img: 'https://x.example/a.jpg' },
      () => {},
    );
    expect(popup.tagName).toBe('DIV');
    expect(popup.querySelector('img')?.getAttribute('src')).toBe('https://x.example/a.jpg');
  });
});
