import { Locator, Page } from '@playwright/test';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { currentPage, openApp } from './app';
import { DEMO_URL, DemoClient } from './demo';

export { expect, test } from './test';

/** The user's position in these tests: a few metres from the city centre. */
export const HERE = { latitude: 46.0745, longitude: 11.1215 };

export interface Box {
  id: string;
  name: { it: string; en: string; de: string };
  url: string;
  icon: string;
  params?: Record<string, unknown>;
}

const PROFILES = path.resolve(
  __dirname,
  '../../src/assets/configuration/default-profiles-module.json',
);

/** The visitor's default boxes, as a new visitor gets them. */
export function visitorBoxes(): Box[] {
  return (JSON.parse(readFileSync(PROFILES, 'utf8')) as Record<string, Box[]>)['turist'];
}

/** Storage of a returning visitor; more keys may be added. */
export function visitor(extra: Record<string, unknown> = {}): Record<string, unknown> {
  return { choosen: 'turist', moduleEntries: visitorBoxes(), ...extra };
}

/** The `category` parameter the home page sends for a box: the box with `query` set to its `params`. */
export function categoryParam(box: Box): string {
  const record: Record<string, unknown> = {
    id: box.id,
    name: box.name,
    icon: box.icon,
    url: box.url,
  };
  if (box.params) {
    record['params'] = box.params;
    record['query'] = box.params;
  }
  return JSON.stringify(record);
}

/** A city-guide list opened as its home box opens it. */
export async function openList(
  page: Page,
  url: string,
  storage: Record<string, unknown> = visitor(),
): Promise<void> {
  const box = visitorBoxes().find((b) => b.url === url);
  if (!box) throw new Error(`no visitor box opens ${url}`);
  await openApp(page, {
    storage,
    path: `${url}?category=${encodeURIComponent(categoryParam(box))}`,
  });
}

/** The cards of the list page on screen. */
export function cards(page: Page): Locator {
  return currentPage(page).locator('wc-details');
}

export interface CardState {
  id: string;
  title: string;
  distance?: string;
  expandable: boolean;
}

/** What each card on screen was given, in screen order. */
export function cardStates(page: Page): Promise<CardState[]> {
  return cards(page).evaluateAll((els) =>
    els.map((el) => {
      const card = el as HTMLElement & { title: string; distance?: string; expandable?: unknown };
      return {
        id: card.id,
        title: card.title,
        distance: card.distance,
        expandable: card.expandable === true || card.expandable === 'true',
      };
    }),
  );
}

/** The texts of the group headers and of the chips, and the selected chip. */
export async function groupsOnScreen(
  page: Page,
): Promise<{ headers: string[]; chips: string[]; selected: string | null }> {
  const p = currentPage(page);
  return {
    headers: await p.locator('.group-header').allTextContents(),
    chips: (await p.locator('.chip-bar .chip').allTextContents()).map((t) => t.trim()),
    selected:
      (
        await p
          .locator('.chip-bar .chip.selected')
          .textContent()
          .catch(() => null)
      )?.trim() ?? null,
  };
}

export type LocalizedField = Partial<Record<'it' | 'en' | 'de', string>>;

/** A document of the demo content database. */
export interface DemoDoc {
  _id: string;
  id?: string;
  elementType?: string;
  category?: string;
  title?: LocalizedField;
  address?: LocalizedField;
  classification?: LocalizedField;
  cat?: Partial<Record<'it' | 'en' | 'de', string[]>>;
  location?: [number, number];
  url?: string;
  image?: string;
  contacts?: { phone?: string; email?: string };
}

/** Every document the demo server's content database holds now. */
export async function demoDocs(): Promise<DemoDoc[]> {
  const answer = await fetch(`${DEMO_URL}/borvane2/_all_docs?include_docs=true`);
  const body = (await answer.json()) as { rows: { doc: DemoDoc }[] };
  return body.rows.map((r) => r.doc).filter((d) => !d._id.startsWith('_design/'));
}

/** Kilometres between two points, as the app measures them (haversine, three decimals). */
export function distanceKm(
  a: { lat: number; lon: number },
  b: { lat: number; lon: number },
): number {
  const rad = (d: number) => (d * Math.PI) / 180;
  const h =
    Math.sin(rad(b.lat - a.lat) / 2) ** 2 +
    Math.sin(rad(b.lon - a.lon) / 2) ** 2 * Math.cos(rad(a.lat)) * Math.cos(rad(b.lat));
  return Math.round(6371 * 2 * Math.atan2(Math.sqrt(h), Math.sqrt(1 - h)) * 1000) / 1000;
}

/** Distance of a document from `HERE`, 0 for one without a position. */
export function distanceFromHere(doc: DemoDoc): number {
  const loc = doc.location;
  if (!loc || !loc[0] || !loc[1]) return 0;
  return distanceKm({ lat: HERE.latitude, lon: HERE.longitude }, { lat: loc[0], lon: loc[1] });
}

/** Nearest first; equal distances keep their order. */
export function byDistance(docs: DemoDoc[]): DemoDoc[] {
  return [...docs].sort((a, b) => distanceFromHere(a) - distanceFromHere(b));
}

/** The requests of the content database that carry changes (a replication). */
export async function replications(demo: DemoClient): Promise<number> {
  return (await demo.requests('content')).filter((e) => e.path.endsWith('/_changes')).length;
}

/** A flag that hostile markup would set if it ever ran. */
export const PWNED = '__cityPwned';

/** What the list's stored copy holds: how many documents each kept answer has (-1: not an answer). */
export function storedAnswers(page: Page): Promise<number[]> {
  return page.evaluate(async () => {
    const name = 'borvane-decoded-copy';
    if (!(await indexedDB.databases()).some((d) => d.name === name)) return [];
    const db = await new Promise<IDBDatabase>((resolve, reject) => {
      const open = indexedDB.open(name);
      open.onsuccess = () => resolve(open.result);
      open.onerror = () => reject(open.error);
    });
    const range = IDBKeyRange.bound('answer:', 'answer:\uffff');
    const all = db.transaction('copy').objectStore('copy').getAll(range);
    const values = await new Promise<unknown[]>((resolve, reject) => {
      all.onsuccess = () => resolve(all.result);
      all.onerror = () => reject(all.error);
    });
    db.close();
    return values.map((v) => {
      const docs = (v as { docs?: unknown } | null)?.docs;
      return Array.isArray(docs) ? docs.length : -1;
    });
  });
}

/**
 * Damages the list's stored copy as a power cut or an eviction may: every kept answer becomes
 * `answer`, and every chunk of the copy's documents is cut to its first half.
 */
export function damageStoredCopy(page: Page, answer: unknown): Promise<void> {
  return page.evaluate(async (answer) => {
    const db = await new Promise<IDBDatabase>((resolve, reject) => {
      const open = indexedDB.open('borvane-decoded-copy');
      open.onsuccess = () => resolve(open.result);
      open.onerror = () => reject(open.error);
    });
    const tx = db.transaction('copy', 'readwrite');
    const store = tx.objectStore('copy');
    const cursor = store.openCursor();
    cursor.onsuccess = () => {
      const at = cursor.result;
      if (!at) return;
      const key = String(at.key);
      if (key.startsWith('answer:')) at.update(answer);
      else if (key.startsWith('docs:') && Array.isArray(at.value))
        at.update(at.value.slice(0, at.value.length / 2));
      at.continue();
    };
    await new Promise<void>((resolve, reject) => {
      tx.oncomplete = () => resolve();
      tx.onerror = () => reject(tx.error);
    });
    db.close();
  }, answer);
}

/** The title of each record drawn on the current page, as the reader sees it, in screen order. */
export function drawnTitles(page: Page, element = 'wc-details'): Promise<string[]> {
  return currentPage(page).locator(`${element} .title`).allTextContents();
}
