/** Small pure helpers of the news pages. */

/** The item's value as text: the empty text when it is absent. */
export function asText(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

/** The list cards show the smaller picture variant: the first ".jpg" becomes "_medium.jpg". */
export function mediumImage(address: string): string {
  return address.replace('.jpg', '_medium.jpg');
}

/**
 * The publication-date label: the label markup, then day/month/year from the first eight
 * characters of `created`. Only digits get in, since the card renders the label as markup.
 */
export function publicationLabel(label: string, created: unknown): string {
  const day = typeof created === 'number' ? String(created) : created;
  if (typeof day !== 'string' || !/^\d{8}/.test(day)) return '';
  return `${label}${day.slice(6, 8)}/${day.slice(4, 6)}/${day.slice(0, 4)}`;
}

/**
 * Encodes an address as a whole URI. Percent escapes already in it are kept, so an address
 * that arrives encoded is not encoded twice; a lone "%" becomes "%25".
 */
export function encodeWholeUri(address: string): string {
  return address
    .split(/(%[0-9A-Fa-f]{2})/)
    .map((part, i) => (i % 2 === 1 ? part : encodeURI(part)))
    .join('');
}

/** Only web addresses leave the app from these pages. */
export function isWebAddress(address: string): boolean {
  return /^https?:\/\/[^\s/]/i.test(address);
}

/** A coordinate as the maps link writes it, or undefined when it is not a finite number. */
export function coordinate(value: unknown): string | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? String(value) : undefined;
  if (typeof value === 'string' && value.trim() !== '' && Number.isFinite(Number(value)))
    return value.trim();
  return undefined;
}

/** The text a reader sees in remote markup, blanks collapsed; scripts and pictures are not run or loaded. */
export function plainText(markup: string): string {
  // Block ends and line breaks part words that the markup sets apart.
  const spaced = markup.replace(/<(br|\/(p|div|li|h[1-6]|tr|td|th))\b[^>]*>/gi, '$& ');
  const doc = new DOMParser().parseFromString(spaced, 'text/html');
  for (const hidden of Array.from(doc.body.querySelectorAll('script, style, template, noscript')))
    hidden.remove();
  return (doc.body.textContent ?? '').replace(/\s+/g, ' ').trim();
}
