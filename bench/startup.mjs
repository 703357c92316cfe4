// Cold start to the first screen, app against a bare Ionic page, in a throttled phone-sized Chromium.
// Each run gets a fresh browser context (empty cache and storage: a first launch). The first screen is
// the first animation frame in which the subject's first-screen element is rendered and visible, timed
// when that frame's rendering runs. The frame's own timestamp is when the frame began: for a frame held
// back by a long task that is the time before the task, before anything of it was drawn; it is
// reported beside, as the figure of the earlier rounds.
import { PHONE } from '../scripts/lib/phone.mjs';
import { interleaved, median } from './lib/stats.mjs';

export const name = 'startup';
export const title = 'Cold start to the first screen';

/**
 * Runs in the page before its scripts: notes the first frame in which `selector` is visible, as the
 * time its rendering ran (`drawn`) and the frame's own timestamp (`began`).
 */
function probe(selector) {
  const frame = (time) => {
    const el = document.querySelector(selector);
    const rect = el?.getBoundingClientRect();
    const visible =
      el &&
      rect.width > 0 &&
      rect.height > 0 &&
      el.checkVisibility({ opacityProperty: true, visibilityProperty: true });
    if (visible) window.__firstScreenAt = { drawn: performance.now(), began: time };
    else requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
}

async function coldStart(browser, subject, cpuSlowdown) {
  const context = await browser.newContext({ ...PHONE, locale: 'it-IT' });
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
    await page.addInitScript(probe, subject.firstScreen);
    await page.goto(subject.url, { waitUntil: 'commit' });
    const handle = await page.waitForFunction(() => window.__firstScreenAt, null, {
      timeout: 60_000,
      polling: 100,
    });
    const { drawn, began } = await handle.jsonValue();
    return { drawn: Number(drawn), began: Number(began) };
  } finally {
    await context.close();
  }
}

export async function run(ctx) {
  const subjects = await ctx.subjects();
  const browser = await ctx.browser();
  const { runs, cpuSlowdown } = ctx.settings;
  const list = [subjects.app, subjects.baseline];
  // One unmeasured start each, so the OS file cache and the servers' gzip cache are warm for both.
  for (const s of list) await coldStart(browser, s, cpuSlowdown);
  const samples = await interleaved(list, runs, (s) => coldStart(browser, s, cpuSlowdown));
  const row = (key, metric) => {
    const of = (name) => samples[name].map((x) => x[key]);
    const rounded = { app: of('app').map(Math.round), baseline: of('baseline').map(Math.round) };
    return {
      metric,
      unit: 'ms',
      values: { app: median(of('app')), baseline: median(of('baseline')) },
      samples: rounded,
      note: `app: ${rounded.app.join(', ')}; baseline: ${rounded.baseline.join(', ')}`,
    };
  };
  const how = `median of ${runs} (CPU ${cpuSlowdown}x slower, 390x844)`;
  return [
    row('drawn', `first screen, ${how}`),
    row('began', `its frame's timestamp (earlier rounds' figure), ${how}`),
  ];
}
