// The sights list as a user first meets it, at 5,000 and 20,000 generated documents (2 in 5 are
// sights): its first opening after a start, decoding the replica (no stored copy) and reading the
// stored answer; the JS heap after it; the stored copy's cost on disk, read after a restart; and a
// first launch straight onto /list-poi, on localhost and on a slow network, with the files served over
// HTTP/2 as a real deployment serves them and over HTTP/1.1 beside it. "Usable" is the first frame with
// cards drawn and no loading overlay in the page.
import { median } from './lib/stats.mjs';
import { cityTarget, resetDemo, sightsPath, visitorPage } from './replication.mjs';

export const name = 'list-first';
export const title = 'City guide: a list’s true first opening, and launch to a usable list';

const SIZES = [5000, 20000];
const RUNS = 5;
const LAUNCH_RUNS = 3;
const COPY_DB = 'borvane-decoded-copy';
// 150 ms round trip, 1.6 Mb/s each way.
const SLOW = {
  offline: false,
  latency: 150,
  downloadThroughput: 200_000,
  uploadThroughput: 200_000,
};

/** In the page: resolves with ms from `start` to the first frame with cards and no overlay. */
function watchUsable(start) {
  return new Promise((resolve) => {
    const frame = () => {
      const cards = document.querySelectorAll('app-list-poi wc-details').length;
      if (cards > 0 && !document.querySelector('ion-loading')) {
        // The phase spent in the database service's query, for the notes.
        const query = performance.getEntriesByName('comune-query').at(-1);
        resolve({ ms: performance.now() - start, cards, query: query?.duration });
      } else requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  });
}

/** A start of the app on home, then a tap's navigation to the sights list, until usable. */
async function firstOpening(page, app) {
  await page.goto(`${app}/home-common`);
  await page.waitForSelector('app-home-common');
  return page.evaluate(
    async ({ path, watch }) => {
      const watchUsable = new Function(`return (${watch})`)();
      const start = performance.now();
      history.pushState({}, '', path);
      dispatchEvent(new PopStateEvent('popstate', { state: {} }));
      return watchUsable(start);
    },
    { path: sightsPath(), watch: watchUsable.toString() },
  );
}

/** Ends the app (a page without it) and removes the list's stored copy. */
async function dropCopy(page, app) {
  await page.goto(`${app}/assets/bench-storage-preset`);
  await page.evaluate(
    (name) =>
      new Promise((resolve, reject) => {
        const req = indexedDB.deleteDatabase(name);
        req.onsuccess = () => resolve();
        req.onerror = () => reject(req.error);
        req.onblocked = () => resolve();
      }),
    COPY_DB,
  );
}

/** Waits until the app has kept the list's answer beside its stored copy. */
async function answerKept(page) {
  // Polled from here: a predicate's promise would count as true at once in `waitForFunction`.
  const deadline = Date.now() + 120_000;
  for (;;) {
    const kept = await page.evaluate(async (name) => {
      if (!(await indexedDB.databases()).some((d) => d.name === name)) return false;
      return new Promise((resolve) => {
        const open = indexedDB.open(name);
        open.onerror = () => resolve(false);
        open.onsuccess = () => {
          const db = open.result;
          const tx = db.transaction('copy');
          const count = tx.objectStore('copy').count(IDBKeyRange.bound('answer:', 'answer:\uffff'));
          count.onsuccess = () => resolve(count.result > 0);
          count.onerror = () => resolve(false);
          tx.oncomplete = () => db.close();
        };
      });
    }, COPY_DB);
    if (kept) return;
    if (Date.now() > deadline) throw new Error('the list’s answer was not kept within 120 s');
    await page.waitForTimeout(500);
  }
}

/** JS heap in use once garbage is collected, MB. */
async function heapMb(cdp) {
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return usedSize / 1e6;
}

/** IndexedDB's use of the origin, MB, as the browser estimates it. */
function indexedDbMb(page) {
  return page.evaluate(async () => {
    const { usage, usageDetails } = await navigator.storage.estimate();
    return (usageDetails?.indexedDB ?? usage) / 1e6;
  });
}

async function measureSize(browser, target, cpuSlowdown, size) {
  await resetDemo(target.demo, size);
  const { context, page } = await visitorPage(browser, target.app, cpuSlowdown);
  const cdp = await context.newCDPSession(page);
  try {
    await page.goto(`${target.app}${sightsPath()}`);
    await page.waitForFunction(
      () => performance.getEntriesByName('comune-replication').length > 0,
      null,
      { timeout: 600_000 },
    );
    const decoded = [];
    const stored = [];
    let heap;
    for (let i = 0; i < RUNS; i++) {
      await dropCopy(page, target.app);
      decoded.push(await firstOpening(page, target.app));
      await answerKept(page);
      stored.push(await firstOpening(page, target.app));
      if (i === RUNS - 1) heap = await heapMb(cdp);
    }
    // The copy's cost on disk, read after a restart: with it, then without it.
    await page.goto(`${target.app}/home-common`);
    await page.waitForSelector('app-home-common');
    const withCopy = await indexedDbMb(page);
    await dropCopy(page, target.app);
    await page.goto(`${target.app}/home-common`);
    await page.waitForSelector('app-home-common');
    const withoutCopy = await indexedDbMb(page);
    return { size, decoded, stored, heap, disk: { withCopy, withoutCopy } };
  } finally {
    await context.close();
  }
}

/** A first launch straight onto the sights list: profile stored, replica empty. */
async function launchOnce(browser, target, cpuSlowdown, network) {
  const { context, page } = await visitorPage(browser, target.app, cpuSlowdown);
  try {
    const cdp = await context.newCDPSession(page);
    if (network) {
      await cdp.send('Network.enable');
      await cdp.send('Network.emulateNetworkConditions', network);
    }
    await page.addInitScript(
      ({ watch }) => {
        const watchUsable = new Function(`return (${watch})`)();
        // From the start of the navigation: performance.now() counts from there.
        window.__usable = watchUsable(0);
      },
      { watch: watchUsable.toString() },
    );
    await page.goto(`${target.app}${sightsPath()}`, { waitUntil: 'commit' });
    const usable = await page.waitForFunction(() => window.__usable, null, {
      timeout: 300_000,
      polling: 100,
    });
    const { ms, cards } = await usable.jsonValue();
    const pull = await page.evaluate(
      () => performance.getEntriesByName('comune-replication')[0]?.duration,
    );
    return { ms, cards, pull };
  } finally {
    await context.close();
  }
}

export async function run(ctx) {
  const target = await cityTarget(ctx);
  const browser = await ctx.browser();
  const { cpuSlowdown } = ctx.settings;
  try {
    const bySize = [];
    for (const size of SIZES) bySize.push(await measureSize(browser, target, cpuSlowdown, size));
    await resetDemo(target.demo, SIZES[0]);
    // The same files over HTTP/2 (the demo server stays on HTTP/1.1, as in the Lighthouse suite).
    const h2 = process.env.BENCH_CITY_APP_URL
      ? undefined
      : { ...target, app: (await ctx.subjects()).app.h2url.replace(/\/$/, '') };
    const launches = async (on, network) => {
      const list = [];
      for (let i = 0; i < LAUNCH_RUNS; i++)
        list.push(await launchOnce(browser, on, cpuSlowdown, network));
      return list;
    };
    const local = await launches(target);
    const slow = await launches(target, SLOW);
    const localH2 = h2 && (await launches(h2));
    const slowH2 = h2 && (await launches(h2, SLOW));

    const ms = (list) => list.map((s) => s.ms);
    const row = (metric, values, baseline, note) => ({
      metric,
      unit: 'ms',
      values: baseline === undefined ? { app: median(values) } : { app: median(values), baseline },
      samples: { app: values.map(Math.round) },
      note: note ?? `${values.map(Math.round).join(', ')} ms`,
    });
    const launchRow = (metric, list) =>
      row(
        metric,
        ms(list),
        undefined,
        `${ms(list).map(Math.round).join(', ')} ms; the pull ${list.map((s) => Math.round(s.pull ?? NaN)).join(', ')} ms`,
      );
    const [five, twenty] = bySize;
    const opened = (list) =>
      `${ms(list).map(Math.round).join(', ')} ms; of them the query ${list.map((s) => Math.round(s.query ?? NaN)).join(', ')} ms`;
    const cardsOf = (s) => s.decoded[0]?.cards ?? '?';
    const mb = (x) => `${x.toFixed(1)} MB`;
    const disk = (s) =>
      `IndexedDB after a restart ${mb(s.disk.withCopy)} with the stored copy, ${mb(s.disk.withoutCopy)} without: the copy ${mb(s.disk.withCopy - s.disk.withoutCopy)}`;
    return [
      row(
        `list first opening, decoding the replica (5,000 documents, no stored copy), median of ${RUNS} (CPU ${cpuSlowdown}x slower)`,
        ms(five.decoded),
        undefined,
        `${opened(five.decoded)} to usable cards (${cardsOf(five)} drawn, no overlay)`,
      ),
      row(
        `list first opening, reading the stored answer (5,000 documents), median of ${RUNS}`,
        ms(five.stored),
        undefined,
        opened(five.stored),
      ),
      row(
        `list first opening at 20,000 documents, decoding the replica; baseline: the same at 5,000`,
        ms(twenty.decoded),
        median(ms(five.decoded)),
        opened(twenty.decoded),
      ),
      row(
        `list first opening at 20,000 documents; baseline: the same at 5,000 (stored answer)`,
        ms(twenty.stored),
        median(ms(five.stored)),
        opened(twenty.stored),
      ),
      {
        metric: 'JS heap after opening a list, garbage collected (5,000 · 20,000 documents)',
        unit: 'MB',
        digits: 1,
        values: { app: twenty.heap, baseline: five.heap },
        note: `${mb(five.heap)} at 5,000, ${mb(twenty.heap)} at 20,000`,
      },
      {
        metric: 'stored copy on disk, read after a restart (5,000 · 20,000 documents)',
        unit: 'MB',
        digits: 1,
        values: {
          app: twenty.disk.withCopy - twenty.disk.withoutCopy,
          baseline: five.disk.withCopy - five.disk.withoutCopy,
        },
        note: `5,000: ${disk(five)}; 20,000: ${disk(twenty)}`,
      },
      ...[
        ['HTTP/2', localH2, slowH2],
        ['HTTP/1.1', local, slow],
      ]
        .filter(([, onLocal]) => onLocal)
        .flatMap(([protocol, onLocal, onSlow]) => [
          launchRow(
            `launch to usable list (first launch onto /list-poi, 5,000 documents, localhost, ${protocol}), median of ${LAUNCH_RUNS}`,
            onLocal,
          ),
          launchRow(
            `launch to usable list, slow network (150 ms round trip, 1.6 Mb/s, ${protocol}), median of ${LAUNCH_RUNS}`,
            onSlow,
          ),
        ]),
    ];
  } finally {
    await resetDemo(target.demo);
  }
}
