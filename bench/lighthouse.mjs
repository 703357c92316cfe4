// Lighthouse's mobile performance score (its default: a mid-range phone, simulated slow 4G and CPU),
// a fresh Chromium profile per run: the app's first screen and its sights list (opened directly, as a
// first launch would: the list's first replication included), each beside the bare page.
import * as chromeLauncher from 'chrome-launcher';
import lighthouse from 'lighthouse';
import { CHROMIUM_FLAGS, isRoot } from '../scripts/lib/chromium.mjs';
import { interleaved, median } from './lib/stats.mjs';
import { sightsPath } from './replication.mjs';

export const name = 'lighthouse';
export const title = 'Lighthouse mobile performance';

const METRICS = [
  ['first-contentful-paint', 'first contentful paint'],
  ['largest-contentful-paint', 'largest contentful paint'],
  ['total-blocking-time', 'total blocking time'],
];

async function audit(chromePath, url) {
  const chrome = await chromeLauncher.launch({
    chromePath,
    chromeFlags: ['--headless=new', ...CHROMIUM_FLAGS, ...(isRoot ? ['--no-sandbox'] : [])],
  });
  try {
    const result = await lighthouse(url, {
      port: chrome.port,
      output: 'json',
      logLevel: 'error',
      onlyCategories: ['performance'],
    });
    const lhr = result?.lhr;
    if (!lhr) throw new Error(`Lighthouse gave no result for ${url}`);
    if (lhr.runtimeError)
      throw new Error(`Lighthouse: ${lhr.runtimeError.code} ${lhr.runtimeError.message}`);
    const score = lhr.categories.performance.score;
    if (score === null) throw new Error(`Lighthouse could not score ${url}`);
    return {
      score: score * 100,
      ...Object.fromEntries(METRICS.map(([id]) => [id, lhr.audits[id]?.numericValue ?? NaN])),
    };
  } finally {
    await chrome.kill();
  }
}

export async function run(ctx) {
  const subjects = await ctx.subjects();
  const { lighthouseRuns } = ctx.settings;
  const list = { name: 'list', url: new URL(sightsPath().slice(1), subjects.app.url).href };
  const samples = await interleaved([subjects.app, list, subjects.baseline], lighthouseRuns, (s) =>
    audit(ctx.chromePath, s.url),
  );
  const pick = (subject, key) => ({
    app: median(samples[subject].map((r) => r[key])),
    baseline: median(samples.baseline.map((r) => r[key])),
  });
  const scores = (subject) => samples[subject].map((r) => r.score).join(', ');
  const page = (subject, label) => [
    {
      metric: `${label}: performance score, median of ${lighthouseRuns}`,
      unit: 'points',
      values: pick(subject, 'score'),
      samples: {
        app: samples[subject].map((r) => r.score),
        baseline: samples.baseline.map((r) => r.score),
      },
      note: `${label}: ${scores(subject)}; baseline: ${scores('baseline')}`,
    },
    ...METRICS.map(([id, metric]) => ({
      metric: `${label}: ${metric} (simulated)`,
      unit: 'ms',
      values: pick(subject, id),
    })),
  ];
  return [...page('app', 'first screen'), ...page('list', '/list-poi')];
}
