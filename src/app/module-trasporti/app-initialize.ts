import { defineCustomElements } from '../../../elements/zelkit-transit';

export function appInitialize(): () => void {
  return () => {
    if (typeof window !== 'undefined') void defineCustomElements(window);
  };
}
