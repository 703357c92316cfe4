/** Schemes the app hands to the phone's own apps; anything else (javascript:, data:, file:) is refused. */
const OPENABLE = /^(https?:\/\/|tel:|mailto:)/i;
const HAS_SCHEME = /^[a-z][a-z0-9+.-]*:/i;

/** Completes a missing scheme with https://; refuses schemes the app does not open. */
export function completeUrl(value: string): string | undefined {
  if (typeof value !== 'string') return undefined;
  const v = value.trim();
  if (!v) return undefined;
  if (OPENABLE.test(v)) return v;
  if (v.startsWith('//')) return 'https:' + v;
  // A host with a port (example.org:8080) is not a scheme.
  if (HAS_SCHEME.test(v) && !/^[^:/]+:\d/.test(v)) return undefined;
  return 'https://' + v;
}

/** The maps search for an address, the address kept whole as one query value. */
export function mapsSearchUrl(base: string, address: string): string {
  return base + encodeURIComponent(String(address ?? ''));
}
