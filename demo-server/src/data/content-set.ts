import { contentItemDocs } from './content-items';
import { designDocs } from './design-docs';
import { eventDocs } from './events';
import { itineraryDocs } from './itineraries';
import { hotelDocs, pharmacyDocs, restaurantDocs, serviceDocs } from './places';
import { SIGHTS, sightDoc } from './sights';
import type { BorvaneDoc } from './types';

export const DEFAULT_BASE = 'http://127.0.0.1:3001';

/**
 * The demo content of Valdoria: sights, restaurants, hotels, pharmacies, tourist services,
 * events placed around `now`, itineraries, information pages, category buttons and the
 * four design documents. `base` is the server's own address, for the picture addresses.
 */
export function buildContentSet(now: number, base: string = DEFAULT_BASE): BorvaneDoc[] {
  return [
    ...SIGHTS.map((s) => sightDoc(s, base)),
    ...restaurantDocs(base),
    ...hotelDocs(base),
    ...pharmacyDocs(base),
    ...serviceDocs(base),
    ...eventDocs(now, base),
    ...itineraryDocs(base),
    ...contentItemDocs(base),
    ...designDocs(),
  ];
}
