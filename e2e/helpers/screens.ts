import { Page, test } from '@playwright/test';
import path from 'node:path';

/** Saves a screenshot of the viewport to test-results/screens/<name>.png and attaches it to the report. */
export async function screenshot(page: Page, name: string): Promise<string> {
  const file = path.join(test.info().project.outputDir, 'screens', `${name}.png`);
  const body = await page.screenshot({ path: file, animations: 'disabled' });
  await test.info().attach(name, { body, contentType: 'image/png' });
  return file;
}
