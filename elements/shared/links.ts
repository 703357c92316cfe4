import { completeUrl } from '../../src/common/urls';

/**
 * For a click inside an element: when it lands on a link, keeps the link from navigating by
 * itself (a remote link would replace the app or open it a second time) and gives the address
 * the app may open, if any. The page opens it through the platform's opener.
 * Meant for `click` and `auxclick` listeners on the element's own container.
 */
export function takeLinkClick(event: MouseEvent): string | undefined {
  // The right button only opens the context menu.
  if (event.type === 'auxclick' && event.button !== 1) return undefined;
  const path = event.composedPath();
  const inside = event.currentTarget ? path.indexOf(event.currentTarget) : -1;
  const anchor = (inside < 0 ? path : path.slice(0, inside + 1)).find(
    (n): n is Element => n instanceof Element && n.localName === 'a' && n.hasAttribute('href'),
  );
  if (!anchor) return undefined;
  event.preventDefault();
  return completeUrl(anchor.getAttribute('href'));
}
