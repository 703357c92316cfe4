import { ElementPackage, elementPackages, withSanitizer } from '../services/element-packages';

/** The news elements, package `zelkit-news`. */
export const NEWS_ELEMENTS: ElementPackage = {
  name: 'zelkit-news',
  load: withSanitizer(() => import('../../../elements/zelkit-news')),
};

/**
 * Registers the package at start, in the start-up order; its code comes with the first page that
 * places its elements (`withElementPackage` on the routes).
 */
export function appInitialize(): () => void {
  return () => elementPackages.register(NEWS_ELEMENTS);
}
