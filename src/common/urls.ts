const SCHEME = /^([a-z][a-z0-9+.-]*):/i;

/**
 * Image and media addresses: http(s), protocol-relative and app-relative paths only.
 * Anything with another scheme (javascript:, data:, file:) is dropped.
 */
export function safeMediaUrl(value: unknown): string | undefined {
  if (typeof value !== 'string') return undefined;
  const url = value.trim();
  if (!url) return undefined;
  const scheme = SCHEME.exec(url)?.[1]?.toLowerCase();
  if (scheme === undefined) return url;
  return scheme === 'http' || scheme === 'https' ? url : undefined;
}

/** Schemes the app hands to the phone's own apps; anything else (javascript:, data:, file:, ftp:) is refused. */
const OPENABLE = /^(https?:\/\/|tel:|mailto:)/i;

/**
 * The one test for addresses that leave the app, used by the elements and the app alike:
 * completes a missing scheme with https:// and refuses schemes the app does not open.
 * A relative address ("/x", "#top") has no host to complete and is refused too.
 */
export function completeUrl(value: unknown): string | undefined {
  if (typeof value !== 'string') return undefined;
  const v = value.trim();
  if (!v) return undefined;
  if (OPENABLE.test(v)) return v;
  if (v.startsWith('//')) return 'https:' + v;
  // A host with a port (example.org:8080) is not a scheme.
  if (SCHEME.test(v) && !/^[^:/]+:\d/.test(v)) return undefined;
  if (/^[/.#?\\]/.test(v)) return undefined;
  return 'https://' + v;
}

/** Colours given by the pages: hex, a colour name or rgb()/hsl(); anything else falls back. */
export function safeColor(value: unknown, fallback: string): string {
  if (typeof value !== 'string') return fallback;
  const c = value.trim();
  if (
    /^#[0-9a-f]{3,8}$/i.test(c) ||
    /^[a-z]{3,20}$/i.test(c) ||
    /^(rgb|hsl)a?\([\d\s.,%/]+\)$/i.test(c)
  )
    return c;
  return fallback;
}
