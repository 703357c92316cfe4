import { completeUrl } from '../../common/urls';

// The elements hand addresses to the app through the same test the app applies: one allow-list.
export { completeUrl };

/**
 * The address `openUrl` hands to the system: the shared allow-list, and besides it `ftp://`,
 * which the app's own links may name and the system can open.
 */
export function openableUrl(value: unknown): string | undefined {
  if (typeof value === 'string' && /^\s*ftp:\/\//i.test(value)) return value.trim();
  return completeUrl(value);
}

/** The maps search for an address, the address kept whole as one query value. */
export function mapsSearchUrl(base: string, address: string): string {
  return base + encodeURIComponent(String(address ?? ''));
}
