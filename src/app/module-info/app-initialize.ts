import { defineCustomElements } from '../../../elements/zelkit-news';

export function appInitialize(): () => void {
  return () => {
    if (typeof window !== 'undefined') void defineCustomElements(window);
  };
}
