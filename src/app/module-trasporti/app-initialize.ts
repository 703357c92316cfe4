import { ElementPackage, elementPackages } from '../services/element-packages';

/** The transport elements, package `zelkit-transit`. */
export const TRANSIT_ELEMENTS: ElementPackage = {
  name: 'zelkit-transit',
  load: () => import('../../../elements/zelkit-transit'),
};

/**
 * Registers the package at start, in the start-up order; its code comes with the first page that
 * places its elements (`withElementPackage` on the routes).
 */
export function appInitialize(): () => void {
  return () => elementPackages.register(TRANSIT_ELEMENTS);
}
