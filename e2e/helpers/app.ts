import { Page, expect } from '@playwright/test';
import { FakeConfig, setFakeConfig } from './fakes';

export type Profile = 'citizen' | 'turist';

export interface OpenAppOptions {
  /** Where the app starts (default `/`). */
  path?: string;
  /** Local storage before the app's first load: strings are stored as they are, anything else as JSON text. */
  storage?: Record<string, unknown>;
  /** The fake platform's configuration (default: mobileweb, ready at once). */
  fake?: FakeConfig;
}

/** Page selectors of the screens that tests wait for. */
export const SCREENS = {
  profile: 'app-profile',
  home: 'app-home-common',
} as const;

const PROFILE_LABELS: Record<Profile, RegExp> = {
  citizen: /Cittadino|Citizen|B.rger/i,
  turist: /Turista|Tourist/i,
};

/**
 * Opens the app in a fresh state: optional storage preset (written on the app's own origin before the
 * app loads, once, so reloads keep what the app stored), fake platform, then the start path.
 * The device language is the context's `locale` (`test.use({ locale })`).
 */
export async function openApp(page: Page, options: OpenAppOptions = {}): Promise<void> {
  await setFakeConfig(page, options.fake ?? {});
  if (options.storage) {
    // A missing asset answers 404 with a plain page on the app's origin: a cheap place to write storage.
    await page.goto('/assets/e2e-storage-preset');
    await page.evaluate(
      (entries) => {
        localStorage.clear();
        for (const [key, value] of entries) localStorage.setItem(key, value);
      },
      Object.entries(options.storage).map(
        ([k, v]) => [k, typeof v === 'string' ? v : JSON.stringify(v)] as const,
      ),
    );
  }
  await page.goto(options.path ?? '/');
}

/** Opens the app as a returning user of `profile`: the home screen comes up without the welcome. */
export async function openAppAs(
  page: Page,
  profile: Profile,
  options: OpenAppOptions = {},
): Promise<void> {
  await openApp(page, { ...options, storage: { choosen: profile, ...options.storage } });
  await expect(page.locator(SCREENS.home)).toBeVisible();
}

/** Raw text stored under `key`, or null. */
export function stored(page: Page, key: string): Promise<string | null> {
  return page.evaluate((k) => localStorage.getItem(k), key);
}

/** The welcome alert of the first launch. */
export function welcomeAlert(page: Page) {
  return page.locator('ion-alert.welcome');
}

/** First launch: closes the welcome message, taps a profile button and waits for the home screen. */
export async function chooseProfile(page: Page, profile: Profile): Promise<void> {
  const alert = welcomeAlert(page);
  await expect(alert).toBeVisible();
  await alert.locator('button.ok-prompt, .ok-prompt').first().click();
  await expect(alert).toBeHidden();
  await page
    .locator(SCREENS.profile)
    .getByRole('button', { name: PROFILE_LABELS[profile] })
    .click();
  await expect(page.locator(SCREENS.home)).toBeVisible();
}

/**
 * Navigates inside the running app, the way a link would, without reloading the page:
 * the router picks up the history change as a forward navigation.
 */
export async function navigateInApp(page: Page, path: string): Promise<void> {
  await page.evaluate((p) => {
    history.pushState({}, '', p);
    dispatchEvent(new PopStateEvent('popstate', { state: {} }));
  }, path);
}

/** The page that the router outlet shows now (the one not hidden behind another). */
export function currentPage(page: Page) {
  return page.locator('ion-router-outlet > .ion-page:not(.ion-page-hidden)').last();
}

/** The console errors the page logs from now on whose text starts with `prefix`, as they come. */
export function consoleErrors(page: Page, prefix: string): string[] {
  const errors: string[] = [];
  page.on('console', (m) => {
    if (m.type() === 'error' && m.text().startsWith(prefix)) errors.push(m.text());
  });
  return errors;
}
