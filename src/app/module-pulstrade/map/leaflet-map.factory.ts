/*
 * Creates the Leaflet-backed map, fetching the library on the first call and reusing it for later
 * ones.
 */
import { Injectable } from '@angular/core';
import type * as Leaflet from 'leaflet';
import { LeafletStreetMap } from './leaflet-street-map';
import { StreetMap, StreetMapOptions } from './street-map';
import { StreetMapFactory } from './street-map.factory';

let leaflet: Promise<typeof Leaflet> | undefined;

/** Leaflet comes with the cleaning map page only. */
function loadLeaflet(): Promise<typeof Leaflet> {
  // Keeping the promise rather than its result lets calls made during the import share one load,
  // with the icon path set before any map exists.
  leaflet ??= import('leaflet').then((mod) => {
    const L = ((mod as { default?: typeof Leaflet }).default ?? mod) as typeof Leaflet;
    L.Icon.Default.imagePath = 'assets/leaflet/';
    return L;
  });
  return leaflet;
}

@Injectable()
export class LeafletMapFactory extends StreetMapFactory {
  async create(element: HTMLElement, options: StreetMapOptions): Promise<StreetMap> {
    return new LeafletStreetMap(await loadLeaflet(), element, options);
  }
}
