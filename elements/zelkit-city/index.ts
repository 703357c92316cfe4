/*
 * Pairs each city element class with its tag name and passes the pairs to the shared `defineAll`,
 * whose promise callers can await. It also passes on the classes, types and map parsers, giving
 * pages one import.
 */
import { defineAll } from '../shared/define';
import { WcCategoryButton } from './wc-category-button';
import { WcDetails } from './wc-details';
import { WcGallery } from './wc-gallery';
import { WcMap } from './wc-map';
import { WcPathListEl } from './wc-path-list-el';

export { WcCategoryButton, WcDetails, WcGallery, WcMap, WcPathListEl };
export type { ContactAction, ContactLabels, GalleryEntry, MapPoint } from './types';
export { parsePoints, parsePosition, parseTrack } from './map-data';

/**
 * `as const` keeps each entry a fixed tag and class pair instead of a loose array mixing both.
 */
export const CITY_ELEMENTS = [
  ['wc-details', WcDetails],
  ['wc-path-list-el', WcPathListEl],
  ['wc-map', WcMap],
  ['wc-gallery', WcGallery],
  ['wc-category-button', WcCategoryButton],
] as const;

/** Registers the city-content elements with the window; elements already there are left alone. */
export function defineCustomElements(win: Window): Promise<void> {
  return defineAll(win, CITY_ELEMENTS);
}
