import { ElementPackage } from './element-packages';

/**
 * The city-content elements, package `zelkit-city`, registered by the city guide and again by the
 * street cleaning. Lists draw its cards mostly without markup: the sanitiser is asked for by the detail
 * pages' routes, or by the first card that shows markup.
 */
export const CITY_ELEMENTS: ElementPackage = {
  name: 'zelkit-city',
  load: () => import('../../../elements/zelkit-city'),
};
