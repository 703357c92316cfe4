// Opening the sights list on 2,000 sights (replica already filled) until every card is drawn, and one
// search keystroke until the list is drawn again, in a throttled phone-sized Chromium.
import { median } from './lib/stats.mjs';
import { cityTarget, resetDemo, sightsPath, visitorPage } from './replication.mjs';

export const name = 'list';
export const title = 'City guide: sights list on 2,000 sights';

const LARGE_SET = 5000; // 2 of every 5 generated documents are sights
const RUNS = 5;
const SEARCH_PAUSE_MS = 500;

/**
 * In the page: watches the card count frame by frame from `start` and resolves with the time of the
 * first frame with a changed count (`first`) and of the frame that showed the final count (`all`),
 * once it has stayed the same for half a second of frames.
 */
function watchCards(start, before) {
  const count = () => document.querySelectorAll('app-list-poi wc-details').length;
  return new Promise((resolve) => {
    let first;
    let last = before;
    let lastAt;
    let quiet = 0;
    // performance.now(), not the frame's own time stamp: that can be older than the work just done.
    const frame = () => {
      const time = performance.now();
      const n = count();
      if (n !== last) {
        if (first === undefined && n > 0) first = time - start;
        last = n;
        lastAt = time - start;
        quiet = 0;
      } else if (first !== undefined) quiet++;
      if (first !== undefined && quiet >= 30 && !document.querySelector('ion-loading'))
        resolve({ first, all: lastAt, cards: n });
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
    async ({ path, watch }) => {
      const watchCards = new Function(`return (${watch})`)();
      const start = performance.now();
      history.pushState({}, '', path);
      dispatchEvent(new PopStateEvent('popstate', { state: {} }));
      return watchCards(start, 0);
    },
    { path: sightsPath(), watch: watchCards.toString() },
  );

  await page.locator('app-list-poi ion-button.search').click();
  await page.locator('app-list-poi ion-searchbar input').waitFor();
  const searched = await page.evaluate(async (watch) => {
    const watchCards = new Function(`return (${watch})`)();
    const before = document.querySelectorAll('app-list-poi wc-details').length;
    const field = document.querySelector('app-list-poi ion-searchbar input');
    const start = performance.now();
    field.value = '7';
    field.dispatchEvent(
      new InputEvent('input', { bubbles: true, data: '7', inputType: 'insertText' }),
    );
    return { before, ...(await watchCards(start, before)) };
  }, watchCards.toString());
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
    await page.waitForFunction(
      () => performance.getEntriesByName('comune-replication').length > 0,
      null,
      { timeout: 300_000 },
    );
    const samples = [];
    for (let i = 0; i < RUNS; i++) samples.push(await measureOnce(page, target));
    const pick = (f) => samples.map(f);
    const row = (metric, values, extra) => ({
      metric,
      unit: 'ms',
      values: { app: median(values) },
      samples: { app: values.map(Math.round) },
      note: `${values.map(Math.round).join(', ')} ms${extra ? `; ${extra}` : ''}`,
    });
    const s0 = samples[0];
    return [
      row(
        `open /list-poi: first cards drawn, median of ${RUNS} (CPU ${cpuSlowdown}x slower)`,
        pick((s) => s.opened.first),
      ),
      row(
        `open /list-poi: all ${s0.opened.cards} cards drawn, median of ${RUNS}`,
        pick((s) => s.opened.all),
      ),
      row(
        `search keystroke: list redrawn (includes the ${SEARCH_PAUSE_MS} ms pause), median of ${RUNS}`,
        pick((s) => s.searched.first),
        `${s0.searched.before} → ${s0.searched.cards} cards`,
      ),
      row(
        `search keystroke: all matches drawn, median of ${RUNS}`,
        pick((s) => s.searched.all),
      ),
    ];
  } finally {
    await context.close();
    await resetDemo(target.demo);
  }
}
