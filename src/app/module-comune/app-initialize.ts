import { CITY_ELEMENTS } from '../services/city-elements';
import { elementPackages } from '../services/element-packages';

/**
 * Registers the package at start, in the start-up order; its code comes with the first page that
 * places its elements (`withElementPackage` on the routes).
 */
export function appInitialize(): () => void {
  return () => elementPackages.register(CITY_ELEMENTS);
}
