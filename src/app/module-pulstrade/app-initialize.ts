import { ElementPackage, elementPackages, withSanitizer } from '../services/element-packages';

/** The city-content elements, package `zelkit-city`. */
export const CITY_ELEMENTS: ElementPackage = {
  name: 'zelkit-city',
  load: withSanitizer(() => import('../../../elements/zelkit-city')),
};

/** Registers the city-content package again, as the city guide does; its pages place none of it. */
export function appInitialize(): () => void {
  return () => elementPackages.register(CITY_ELEMENTS);
}
