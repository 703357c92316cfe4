import { ElementPackage, elementPackages } from '../services/element-packages';

/** The funeral-notice element, package `zelkit-obituary`. */
export const OBITUARY_ELEMENTS: ElementPackage = {
  name: 'zelkit-obituary',
  load: () => import('../../../elements/zelkit-obituary'),
};

/**
 * Registers the package at start, in the start-up order; its code comes with the first page that
 * places its elements (`withElementPackage` on the routes).
 */
export function appInitialize(): () => void {
  return () => elementPackages.register(OBITUARY_ELEMENTS);
}
