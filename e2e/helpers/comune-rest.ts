import { Locator, Page, test as base, expect } from '@playwright/test';
import { SCREENS, openAppAs } from './app';
import { DEMO_URL, DemoClient } from './demo';
import { RecordedCall, callsTo } from './fakes';

/** Thursday 29 January 2026, 10:00 in Valdoria: the week ahead runs across the end of the month. */
export const NOW = Date.parse('2026-01-29T10:00:00+01:00');

/** The city centre, where the visitor stands. */
export const CENTRE = { latitude: 46.0748, longitude: 11.1217 };

/** Playwright's test with this run's demo server, reset around NOW before every test. */
export const test = base.extend<{ demo: DemoClient }>({
  demo: [
    async ({}, use) => {
      const demo = new DemoClient();
      await demo.resetAll({ now: NOW });
      await use(demo);
    },
    { auto: true },
  ],
});

export { expect };

/** A document of the demo server's content database, read the way the app replicates it. */
export interface ContentDoc {
  _id: string;
  id?: string;
  localId?: string;
  title?: Record<string, string>;
  steps?: string[];
  tracciato?: unknown;
  contacts?: { phone?: string };
  location?: number[];
  elementType?: string;
  classification?: Record<string, string>;
}

/** Every content document of the demo server (the demo answers no selector queries). */
export async function allDocs(): Promise<ContentDoc[]> {
  const r = await fetch(`${DEMO_URL}/borvane2/_all_docs?include_docs=true`);
  if (!r.ok) throw new Error(`demo _all_docs: ${r.status}`);
  const rows = ((await r.json()) as { rows: Array<{ id: string; doc: ContentDoc }> }).rows;
  return rows.filter((row) => !row.id.startsWith('_design/')).map((row) => row.doc);
}

/** A visitor at the city centre under the fixed clock, on the home screen, in the app's language `language`. */
export async function openAsVisitor(page: Page, language?: 'it' | 'en' | 'de'): Promise<void> {
  await page.clock.install({ time: NOW });
  await openAppAs(page, 'turist', language ? { storage: { 'app-module': { language } } } : {});
}

/**
 * The tappable controls of the cards on screen that something else covers: for each button of each
 * card whose middle lies in the visible part of the page content, what a tap there would hit instead.
 */
export function coveredCardButtons(screenLocator: Locator): Promise<string[]> {
  return screenLocator.evaluate((root) => {
    const content = root.querySelector('ion-content');
    const scroller = content?.shadowRoot?.querySelector('.inner-scroll') ?? content;
    const view = (scroller ?? root).getBoundingClientRect();
    const covered: string[] = [];
    for (const card of root.querySelectorAll('wc-details')) {
      for (const button of card.shadowRoot?.querySelectorAll('button') ?? []) {
        const r = button.getBoundingClientRect();
        const x = r.left + r.width / 2;
        const y = r.top + r.height / 2;
        if (r.width === 0 || y < view.top || y > view.bottom) continue;
        const hit = document.elementFromPoint(x, y);
        if (hit !== card && !card.contains(hit))
          covered.push(`${button.textContent?.trim() || button.className} under ${hit?.tagName}`);
      }
    }
    return covered;
  });
}

/** Taps a box of the home screen by its name. */
export async function tapBox(page: Page, name: RegExp): Promise<void> {
  await page.locator(SCREENS.home).getByRole('button', { name }).click();
}

/** The shown page of a selector (the router keeps earlier pages hidden behind it). */
export function screen(page: Page, selector: string): Locator {
  return page.locator(`ion-router-outlet > ${selector}:not(.ion-page-hidden)`);
}

/** Waits until no loading overlay covers the screen. */
export async function settled(page: Page): Promise<void> {
  await expect(page.locator('ion-loading')).toHaveCount(0);
}

/** Every day group of the shown list: its header text and the titles of its cards. */
export function dayGroups(list: Locator): Promise<Array<{ day: string; titles: string[] }>> {
  return list.locator('section.group').evaluateAll((sections) =>
    sections.map((s) => ({
      day: s.querySelector('.group-header')?.textContent?.trim() ?? '',
      titles: [...s.querySelectorAll('wc-details')].map(
        (d) => (d as HTMLElement & { title: string }).title,
      ),
    })),
  );
}

/** Text property values of the cards of a list, in order. */
export function cardValues(list: Locator, selector: string, property: string): Promise<string[]> {
  return list
    .locator(selector)
    .evaluateAll(
      (els, p) => els.map((e) => String((e as unknown as Record<string, unknown>)[p] ?? '')),
      property,
    );
}

/** The addresses handed to the opener, oldest first. */
export async function openedAddresses(page: Page): Promise<string[]> {
  return (await callsTo(page, 'opener', 'open')).map((c: RecordedCall) => String(c.args[0]));
}

/** The events added to the demo content for the week tests, with times around NOW. */
export function weekEvents(): object[] {
  const at = (iso: string) => Date.parse(iso);
  const event = (_id: string, title: string, from: string, to: string) => ({
    _id,
    id: 'data-' + _id,
    elementType: 'event-item',
    category: 'cultura',
    title: { it: title, en: title, de: title },
    subtitle: { it: 'Prova', en: 'Test', de: 'Test' },
    cat: { it: ['Prove'], en: ['Tests'], de: ['Tests'] },
    fromTime: at(from),
    toTime: at(to),
  });
  return [
    event(
      'e2e-tre-giorni',
      'Tre giorni di prova',
      '2026-01-29T18:00:00+01:00',
      '2026-01-31T12:00:00+01:00',
    ),
    event(
      'e2e-fine-mese',
      'A cavallo del mese',
      '2026-01-31T20:00:00+01:00',
      '2026-02-01T12:00:00+01:00',
    ),
    event(
      'e2e-iniziato-ieri',
      'Iniziato ieri',
      '2026-01-28T10:00:00+01:00',
      '2026-02-03T12:00:00+01:00',
    ),
    event(
      'e2e-finito-ieri',
      'Finito ieri',
      '2026-01-26T10:00:00+01:00',
      '2026-01-28T18:00:00+01:00',
    ),
  ];
}
