// Screenshots and checks of the demo pages at phone size: node elements/demo/shoot.mjs [port]
import AxeBuilder from '@axe-core/playwright';
import { chromium } from 'playwright';

/**
 * Same default port as serve.mjs, which must already be running.
 */
const port = Number(process.argv[2] ?? 4201);
const outDir = process.env.DEMO_OUT ?? '/tmp/elements-demo';
const base = `http://127.0.0.1:${port}`;
const browser = await chromium.launch({
  executablePath: process.env.CHROME_PATH ?? '/usr/bin/chromium',
  args: [
    '--disable-gpu',
    '--disable-quic',
    '--no-first-run',
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
  ],
});
/**
 * At a scale factor of 2, the 390 × 844 viewport gives pictures 780 × 1688 pixels in size.
 */
const context = await browser.newContext({
  viewport: { width: 390, height: 844 },
  deviceScaleFactor: 2,
  isMobile: true,
  hasTouch: true,
  locale: 'it-IT',
  userAgent:
    'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/126.0 Mobile Safari/537.36',
});

const report = {};
for (const name of ['cards', 'detail', 'paths', 'map', 'home', 'transit', 'news', 'markers']) {
  const page = await context.newPage();
  const errors = [];
  // Both listeners are attached before navigation, so errors raised while the page loads are
  // caught too.
  page.on('pageerror', (e) => errors.push(String(e)));
  page.on('console', (m) => m.type() === 'error' && errors.push(m.text()));
  await page.goto(`${base}/${name}.html`);
  // A fixed pause lets the elements render; the map page gets twice as long.
  await page.waitForTimeout(name === 'map' ? 1200 : 600);
  await page.screenshot({ path: `${outDir}/${name}.png`, fullPage: name !== 'map' });
  // Runs before the clicks below, so the findings describe the page as first shown.
  const axe = await new AxeBuilder({ page }).analyze();
  const checks = {};
  if (name === 'cards') {
    // Null means none of the injected handlers ran. It stands in for undefined, which
    // JSON.stringify would drop from the report.
    checks.pwned = await page.evaluate(() => window.__pwned ?? null);
    await page.locator('#food').locator('button[data-type="phone"]').click();
    await page.locator('#food').getByRole('link', { name: 'Il menù' }).click();
    await page
      .locator('#sight')
      .getByRole('button', { name: /Apri i dettagli/ })
      .click();
    await page.locator('#food').getByRole('button', { name: 'Vegetariano' }).click();
  }
  if (name === 'map') {
    checks.markers = await page.locator('.leaflet-marker-icon').count();
    checks.track = await page
      .locator('path.leaflet-interactive, .leaflet-overlay-pane path')
      .count();
    await page.getByRole('button', { name: 'Castello' }).click();
    await page.waitForTimeout(300);
    await page.screenshot({ path: `${outDir}/map-popup.png` });
    await page.locator('.wc-map__popup').click();
    // A missing popup makes textContent time out and reject; the catch records null so that the
    // run goes on.
    checks.popupText = await page
      .locator('.leaflet-popup-content')
      .textContent()
      .catch(() => null);
    // Tiles follow the template; here they 404, which is enough to see the layer is made.
    await page.evaluate(
      () => (document.querySelector('#map').tileTemplate = '/tiles/{z}/{x}/{y}.png'),
    );
    await page.waitForTimeout(400);
    checks.tiles = await page.locator('.leaflet-tile').count();
    checks.attribution = await page.locator('.leaflet-control-attribution').textContent();
  }
  if (name === 'home') {
    await page.locator('#gallery').getByRole('button').first().click();
    await page.locator('#cat0').click();
  }
  // demo.ts changes this element's id from path1 to path-1 when it fills it.
  if (name === 'paths') await page.locator('#path-1').click();
  if (name === 'transit') {
    await page.getByRole('button', { name: 'Giorno successivo' }).first().click();
    await page.getByRole('button', { name: 'Via Roma' }).click();
  }
  if (name === 'news') {
    await page.getByRole('button', { name: 'Guarda il video', exact: true }).click();
    await page.locator('#funeral').getByRole('button', { name: 'Mappa' }).click();
  }
  // Read last, so the log holds what the clicks above fired. It starts empty for each name because
  // every page is opened anew.
  checks.events = await page.evaluate(() => window.events);
  // One line per broken rule, giving its id, impact, the number of nodes and the selector of the
  // first node only.
  report[name] = {
    errors,
    axe: axe.violations.map(
      (v) => `${v.id} (${v.impact}): ${v.nodes.length} × ${v.nodes[0]?.target.join(' ')}`,
    ),
    ...checks,
  };
  await page.close();
}
// Findings are only printed; they do not alter the exit code.
console.log(JSON.stringify(report, null, 1));
await browser.close();
