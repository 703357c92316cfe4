import { asRecord, num, text, type JsonRecord } from '../../src/common/values';
import { completeUrl } from '../../src/common/urls';
import type { ContactAction, ContactLabels } from './types';

/** The parts of a content record (`contacts`) that the detail element shows. */
export interface ContactRecord {
  actions: ContactAction[];
  tags: string[];
  date?: string;
  time?: string;
  closing?: string;
  address?: string;
}

function location(record: JsonRecord): string | undefined {
  const loc = record['location'];
  if (!Array.isArray(loc)) return undefined;
  const lat = num(loc[0]);
  const lon = num(loc[1]);
  if (lat === undefined || lon === undefined || (lat === 0 && lon === 0)) return undefined;
  if (Math.abs(lat) > 90 || Math.abs(lon) > 180) return undefined;
  return `${lat},${lon}`;
}

/**
 * Reads the record behind a card: the contact buttons in a fixed order
 * (phone, address, url, share) and the record's tags (its `cat` entries, the same
 * values the list's tag filter knows).
 */
export function readContacts(contacts: unknown): ContactRecord {
  const record = asRecord(contacts);
  if (!record) return { actions: [], tags: [] };

  const actions: ContactAction[] = [];
  const phone = text(record['phone']);
  if (phone) actions.push({ type: 'phone', value: phone });

  const address = text(record['address']);
  const place = address ?? location(record);
  if (place) actions.push({ type: 'address', value: place });

  // The record's own text goes to the page, which completes the scheme; only if the app would open it.
  const written = text(record['url'])?.trim();
  const url = written && completeUrl(written) ? written : undefined;
  if (url) actions.push({ type: 'url', value: url });

  const title = text(record['title']);
  if (title) {
    const image = text(record['image']);
    actions.push({ type: 'share', value: JSON.stringify({ title, image, url }) });
  }

  const cat = record['cat'];
  const tags = Array.isArray(cat)
    ? [...new Set(cat.filter((t): t is string => typeof t === 'string' && t.trim() !== ''))]
    : [];

  return {
    actions,
    tags,
    date: text(record['date']),
    time: text(record['time']),
    closing: text(record['closing']),
    address,
  };
}

const FALLBACK: Record<string, ContactLabels> = {
  it: { phone: 'Chiama', address: 'Mappa', url: 'Sito', share: 'Condividi' },
  en: { phone: 'Call', address: 'Map', url: 'Website', share: 'Share' },
  de: { phone: 'Anrufen', address: 'Karte', url: 'Webseite', share: 'Teilen' },
};

/** Button labels from `stringsinput`; until they arrive, the element's own texts. */
export function readLabels(stringsinput: unknown, lang: string): ContactLabels {
  const given = asRecord(stringsinput) ?? {};
  const base = FALLBACK[lang] ?? FALLBACK['it'];
  return {
    phone: text(given['phone']) ?? base.phone,
    address: text(given['address']) ?? base.address,
    url: text(given['url']) ?? base.url,
    share: text(given['share']) ?? base.share,
  };
}
