import { safeMediaUrl } from '../../src/common/urls';
import { formatDistance } from './map-data';
import type { MapPoint } from './types';

/**
 * Popup content of one point. Remote texts go in as text only; with an id the
 * whole popup is a button that hands the point to the page.
 */
export function buildPopup(
  doc: Document,
  point: MapPoint,
  onSelect: (id: string) => void,
): HTMLElement {
  const root = doc.createElement(point.id ? 'button' : 'div');
  root.className = 'wc-map__popup';
  if (root instanceof HTMLButtonElement) {
    root.type = 'button';
    const id = point.id!;
    root.addEventListener('click', () => onSelect(id));
  }

  const src = safeMediaUrl(point.img);
  if (src) {
    const img = doc.createElement('img');
    img.src = src;
    img.alt = '';
    img.loading = 'lazy';
    img.addEventListener('error', () => img.remove());
    root.append(img);
  }

  const words = doc.createElement('span');
  words.className = 'wc-map__popup-words';
  const name = doc.createElement('strong');
  name.textContent = point.name ?? '';
  words.append(name);
  const distance = formatDistance(point.distance);
  if (distance) {
    const d = doc.createElement('span');
    d.textContent = distance;
    words.append(d);
  }
  root.append(words);

  if (point.id) {
    const go = doc.createElement('span');
    go.className = 'wc-map__popup-go';
    go.setAttribute('aria-hidden', 'true');
    go.textContent = '›';
    root.append(go);
  }
  return root;
}
