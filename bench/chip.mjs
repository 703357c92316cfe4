// The first tap on a chip whose group is not drawn yet, on the sights list of 2,000 sights (replica
// already filled), in a throttled phone-sized Chromium: the tap's Event Timing duration, from the
// input to the next frame painted after its handlers.
import { median } from './lib/stats.mjs';
import { onFilledList, RUNS } from './list.mjs';
import { sightsPath } from './replication.mjs';

export const name = 'chip';
export const title = 'City guide: chip jump on 2,000 sights';

/** One start of the list, then a tap on the last chip; the longest event entry of that tap. */
async function measureOnce(page, target) {
  await page.goto(`${target.app}${sightsPath()}`);
  await page.locator('app-list-poi wc-details').first().waitFor();
  // The first group's chip is selected half a second after the list arrives; the overlay is gone.
  await page.locator('app-list-poi .chip-bar .chip.selected').waitFor();
  await page.waitForFunction(() => !document.querySelector('ion-loading'));
  await page.waitForTimeout(1000);
  const chip = page.locator('app-list-poi .chip-bar .chip').last();
  const group = await chip.getAttribute('data-chip');
  const drawnBefore = await page
    .locator(`app-list-poi .item-wrapper[data-group="${group}"]`)
    .count();
  await chip.scrollIntoViewIfNeeded();
  await page.evaluate(() => {
    window.__chipEvents = [];
    new PerformanceObserver((list) => {
      for (const e of list.getEntries())
        window.__chipEvents.push({ name: e.name, duration: e.duration });
    }).observe({ type: 'event', durationThreshold: 16 });
  });
  await chip.click();
  // Event entries are reported after the frame that follows the handlers; the jump's scroll ends too.
  await page.waitForTimeout(1500);
  const events = await page.evaluate(() => window.__chipEvents);
  const tap = events.filter((e) => ['pointerdown', 'pointerup', 'click'].includes(e.name));
  return {
    duration: Math.max(0, ...tap.map((e) => e.duration)),
    drawnBefore,
    // The group's own top, below the toolbar and the chips (its header is sticky and says nothing).
    landed: await page.evaluate((group) => {
      const section = document.querySelector(`app-list-poi section.group[data-index="${group}"]`);
      return section ? Math.round(section.getBoundingClientRect().top) : undefined;
    }, group),
  };
}

export async function run(ctx) {
  const { cpuSlowdown } = ctx.settings;
  const samples = await onFilledList(ctx, measureOnce);
  const values = samples.map((s) => s.duration);
  return [
    {
      metric: 'chip jump',
      unit: 'ms',
      values: { app: median(values) },
      samples: { app: values.map(Math.round) },
      note:
        `Event Timing duration of the first tap on the last chip (CPU ${cpuSlowdown}x slower), ` +
        `median of ${RUNS}: ${values.map(Math.round).join(', ')} ms; records of that group drawn ` +
        `before the tap: ${samples.map((s) => s.drawnBefore).join(', ')}; the group's top ` +
        `after the jump: ${samples.map((s) => s.landed ?? '?').join(', ')} px`,
    },
  ];
}
