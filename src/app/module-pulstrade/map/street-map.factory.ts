import { Injectable } from '@angular/core';
import { StreetMap, StreetMapOptions } from './street-map';

/** Makes the cleaning map in an element; the page module provides the Leaflet one. */
@Injectable()
export abstract class StreetMapFactory {
  abstract create(element: HTMLElement, options: StreetMapOptions): Promise<StreetMap>;
}
