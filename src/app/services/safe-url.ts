// The elements hand addresses to the app through the same test the app applies: one allow-list.
export { completeUrl } from '../../common/urls';

/** The maps search for an address, the address kept whole as one query value. */
export function mapsSearchUrl(base: string, address: string): string {
  return base + encodeURIComponent(String(address ?? ''));
}
