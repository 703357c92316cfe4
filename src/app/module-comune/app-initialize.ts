import { defineCustomElements } from '../../../elements/zelkit-city';

/** Registers the city-content elements before the first screen; registering twice changes nothing. */
export function appInitialize(): () => void {
  return () => {
    if (typeof window !== 'undefined') void defineCustomElements(window);
  };
}
