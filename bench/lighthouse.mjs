// Lighthouse's mobile performance score (its default: a mid-range phone, simulated slow 4G and CPU),
// a fresh Chromium profile per run: the app's first screen, a returning user's home (profile, boxes and
// language stored before the run), and its sights list (opened directly, as a first launch would: the
// list's first replication included), each beside the bare page. The files are served over HTTP/2,
// as a real deployment serves them, and over HTTP/1.1, where Lighthouse's simulation gives each origin
// six connections.
import * as chromeLauncher from 'chrome-launcher';
import lighthouse from 'lighthouse';
import puppeteer from 'puppeteer-core';
import { CHROMIUM_FLAGS, isRoot } from '../scripts/lib/chromium.mjs';
import { ACCEPT_SELF_SIGNED } from './lib/h2.mjs';
import { interleaved, median } from './lib/stats.mjs';
import { sightsPath } from './replication.mjs';
import { returningStorage } from './startup.mjs';

export const name = 'lighthouse';
export const title = 'Lighthouse mobile performance';

const METRICS = [
  ['first-contentful-paint', 'first contentful paint'],
  ['largest-contentful-paint', 'largest contentful paint'],
  ['total-blocking-time', 'total blocking time'],
];

/** Writes `storage` into the origin's local storage from a page of that origin that is no app file. */
async function preset(port, url, storage) {
  const browser = await puppeteer.connect({ browserURL: `http://127.0.0.1:${port}` });
  try {
    const page = await browser.newPage();
    await page.goto(new URL('assets/bench-storage-preset', url).href);
    await page.evaluate((entries) => {
      for (const [k, v] of entries) localStorage.setItem(k, v);
    }, Object.entries(storage));
    await page.close();
  } finally {
    await browser.disconnect();
  }
}

async function audit(chromePath, { url, storage }) {
  const chrome = await chromeLauncher.launch({
    chromePath,
    chromeFlags: [
      '--headless=new',
      ...CHROMIUM_FLAGS,
      ACCEPT_SELF_SIGNED,
      ...(isRoot ? ['--no-sandbox'] : []),
    ],
  });
  try {
    if (storage) await preset(chrome.port, url, storage);
    const result = await lighthouse(url, {
      port: chrome.port,
      output: 'json',
      logLevel: 'error',
      onlyCategories: ['performance'],
      // The returning user keeps what was stored; the profile is fresh, so the cache is empty anyway.
      disableStorageReset: !!storage,
    });
    const lhr = result?.lhr;
    if (!lhr) throw new Error(`Lighthouse gave no result for ${url}`);
    if (lhr.runtimeError)
      throw new Error(`Lighthouse: ${lhr.runtimeError.code} ${lhr.runtimeError.message}`);
    const score = lhr.categories.performance.score;
    if (score === null) throw new Error(`Lighthouse could not score ${url}`);
    const served = lhr.audits['network-requests']?.details?.items ?? [];
    return {
      protocol: served.find((r) => r.resourceType === 'Document')?.protocol ?? '?',
      score: score * 100,
      ...Object.fromEntries(METRICS.map(([id]) => [id, lhr.audits[id]?.numericValue ?? NaN])),
    };
  } finally {
    await chrome.kill();
  }
}

const PROTOCOLS = [
  ['h2url', 'HTTP/2'],
  ['url', 'HTTP/1.1'],
];

export async function run(ctx) {
  const subjects = await ctx.subjects();
  const { lighthouseRuns } = ctx.settings;
  const pages = (key, label) => [
    { name: `first screen, ${label}`, url: subjects.app[key], label: 'first screen' },
    {
      name: `returning, ${label}`,
      url: subjects.app[key],
      storage: returningStorage(),
      label: 'returning user home',
    },
    {
      name: `list, ${label}`,
      url: new URL(sightsPath().slice(1), subjects.app[key]).href,
      label: '/list-poi',
    },
    { name: `baseline, ${label}`, url: subjects.baseline[key] },
  ];
  const list = PROTOCOLS.flatMap(([key, label]) => pages(key, label));
  const samples = await interleaved(list, lighthouseRuns, (s) => audit(ctx.chromePath, s));
  const rows = [];
  for (const [key, label] of PROTOCOLS) {
    const base = `baseline, ${label}`;
    for (const subject of pages(key, label).filter((p) => p.label)) {
      const pick = (k) => ({
        app: median(samples[subject.name].map((r) => r[k])),
        baseline: median(samples[base].map((r) => r[k])),
      });
      const scores = (n) => samples[n].map((r) => r.score).join(', ');
      const what = `${subject.label} (${label})`;
      rows.push(
        {
          metric: `${what}: performance score, median of ${lighthouseRuns}`,
          unit: 'points',
          values: pick('score'),
          samples: {
            app: samples[subject.name].map((r) => r.score),
            baseline: samples[base].map((r) => r.score),
          },
          note:
            `${what}: ${scores(subject.name)}; baseline: ${scores(base)}; ` +
            `page served as ${[...new Set(samples[subject.name].map((r) => r.protocol))].join(', ')}`,
        },
        ...METRICS.map(([id, metric]) => ({
          metric: `${what}: ${metric} (simulated)`,
          unit: 'ms',
          values: pick(id),
        })),
      );
    }
  }
  return rows;
}
