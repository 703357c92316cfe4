import { Locator, Page, expect } from '@playwright/test';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { SCREENS, currentPage } from './app';
import { test } from './test';

/** A home box as the app's files hold it. */
export interface BoxEntry {
  id: string;
  name: { it: string; en: string; de: string };
  url: string;
  icon: string;
  params?: Record<string, unknown>;
  query?: Record<string, unknown> | null;
  [other: string]: unknown;
}

const CONFIG_DIR = path.join(__dirname, '..', '..', 'src', 'assets', 'configuration');

function readJson<T>(file: string): T {
  return JSON.parse(readFileSync(path.join(CONFIG_DIR, file), 'utf8')) as T;
}

/** The profile defaults and the box catalogue the app ships with. */
export const PROFILE_DEFAULTS = readJson<Record<'turist' | 'citizen', BoxEntry[]>>(
  'default-profiles-module.json',
);
export const CATALOGUE = readJson<BoxEntry[]>('module-entries.json');

/** The `category` text the home page hands to a box's page: these keys, this order, `query` = `params`. */
export function expectedCategory(entry: BoxEntry): string {
  const box: Record<string, unknown> = {};
  for (const key of ['id', 'name', 'icon', 'url', 'params'] as const) {
    const value = entry[key];
    const empty =
      value === undefined ||
      value === null ||
      value === '' ||
      (typeof value === 'object' && !Object.keys(value).length);
    if (!empty) box[key] = value;
  }
  if (box['params']) box['query'] = box['params'];
  return JSON.stringify(box);
}

// The harness's test: its demo client already follows E2E_DEMO_PORT.
export { test };

export const SHELL_SCREENS = {
  ...SCREENS,
  settings: 'app-home-settings',
  language: 'app-setting',
  credits: 'app-credits',
  favourites: 'app-favourites',
} as const;

export function homePage(page: Page): Locator {
  return page.locator(SHELL_SCREENS.home);
}

/** The names on the home boxes, in screen order. */
export function homeBoxNames(page: Page): Promise<string[]> {
  return homePage(page).locator('.box-name').allTextContents();
}

export function toast(page: Page, text: string): Locator {
  return page.locator('ion-toast').filter({ hasText: text });
}

/** The query parameters of the page's current address. */
export function currentQuery(page: Page): URLSearchParams {
  return new URL(page.url()).searchParams;
}

/**
 * Pulls the home content down with a touch drag, as a thumb would, and lets go.
 * The screen kit's refresher follows touch events on the content's scroll area.
 */
export async function pullToRefresh(page: Page): Promise<void> {
  const content = homePage(page).locator('ion-content');
  const box = await content.boundingBox();
  if (!box) throw new Error('home content is not on screen');
  const x = box.x + box.width / 2;
  const y0 = box.y + 40;
  const cdp = await page.context().newCDPSession(page);
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', y?: number) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: y === undefined ? [] : [{ x, y, id: 1 }],
    });
  await touch('touchStart', y0);
  for (let step = 1; step <= 12; step++) await touch('touchMove', y0 + step * 25);
  await page.waitForTimeout(100);
  await touch('touchEnd');
  await cdp.detach();
}

/** Opens the home settings from the home screen's floating button. */
export async function openHomeSettings(page: Page): Promise<Locator> {
  await homePage(page).locator('.home-settings-button').click();
  const settings = page.locator(SHELL_SCREENS.settings);
  await expect(settings).toBeVisible();
  return settings;
}

/** Shown and available box names of the home settings' boxes tab. */
export async function settingsBoxes(
  settings: Locator,
): Promise<{ shown: string[]; available: string[] }> {
  return {
    shown: await settings.locator('.shown-card .box-card-name').allTextContents(),
    available: await settings.locator('.available-card .box-card-name').allTextContents(),
  };
}

export async function settingsTab(settings: Locator, label: string | RegExp): Promise<void> {
  await settings.getByRole('tab', { name: label }).click();
}

/** Waits until the home screen is the page in front again. */
export async function backOnHome(page: Page): Promise<void> {
  await expect(currentPage(page)).toHaveJSProperty('tagName', SHELL_SCREENS.home.toUpperCase());
  await expect(homePage(page)).toBeVisible();
}

/** The page element a box's route shows. */
export const BOX_SCREENS: Record<string, string> = {
  '/list-poi': 'app-list-poi',
  '/video': 'app-video',
  '/list-event': 'app-list-event',
  'home-trasporti': 'app-home-trasporti',
  '/ps': 'app-home-ps',
  '/funerali': 'app-funerali',
  '/farmacie': 'app-list-farmacie',
  '/tourist-services': 'app-tourist-services',
  '/list-path': 'app-list-path',
  '/list-food': 'app-list-food',
  '/list-rh': 'app-list-rh',
  '/notizie': 'notizie-page',
};

/** Waits until the page in front is `selector`, with no overlay over it, and gives it back. */
export async function inFront(page: Page, selector: string): Promise<Locator> {
  await expect(currentPage(page)).toHaveJSProperty('tagName', selector.toUpperCase());
  await expect(page.locator('ion-loading')).toHaveCount(0, { timeout: 20_000 });
  return currentPage(page);
}

/** Taps the back control of the page in front: the kit's back button or the page's own. */
export async function tapBack(page: Page): Promise<void> {
  await currentPage(page)
    .locator('ion-back-button, itemlist ion-button.back, ion-fab-button.back')
    .first()
    .click();
}

/** Answers the app's requests whose address matches `url` only after `ms` milliseconds. */
export async function delayRequests(page: Page, url: string | RegExp, ms: number): Promise<void> {
  await page.route(url, async (route) => {
    await new Promise((resolve) => setTimeout(resolve, ms));
    await route.continue().catch(() => undefined);
  });
}

/** Every `aria-label` in the page in front, inside the kit's shadow roots too. */
export function ariaLabelsInFront(page: Page): Promise<string[]> {
  return currentPage(page).evaluate((root) => {
    const labels: string[] = [];
    const walk = (node: Element | ShadowRoot) => {
      for (const el of node.querySelectorAll('*')) {
        const label = el.getAttribute('aria-label');
        if (label !== null) labels.push(label);
        if (el.shadowRoot) walk(el.shadowRoot);
      }
    };
    walk(root);
    return labels;
  });
}

/** Whether the focus is inside the page in front (through the kit's shadow roots). */
export function focusInFront(page: Page): Promise<boolean> {
  return currentPage(page).evaluate((root) => {
    const active = document.activeElement;
    return !!active && active !== document.body && root.contains(active);
  });
}
