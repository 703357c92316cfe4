// First replication of the city guide's content into the browser's replica: a fresh browser profile
// opens the sights list over a demo server holding 5,000 generated documents, and the app's own
// performance measure of the pull gives its duration and the number of documents written.
// Beside it, the same browser's floor: the same documents, already in the page's memory, written into
// an IndexedDB PouchDB (the app's adapter) by `bulkDocs` as a pull writes them (in the changes feed's
// order, with their revision histories), in batches of the app's size, with no network and no
// replication protocol.
import { build } from 'esbuild';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { PHONE } from '../scripts/lib/phone.mjs';
import { BENCH_PORTS } from '../scripts/lib/ports.mjs';
import { median } from './lib/stats.mjs';

export const name = 'replication';
export const title = 'City guide: first replication of 5,000 documents';

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
export const LARGE_SET = 5000;
const RUNS = 3;
// The app's pull batch size.
const BATCH = 1000;

/** Where the measured app and its demo server are: the bench build, or servers named in the environment. */
export async function cityTarget(ctx) {
  const demo = process.env.BENCH_CITY_DEMO_URL ?? `http://127.0.0.1:${BENCH_PORTS.demo}`;
  const app = process.env.BENCH_CITY_APP_URL ?? (await ctx.subjects()).app.url;
  return { demo: demo.replace(/\/$/, ''), app: app.replace(/\/$/, '') };
}

/** Rebuilds the demo server's content: `size` generated documents, or the fixture when absent. */
export async function resetDemo(demo, size) {
  const body = size ? { size, now: Date.now() } : { now: Date.now() };
  const answer = await fetch(`${demo}/__demo/reset`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  if (!answer.ok) throw new Error(`demo server reset answered ${answer.status}`);
}

/** The `category` parameter of the "Visit the city" box, as the home page sends it. */
export function sightsPath() {
  const file = path.join(ROOT, 'src/assets/configuration/default-profiles-module.json');
  const box = JSON.parse(readFileSync(file, 'utf8')).turist.find((b) => b.url === '/list-poi');
  const record = {
    id: box.id,
    name: box.name,
    icon: box.icon,
    url: box.url,
    params: box.params,
    query: box.params,
  };
  return `/list-poi?category=${encodeURIComponent(JSON.stringify(record))}`;
}

/** A phone-sized context whose storage says "returning visitor"; the replica starts empty. */
export async function visitorPage(browser, app, cpuSlowdown) {
  const context = await browser.newContext({ ...PHONE, locale: 'it-IT' });
  const page = await context.newPage();
  // A missing asset answers on the app's origin without starting the app: a place to write storage.
  await page.goto(`${app}/assets/bench-storage-preset`);
  const profiles = JSON.parse(
    readFileSync(path.join(ROOT, 'src/assets/configuration/default-profiles-module.json'), 'utf8'),
  );
  await page.evaluate((boxes) => {
    localStorage.clear();
    localStorage.setItem('choosen', 'turist');
    localStorage.setItem('moduleEntries', JSON.stringify(boxes));
  }, profiles.turist);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
  return { context, page };
}

async function firstReplication(browser, target, cpuSlowdown) {
  const { context, page } = await visitorPage(browser, target.app, cpuSlowdown);
  try {
    await page.goto(`${target.app}${sightsPath()}`);
    const handle = await page.waitForFunction(
      () => {
        const m = performance.getEntriesByName('comune-replication')[0];
        return m ? { ms: m.duration, docs: m.detail?.docs ?? 0 } : undefined;
      },
      null,
      { timeout: 300_000, polling: 200 },
    );
    return await handle.jsonValue();
  } finally {
    await context.close();
  }
}

/** PouchDB with the app's IndexedDB adapter, bundled for a plain page. */
async function floorScript() {
  const entry = `
    import PouchDB from 'pouchdb-core';
    import indexeddb from 'pouchdb-adapter-indexeddb';
    window.FloorPouch = PouchDB.plugin(indexeddb);
  `;
  const out = await build({
    stdin: { contents: entry, resolveDir: ROOT },
    bundle: true,
    format: 'iife',
    platform: 'browser',
    define: { global: 'globalThis' },
    write: false,
    logLevel: 'silent',
  });
  return out.outputFiles[0].text;
}

/**
 * The documents of the demo's content database as a pull brings them: in the order of the changes
 * feed (so each batch holds the documents of the pull's batch), each with its revision history, from
 * the pull's own endpoints.
 */
async function demoDocuments(demo) {
  const changes = await fetch(`${demo}/borvane2/_changes?style=all_docs`);
  if (!changes.ok) throw new Error(`demo server _changes answered ${changes.status}`);
  const { results } = await changes.json();
  const docs = results.flatMap((c) => c.changes.map(({ rev }) => ({ id: c.id, rev })));
  const answer = await fetch(`${demo}/borvane2/_bulk_get?revs=true&latest=true`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ docs }),
  });
  if (!answer.ok) throw new Error(`demo server _bulk_get answered ${answer.status}`);
  return (await answer.json()).results.flatMap((r) => r.docs.map((d) => d.ok));
}

async function floorOnce(browser, target, cpuSlowdown, script, docs) {
  const { context, page } = await visitorPage(browser, target.app, cpuSlowdown);
  try {
    await page.addScriptTag({ content: script });
    return await page.evaluate(
      async ({ docs, batch }) => {
        const target = new window.FloorPouch('floor-target', { adapter: 'indexeddb' });
        await target.info();
        const start = performance.now();
        let written = 0;
        for (let at = 0; at < docs.length; at += batch) {
          const part = docs.slice(at, at + batch);
          await target.bulkDocs(part, { new_edits: false });
          written += part.length;
        }
        const ms = performance.now() - start;
        await target.destroy();
        return { ms, docs: written };
      },
      { docs, batch: BATCH },
    );
  } finally {
    await context.close();
  }
}

export async function run(ctx) {
  const target = await cityTarget(ctx);
  const browser = await ctx.browser();
  const { cpuSlowdown } = ctx.settings;
  await resetDemo(target.demo, LARGE_SET);
  try {
    const samples = [];
    for (let i = 0; i < RUNS; i++)
      samples.push(await firstReplication(browser, target, cpuSlowdown));
    const [script, docs] = await Promise.all([floorScript(), demoDocuments(target.demo)]);
    const floors = [];
    for (let i = 0; i < RUNS; i++)
      floors.push(await floorOnce(browser, target, cpuSlowdown, script, docs));
    const rate = (s) => (s.docs / s.ms) * 1000;
    const rates = samples.map(rate);
    const floorRates = floors.map(rate);
    const runs = (list) => list.map((s) => `${s.docs} docs in ${Math.round(s.ms)} ms`).join('; ');
    return [
      {
        metric: `first replication, median of ${RUNS} (CPU ${cpuSlowdown}x slower); baseline: the floor`,
        unit: 'docs/s',
        values: { app: median(rates), baseline: median(floorRates) },
        samples: { app: rates.map((r) => Math.round(r)), baseline: floorRates.map(Math.round) },
        note: `pull: ${runs(samples)}; floor (in memory → IndexedDB bulkDocs): ${runs(floors)}`,
      },
      {
        metric: `first replication time, median of ${RUNS}; baseline: the floor`,
        unit: 'ms',
        values: {
          app: median(samples.map((s) => s.ms)),
          baseline: median(floors.map((s) => s.ms)),
        },
      },
    ];
  } finally {
    await resetDemo(target.demo);
  }
}
