import { defineCustomElements } from '../../../elements/zelkit-city';

export function appInitialize(): () => void {
  return () => {
    if (typeof window !== 'undefined') void defineCustomElements(window);
  };
}
