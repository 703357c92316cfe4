import { CITY_ELEMENTS } from '../services/city-elements';
import { elementPackages } from '../services/element-packages';

/** Registers the city-content package again, as the city guide does; its pages place none of it. */
export function appInitialize(): () => void {
  return () => elementPackages.register(CITY_ELEMENTS);
}
