/*
 * Opens the itinerary map page with a prepared storage hand-over and checks what reaches the
 * `wc-map` element. The tests follow the data from the two storage keys through parsing and
 * filtering to the element's properties, and then an event from the element back to the router.
 */
import { CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';

import { provideTranslateService } from '@ngx-translate/core';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { provideScreenKit } from '../../../screen-kit/provide-screen-kit';
import { GeolocationService } from '../../../platform/geolocation.service';
import { PlatformService } from '../../../platform/platform.service';
import { MapPathPage } from './map-path.page';
import { MapPathPageModule } from './map-path.module';

/**
 * Expected as the user's position when no fix is given. It equals the place of the stop `poi-a`,
 * which is why that stop's distance comes out as 0.
 */
const DEFAULT = { lat: 46.0748, long: 11.1217 };

/**
 * Storage and the global are filled before the component is created, because the page reads its
 * hand-over once, while it starts.
 */
async function open(storage: Record<string, string>, geolocation?: { lat: number; long: number }) {
  for (const [k, v] of Object.entries(storage)) localStorage.setItem(k, v);
  (window as unknown as Record<string, unknown>)['app-module'] = { language: 'it', geolocation };
  TestBed.configureTestingModule({
    imports: [MapPathPageModule],
    providers: [
      provideRouter([]),
      provideTranslateService(),
      provideScreenKit(),
      // The position watch is not started here; only the distance function is used.
      { provide: PlatformService, useValue: {} },
      { provide: GeolocationService, useValue: {} },
    ],
    schemas: [CUSTOM_ELEMENTS_SCHEMA],
  });
  const fixture = TestBed.createComponent(MapPathPage);
  await fixture.whenStable();
  const map = fixture.nativeElement.querySelector('wc-map') as HTMLElement &
    Record<string, unknown>;
  return { fixture, page: fixture.componentInstance, map };
}

// A key left by one test would otherwise be the hand-over of the next.
beforeEach(() => localStorage.clear());
afterEach(() => {
  TestBed.resetTestingModule();
  delete (window as unknown as Record<string, unknown>)['app-module'];
});

describe('MapPathPage', () => {
  // `poi-b` has no location and `poi-d` has one made of strings, so neither gives a usable
  // position; `poi-a` and `poi-c` do.
  const stops = [
    {
      id: 'poi-a',
      title: 'Duomo',
      image: 'https://img.example/a.jpg',
      location: [46.0748, 11.1217],
    },
    { id: 'poi-b', title: 'Senza posizione' },
    { id: 'poi-c', title: 'Castello', location: [46.07, 11.13] },
    { id: 'poi-d', title: 'Posizione rotta', location: ['46', '11'] },
  ];

  it('draws the stops in order, skipping those without a position, and empties both keys', async () => {
    const track = [
      [46.07, 11.12],
      [46.071, 11.125],
    ];
    const { page, map } = await open({
      path: JSON.stringify(stops),
      tracciato: JSON.stringify(track),
    });

    // From the default place to `poi-c` is 0.0048 degrees north to south (about 0.53 km) and
    // 0.0083 east to west (about 0.64 km at this latitude), together about 0.834 km. `poi-c` has
    // no image, so its point has no `img` key.
    expect(JSON.parse(page.mapPoints as string)).toEqual([
      {
        id: 'poi-a',
        lat: 46.0748,
        lon: 11.1217,
        name: 'Duomo',
        img: 'https://img.example/a.jpg',
        distance: 0,
      },
      { id: 'poi-c', lat: 46.07, lon: 11.13, name: 'Castello', distance: 0.834 },
    ]);
    expect(map['points']).toBe(page.mapPoints);
    expect(map['mypos']).toBe(JSON.stringify(DEFAULT));
    expect(map['tracciato']).toEqual(track);
    expect(localStorage.getItem('path')).toBeNull();
    expect(localStorage.getItem('tracciato')).toBeNull();
  });

  // The track is a JSON string that itself holds a list as text. Parsing it once takes off the
  // outer quotes only, so the element gets text and not an array.
  it('hands a track stored as text on as that text, not as a quoted string', async () => {
    const { map } = await open({
      path: '[]',
      tracciato: JSON.stringify('[[46.07,11.12],[46.08,11.13]]'),
    });
    expect(map['tracciato']).toBe('[[46.07,11.12],[46.08,11.13]]');
  });

  it('measures from the fix when there is one', async () => {
    const { page, map } = await open(
      { path: JSON.stringify([stops[2]]) },
      { lat: 46.07, long: 11.13 },
    );
    expect(JSON.parse(page.mapPoints as string)[0].distance).toBe(0);
    expect(map['mypos']).toBe('{"lat":46.07,"long":11.13}');
    // No track was stored, so the property stays undefined.
    expect(map['tracciato']).toBeUndefined();
  });

  // Each case stops at a different point: the key is absent, the parse throws, or the parsed value
  // fails the array check. The stop list stays empty in all three.
  it.each([
    ['no hand-over', {}],
    ['a stop list that is not JSON', { path: '[{oops' }],
    ['a stop list that is not a list', { path: '{"id":"x"}' }],
  ])('with %s draws no stop', async (_, storage: Record<string, string>) => {
    const { page } = await open(storage);
    expect(page.mapPoints).toBe('[]');
    expect(localStorage.getItem('path')).toBeNull();
  });

  it('opens the detail of the chosen stop', async () => {
    const { map } = await open({ path: JSON.stringify(stops) });
    // The navigation is replaced, since the test router has no routes that could match.
    const navigate = vi.spyOn(TestBed.inject(Router), 'navigate').mockResolvedValue(true);
    map.dispatchEvent(new CustomEvent('poiSelected', { detail: 'poi-c' }));
    expect(navigate).toHaveBeenCalledExactlyOnceWith(['/detail-comune'], {
      queryParams: { id: 'poi-c' },
    });
  });
});
