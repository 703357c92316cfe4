/*
 * Opens the map page with a given `data` query parameter and checks the list of points it builds:
 * the handed points first, the user's own position at the end.
 */
import { CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap, provideRouter } from '@angular/router';

import { provideTranslateService } from '@ngx-translate/core';
import { afterEach, describe, expect, it } from 'vitest';
import { provideScreenKit } from '../../../screen-kit/provide-screen-kit';
import { MapModule } from './map.module';
import { MapPage } from './map.page';

/**
 * Leaving `data` undefined leaves the parameter out altogether, so the page reads `null` and not
 * an empty text.
 */
async function open(data: string | undefined, geolocation?: { lat: number; long: number }) {
  (window as unknown as Record<string, unknown>)['app-module'] = { language: 'en', geolocation };
  TestBed.configureTestingModule({
    imports: [MapModule],
    providers: [
      provideRouter([]),
      provideTranslateService(),
      provideScreenKit(),
      {
        provide: ActivatedRoute,
        useValue: {
          snapshot: { queryParamMap: convertToParamMap(data === undefined ? {} : { data }) },
        },
      },
    ],
    schemas: [CUSTOM_ELEMENTS_SCHEMA],
  });
  const fixture = TestBed.createComponent(MapPage);
  await fixture.whenStable();
  // The page holds its points as JSON text, so they are parsed back for comparison.
  return JSON.parse(fixture.componentInstance.mapPoints!) as unknown[];
}

afterEach(() => {
  TestBed.resetTestingModule();
  delete (window as unknown as Record<string, unknown>)['app-module'];
});

describe('MapPage', () => {
  // The own position at the default place; a test with a fix overrides both coordinates.
  const me = { lat: 46.0748, lon: 11.1217, name: 'myPos', distance: 0 };

  it('passes the handed points on unread, in order, with the own position last', async () => {
    // One point has an unknown field and the other no coordinates, which shows that the page
    // neither filters nor checks them.
    const points = [{ id: 'b', lat: 1, lon: 2, odd: true }, { id: 'a' }];
    expect(await open(JSON.stringify(points), { lat: 45, long: 11 })).toEqual([
      ...points,
      { ...me, lat: 45, lon: 11 },
    ]);
  });

  it.each([
    ['an empty list', '[]'],
    ['no data', undefined],
    ['data that is not JSON', '[{'],
    ['data that is not a list', '{"id":"x"}'],
  ])('with %s shows only the own position, at the default place without a fix', async (_, data) => {
    expect(await open(data)).toEqual([me]);
  });
});
