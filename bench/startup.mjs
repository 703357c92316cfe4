// Cold start to the first screen, app against a bare Ionic page, in a throttled phone-sized Chromium.
// Each run gets a fresh browser context (empty cache): a first launch, or a returning user's launch
// (profile, boxes and language stored beforehand). A screen counts as drawn in the first animation
// frame in which its element is rendered and visible, timed when that frame's rendering runs. The
// frame's own timestamp is when the frame began: for a frame held back by a long task that is the
// time before the task; it is reported beside, as the figure of the earlier rounds.
// The returning user's launch is also filmed (CDP screencast): no frame may show the profile page
// or the home's error picture before the boxes.
import { readFileSync } from 'node:fs';
import { mkdir, rm, writeFile } from 'node:fs/promises';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { PHONE } from '../scripts/lib/phone.mjs';
import { interleaved, median } from './lib/stats.mjs';

export const name = 'startup';
export const title = 'Cold start to the first screen';

const here = path.dirname(fileURLToPath(import.meta.url));

/** What a returning visitor has stored: the profile, its default boxes, the language. */
export function returningStorage() {
  const file = path.join(here, '..', 'src/assets/configuration/default-profiles-module.json');
  const boxes = JSON.parse(readFileSync(file, 'utf8')).turist;
  return {
    choosen: 'turist',
    moduleEntries: JSON.stringify(boxes),
    'app-module': JSON.stringify({ language: 'it' }),
  };
}

/** Screens that must not be seen before the returning user's boxes. */
const UNWANTED = { profile: 'app-profile', 'error picture': 'app-home-common .home-reload' };

/**
 * Runs in the page before its scripts: notes the first frame in which `selector` is visible, as the
 * time its rendering ran (`drawn`) and the frame's own timestamp (`began`). After each frame until
 * then (in the first task after its rendering, when what it painted is in the page) it notes which
 * of the `watched` selectors were visible.
 */
function probe({ selector, watched }) {
  const visible = (s) => {
    const el = document.querySelector(s);
    const rect = el?.getBoundingClientRect();
    return (
      !!el &&
      rect.width > 0 &&
      rect.height > 0 &&
      el.checkVisibility({ opacityProperty: true, visibilityProperty: true })
    );
  };
  const frames = [];
  window.__frames = frames;
  const after = new MessageChannel();
  after.port1.onmessage = () => {
    const seen = Object.keys(watched).filter((k) => visible(watched[k]));
    frames.push({ at: performance.timeOrigin + performance.now(), seen });
  };
  const frame = (time) => {
    const drawn = performance.now();
    after.port2.postMessage(0);
    if (visible(selector)) window.__firstScreenAt = { drawn, began: time };
    else requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
}

/** The unwanted screens that the screencast's frames before `until` (epoch ms) show. */
function filmedBefore(shots, frames, until) {
  const shown = [];
  for (const shot of shots) {
    if (shot.at >= until) break;
    // The page's state nearest to the frame's swap.
    const state = frames.reduce(
      (best, f) => (!best || Math.abs(f.at - shot.at) < Math.abs(best.at - shot.at) ? f : best),
      undefined,
    );
    if (state?.seen.length) shown.push(...state.seen);
  }
  return shown;
}

async function coldStart(browser, subject, cpuSlowdown, film) {
  const context = await browser.newContext({ ...PHONE, locale: 'it-IT' });
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
    if (subject.storage)
      await page.addInitScript((entries) => {
        if (location.protocol.startsWith('http') && !localStorage.length)
          for (const [k, v] of entries) localStorage.setItem(k, v);
      }, Object.entries(subject.storage));
    const watched = subject.storage ? UNWANTED : {};
    await page.addInitScript(probe, { selector: subject.firstScreen, watched });
    const shots = [];
    if (subject.storage) {
      cdp.on('Page.screencastFrame', ({ data, metadata, sessionId }) => {
        shots.push({ at: metadata.timestamp * 1000, data });
        void cdp.send('Page.screencastFrameAck', { sessionId }).catch(() => undefined);
      });
      await cdp.send('Page.startScreencast', { format: 'png', everyNthFrame: 1 });
    }
    await page.goto(subject.url, { waitUntil: 'commit' });
    const handle = await page.waitForFunction(() => window.__firstScreenAt, null, {
      timeout: 60_000,
      polling: 100,
    });
    const { drawn, began } = await handle.jsonValue();
    const result = { drawn: Number(drawn), began: Number(began) };
    if (subject.storage) {
      // Frames reach the bench a little after they are shown.
      await page.waitForTimeout(300);
      await cdp.send('Page.stopScreencast');
      const frames = await page.evaluate(() => window.__frames);
      const boxesAt = await page.evaluate((d) => performance.timeOrigin + d, drawn);
      result.filmed = filmedBefore(shots, frames, boxesAt);
      result.sampled = frames.filter((f) => f.at < boxesAt && f.seen.length).flatMap((f) => f.seen);
      result.shots = shots.filter((s) => s.at < boxesAt).length;
      if (film) await film(shots);
    }
    return result;
  } finally {
    await context.close();
  }
}

/** Keeps the first measured returning start's screencast, to be looked at. */
async function keepFilm(shots) {
  const dir = path.join(here, 'results', 'returning-user-screencast');
  await rm(dir, { recursive: true, force: true });
  await mkdir(dir, { recursive: true });
  const t0 = shots[0]?.at ?? 0;
  await Promise.all(
    shots.map((s, i) =>
      writeFile(
        path.join(dir, `${String(i).padStart(3, '0')}-${Math.round(s.at - t0)}ms.png`),
        Buffer.from(s.data, 'base64'),
      ),
    ),
  );
}

export async function run(ctx) {
  const subjects = await ctx.subjects();
  const browser = await ctx.browser();
  const { runs, cpuSlowdown } = ctx.settings;
  const returning = {
    ...subjects.app,
    name: 'returning',
    storage: returningStorage(),
    firstScreen: 'app-home-common .box-name',
  };
  const list = [subjects.app, returning, subjects.baseline, subjects.baselineZone];
  // One unmeasured start each, so the OS file cache and the servers' gzip cache are warm for all.
  for (const s of list) await coldStart(browser, s, cpuSlowdown);
  let film = keepFilm;
  const samples = await interleaved(list, runs, async (s) => {
    const r = await coldStart(browser, s, cpuSlowdown, s === returning ? film : undefined);
    if (s === returning) film = undefined;
    return r;
  });
  const how = `median of ${runs} (CPU ${cpuSlowdown}x slower, 390x844)`;
  const row = (appName, baseName, key, metric) => {
    const of = (n) => samples[n].map((x) => x[key]);
    const rounded = { app: of(appName).map(Math.round), baseline: of(baseName).map(Math.round) };
    return {
      metric,
      unit: 'ms',
      values: { app: median(of(appName)), baseline: median(of(baseName)) },
      samples: rounded,
      note: `app: ${rounded.app.join(', ')}; baseline: ${rounded.baseline.join(', ')}`,
    };
  };
  const base = subjects.baseline.name;
  const zone = subjects.baselineZone.name;
  const unwanted = samples.returning.map((r) => r.filmed.length);
  return [
    row('app', base, 'drawn', `first screen (first launch, welcome message drawn), ${how}`),
    row('app', zone, 'drawn', `first screen, against the zone.js baseline, ${how}`),
    row('returning', base, 'drawn', `returning user: home with its boxes, ${how}`),
    row(
      'app',
      base,
      'began',
      `first screen, its frame's timestamp (earlier rounds' figure), ${how}`,
    ),
    {
      metric:
        'returning user: screencast frames of the profile page or the error picture before the boxes',
      unit: 'frames',
      values: { app: unwanted.reduce((a, b) => a + b, 0) },
      samples: { app: unwanted },
      note:
        `per start: ${unwanted.join(', ')} of ${samples.returning.map((r) => r.shots).join(', ')} ` +
        `frames filmed before the boxes; animation frames in which the page held them: ` +
        `${samples.returning.map((r) => r.sampled.length).join(', ')} (${[...new Set(samples.returning.flatMap((r) => r.sampled))].join(', ') || 'none'}); ` +
        `the first start's frames are in bench/results/returning-user-screencast/`,
    },
  ];
}
