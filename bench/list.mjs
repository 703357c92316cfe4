// Opening the sights list on 2,000 sights (replica already filled) until its cards stop changing, the
// list query alone (the app's own performance measure), and one search keystroke until the list is drawn
// again, in a throttled phone-sized Chromium. The list draws as the reader scrolls, so "settled" is the
// cards drawn before any scrolling.
import { median } from './lib/stats.mjs';
import { cityTarget, resetDemo, sightsPath, visitorPage } from './replication.mjs';

export const name = 'list';
export const title = 'City guide: sights list on 2,000 sights';

const LARGE_SET = 5000; // 2 of every 5 generated documents are sights
export const RUNS = 5;
const SEARCH_PAUSE_MS = 500;

/**
 * In the page: watches the drawn cards frame by frame from `start` and resolves with the time of the
 * first frame with changed cards (`first`) and of the frame that showed the final ones (`all`),
 * once it has stayed the same for half a second of frames.
 */
function watchCards(start, before) {
  // The count and the first card: a search can put back as many cards as it took away, in one frame.
  const drawn = () => {
    const cards = document.querySelectorAll('app-list-poi wc-details');
    return { n: cards.length, key: `${cards.length}:${cards[0]?.id ?? ''}` };
  };
  return new Promise((resolve) => {
    let first;
    let last = before;
    let lastAt;
    let quiet = 0;
    // performance.now(), not the frame's own time stamp: that can be older than the work just done.
    const frame = () => {
      const time = performance.now();
      const { n, key } = drawn();
      if (key !== last) {
        if (first === undefined && n > 0) first = time - start;
        last = key;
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

/** From the home screen to the sights list in the app (no page load), as a tap on the box goes. */
async function openList(page) {
  const opened = await page.evaluate(
    async ({ path, watch }) => {
      const watchCards = new Function(`return (${watch})`)();
      const start = performance.now();
      history.pushState({}, '', path);
      dispatchEvent(new PopStateEvent('popstate', { state: {} }));
      return watchCards(start, '0:');
    },
    { path: sightsPath(), watch: watchCards.toString() },
  );
  opened.query = await page.evaluate(() => {
    const m = performance.getEntriesByName('comune-query').at(-1);
    return m ? { ms: m.duration, docs: m.detail?.docs ?? 0 } : undefined;
  });
  return opened;
}

/** Back to the home screen inside the app. */
async function backHome(page) {
  await page.evaluate(() => {
    history.pushState({}, '', '/home-common');
    dispatchEvent(new PopStateEvent('popstate', { state: {} }));
  });
  await page.waitForSelector('app-home-common');
  await page.waitForFunction(() => !document.querySelector('app-list-poi'));
}

async function measureOnce(page, target) {
  // The app starts afresh each time: `opened` is the list's first opening after a start.
  await page.goto(`${target.app}/home-common`);
  await page.waitForSelector('app-home-common');
  const opened = await openList(page);
  await backHome(page);
  const reopened = await openList(page);

  await page.locator('app-list-poi ion-button.search').click();
  await page.locator('app-list-poi ion-searchbar input').waitFor();
  const searched = await page.evaluate(async (watch) => {
    const watchCards = new Function(`return (${watch})`)();
    const cards = document.querySelectorAll('app-list-poi wc-details');
    const before = `${cards.length}:${cards[0]?.id ?? ''}`;
    const field = document.querySelector('app-list-poi ion-searchbar input');
    const start = performance.now();
    field.value = '7';
    field.dispatchEvent(
      new InputEvent('input', { bubbles: true, data: '7', inputType: 'insertText' }),
    );
    return { before, ...(await watchCards(start, before)) };
  }, watchCards.toString());
  return { opened, reopened, searched };
}

/**
 * The sights list on 2,000 sights in a visitor's throttled page: the replica filled once, unmeasured,
 * then `measure(page, target)` taken `RUNS` times; every measured start reads that replica.
 */
export async function onFilledList(ctx, measure) {
  const target = await cityTarget(ctx);
  const browser = await ctx.browser();
  await resetDemo(target.demo, LARGE_SET);
  const { context, page } = await visitorPage(browser, target.app, ctx.settings.cpuSlowdown);
  try {
    await page.goto(`${target.app}${sightsPath()}`);
    await page.waitForFunction(
      () => performance.getEntriesByName('comune-replication').length > 0,
      null,
      { timeout: 300_000 },
    );
    const samples = [];
    for (let i = 0; i < RUNS; i++) samples.push(await measure(page, target));
    return samples;
  } finally {
    await context.close();
    await resetDemo(target.demo);
  }
}

export async function run(ctx) {
  const { cpuSlowdown } = ctx.settings;
  const samples = await onFilledList(ctx, measureOnce);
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
      `open /list-poi: the list query alone (${s0.opened.query?.docs ?? '?'} documents), median of ${RUNS}`,
      pick((s) => s.opened.query?.ms ?? NaN),
    ),
    row(
      `open /list-poi: cards settled (${s0.opened.cards} drawn before scrolling), median of ${RUNS}`,
      pick((s) => s.opened.all),
    ),
    row(
      `opened again in the same run: first cards drawn, median of ${RUNS}`,
      pick((s) => s.reopened.first),
    ),
    row(
      `opened again in the same run: the list query alone, median of ${RUNS}`,
      pick((s) => s.reopened.query?.ms ?? NaN),
    ),
    row(
      `search keystroke: list redrawn (includes the ${SEARCH_PAUSE_MS} ms pause), median of ${RUNS}`,
      pick((s) => s.searched.first),
      `${s0.searched.before.split(':')[0]} → ${s0.searched.cards} cards drawn`,
    ),
    row(
      `search keystroke: beyond the ${SEARCH_PAUSE_MS} ms pause, median of ${RUNS}`,
      pick((s) => s.searched.first - SEARCH_PAUSE_MS),
    ),
    row(
      `search keystroke: all matches drawn, median of ${RUNS}`,
      pick((s) => s.searched.all),
    ),
  ];
}
