import { defineCustomElements } from '../../../elements/zelkit-obituary';

export function appInitialize(): () => void {
  return () => {
    if (typeof window !== 'undefined') void defineCustomElements(window);
  };
}
