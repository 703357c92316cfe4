import { ElementPackage, elementPackages, withSanitizer } from '../services/element-packages';

/** The city-content elements, package `zelkit-city`. */
export const CITY_ELEMENTS: ElementPackage = {
  name: 'zelkit-city',
  load: withSanitizer(() => import('../../../elements/zelkit-city')),
};

/**
 * Registers the package at start, in the start-up order; its code comes with the first page that
 * places its elements (`withElementPackage` on the routes).
 */
export function appInitialize(): () => void {
  return () => elementPackages.register(CITY_ELEMENTS);
}
