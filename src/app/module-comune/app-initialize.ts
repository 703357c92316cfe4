import { ElementPackage, elementPackages } from '../services/element-packages';

/**
 * The city-content elements, package `zelkit-city`. Lists draw its cards mostly without markup: the
 * sanitiser is asked for by the detail pages' routes, or by the first card that shows markup.
 */
export const CITY_ELEMENTS: ElementPackage = {
  name: 'zelkit-city',
  load: () => import('../../../elements/zelkit-city'),
};

/**
 * Registers the package at start, in the start-up order; its code comes with the first page that
 * places its elements (`withElementPackage` on the routes).
 */
export function appInitialize(): () => void {
  return () => elementPackages.register(CITY_ELEMENTS);
}
