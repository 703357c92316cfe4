import AxeBuilder from '@axe-core/playwright';
import { Page, expect, test } from '@playwright/test';

export interface AxeOptions {
  /** CSS selectors to limit the check to. */
  include?: string[];
  exclude?: string[];
  /** Rule ids to skip, each with a reason in the caller. */
  disableRules?: string[];
}

const FAILING_IMPACTS = new Set(['serious', 'critical']);

/** Runs axe (WCAG 2.x A and AA) on the page and fails on serious or critical violations. */
export async function expectAccessible(page: Page, options: AxeOptions = {}): Promise<void> {
  // axe-core/playwright types its page with its own copy of Playwright's types; the object is the same.
  const axePage = page as unknown as ConstructorParameters<typeof AxeBuilder>[0]['page'];
  let builder = new AxeBuilder({ page: axePage }).withTags([
    'wcag2a',
    'wcag2aa',
    'wcag21a',
    'wcag21aa',
  ]);
  for (const selector of options.include ?? []) builder = builder.include(selector);
  for (const selector of options.exclude ?? []) builder = builder.exclude(selector);
  if (options.disableRules?.length) builder = builder.disableRules(options.disableRules);
  const results = await builder.analyze();
  await test.info().attach('axe-violations', {
    body: JSON.stringify(results.violations, null, 2),
    contentType: 'application/json',
  });
  const failing = results.violations
    .filter((v) => FAILING_IMPACTS.has(v.impact ?? ''))
    .map(
      (v) =>
        `${v.impact} ${v.id}: ${v.help} — ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`,
    );
  expect(failing, 'serious or critical accessibility violations').toEqual([]);
}

/**
 * Runs only the given axe rules, whatever their tags (best-practice ones such as `aria-dialog-name`
 * included), and fails on any violation of them.
 */
export async function expectAxeRules(
  page: Page,
  rules: string[],
  options: Omit<AxeOptions, 'disableRules'> = {},
): Promise<void> {
  const axePage = page as unknown as ConstructorParameters<typeof AxeBuilder>[0]['page'];
  let builder = new AxeBuilder({ page: axePage }).withRules(rules);
  for (const selector of options.include ?? []) builder = builder.include(selector);
  for (const selector of options.exclude ?? []) builder = builder.exclude(selector);
  const { violations } = await builder.analyze();
  expect(
    violations.map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`),
    `violations of ${rules.join(', ')}`,
  ).toEqual([]);
}

/** A dialog is open, and every open dialog has an accessible name (axe's `aria-dialog-name`, outside the WCAG tags). */
export async function expectDialogsNamed(page: Page): Promise<void> {
  const axePage = page as unknown as ConstructorParameters<typeof AxeBuilder>[0]['page'];
  const { passes } = await new AxeBuilder({ page: axePage })
    .withRules(['aria-dialog-name'])
    .analyze();
  expect(
    passes.map((r) => r.id),
    'an open dialog',
  ).toContain('aria-dialog-name');
  await expectAxeRules(page, ['aria-dialog-name']);
}
