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

/** Links handed to the app: web addresses, also without scheme ("www.example.it"), never script schemes. */
export function safeLinkUrl(value: unknown): string | undefined {
  if (typeof value !== 'string') return undefined;
  const url = value.trim();
  if (!url) return undefined;
  const scheme = SCHEME.exec(url)?.[1]?.toLowerCase();
  if (scheme === undefined || /^[a-z0-9.-]+:\d/i.test(url)) return url;
  return scheme === 'http' || scheme === 'https' || scheme === 'ftp' ? url : undefined;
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
