// Opening the sights list on 2,000 sights (replica already filled) until every card is drawn, and one
// search keystroke until the list is drawn again, in a throttled phone-sized Chromium.
import { median } from './lib/stats.mjs';
import { cityTarget, resetDemo, sightsPath, visitorPage } from './replication.mjs';

export const name = 'list';
export const title = 'City guide: sights list on 2,000 sights';

const LARGE_SET = 5000; // 2 of every 5 generated documents are sights
const RUNS = 5;
const SEARCH_PAUSE_MS = 500;

/** In the page: resolves with the frame time at which `count(n)` first holds and the frame is painted. */
function framesUntil(check) {
  return new Promise((resolve) => {
    const frame = (time) => {
      if (check()) requestAnimationFrame((painted) => resolve(painted));
      else requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  });
}

async function measureOnce(page, target) {
  await page.goto(`${target.app}/home-common`);
  await page.waitForSelector('app-home-common');
  // In-app navigation, as a tap on the box does it.
  const opened = await page.evaluate(
    async ({ path, frames }) => {
      const until = new Function(`return (${frames})`)();
      const count = () => document.querySelectorAll('app-list-poi wc-details').length;
      const start = performance.now();
      history.pushState({}, '', path);
      dispatchEvent(new PopStateEvent('popstate', { state: {} }));
      await until(() => count() > 0 && !document.querySelector('ion-loading'));
      // The list is drawn when the card count stops growing for two frames.
      let last = -1;
      let stable = 0;
      const drawn = await until(() => {
        const n = count();
        stable = n === last ? stable + 1 : 0;
        last = n;
        return stable >= 2;
      });
      return { ms: drawn - start, cards: last };
    },
    { path: sightsPath(), frames: framesUntil.toString() },
  );

  await page.locator('app-list-poi ion-button.search').click();
  const input = page.locator('app-list-poi ion-searchbar input');
  await input.waitFor();
  const searched = await page.evaluate(async (frames) => {
    const until = new Function(`return (${frames})`)();
    const count = () => document.querySelectorAll('app-list-poi wc-details').length;
    const before = count();
    const field = document.querySelector('app-list-poi ion-searchbar input');
    const start = performance.now();
    field.value = '7';
    field.dispatchEvent(new InputEvent('input', { bubbles: true, data: '7', inputType: 'insertText' }));
    const drawn = await until(() => count() !== before);
    return { ms: drawn - start, before, after: count() };
  }, framesUntil.toString());
  return { opened, searched };
}

export async function run(ctx) {
  const target = await cityTarget(ctx);
  const browser = await ctx.browser();
  const { cpuSlowdown } = ctx.settings;
  await resetDemo(target.demo, LARGE_SET);
  const { context, page } = await visitorPage(browser, target.app, cpuSlowdown);
  try {
    // Fill the replica once, unmeasured; every measured opening then reads it.
    await page.goto(`${target.app}${sightsPath()}`);
    await page.waitForFunction(() => performance.getEntriesByName('comune-replication').length > 0, null, { timeout: 300_000 });
    const samples = [];
    for (let i = 0; i < RUNS; i++) samples.push(await measureOnce(page, target));
    const open = samples.map((s) => s.opened.ms);
    const search = samples.map((s) => s.searched.ms);
    return [
      {
        metric: `open /list-poi until drawn, median of ${RUNS} (CPU ${cpuSlowdown}x slower)`,
        unit: 'ms',
        values: { app: median(open) },
        samples: { app: open.map(Math.round) },
        note: `${samples[0].opened.cards} cards; ${open.map(Math.round).join(', ')} ms`,
      },
      {
        metric: `search keystroke until redrawn (includes the ${SEARCH_PAUSE_MS} ms pause), median of ${RUNS}`,
        unit: 'ms',
        values: { app: median(search) },
        samples: { app: search.map(Math.round) },
        note: `${samples[0].searched.before} → ${samples[0].searched.after} cards; work after the pause ${Math.round(median(search) - SEARCH_PAUSE_MS)} ms`,
      },
    ];
  } finally {
    await context.close();
    await resetDemo(target.demo);
  }
}
