// Lighthouse's mobile performance score (its default: a mid-range phone, simulated slow 4G and CPU),
// a fresh Chromium profile per run.
import * as chromeLauncher from 'chrome-launcher';
import lighthouse from 'lighthouse';
import { CHROMIUM_FLAGS, isRoot } from '../scripts/lib/chromium.mjs';
import { interleaved, median } from './lib/stats.mjs';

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
  const samples = await interleaved([subjects.app, subjects.baseline], lighthouseRuns, (s) =>
    audit(ctx.chromePath, s.url),
  );
  const pick = (key) => ({
    app: median(samples.app.map((r) => r[key])),
    baseline: median(samples.baseline.map((r) => r[key])),
  });
  const scores = {
    app: samples.app.map((r) => r.score),
    baseline: samples.baseline.map((r) => r.score),
  };
  return [
    {
      metric: `performance score, median of ${lighthouseRuns}`,
      unit: 'points',
      values: pick('score'),
      samples: scores,
      note: `app: ${scores.app.join(', ')}; baseline: ${scores.baseline.join(', ')}`,
    },
    ...METRICS.map(([id, label]) => ({
      metric: `${label} (simulated)`,
      unit: 'ms',
      values: pick(id),
    })),
  ];
}
