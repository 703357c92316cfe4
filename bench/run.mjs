// `npm run bench [suite ...]`: runs the benchmark suites (all by default), prints a table per suite
// and writes bench/results/latest.json.
//
// Settings (environment): BENCH_RUNS (cold starts per subject, default 7, at least 5),
// BENCH_CPU_SLOWDOWN (default 4), BENCH_LH_RUNS (Lighthouse runs per subject, default 3),
// BENCH_SKIP_BUILD=1 (reuse earlier bench builds).
//
// A suite is a module in bench/ exporting `name`, `title` and `run(ctx)` (see lib/report.mjs for the
// rows it returns); add new ones to SUITES.
import path from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { createContext } from './lib/context.mjs';
import { printSuite, writeResults } from './lib/report.mjs';

// One suite a line, so that suites added on separate branches merge apart.
const SUITES = [
  'startup', // cold starts: first screen, returning user's home
  'bundle', // start-up JavaScript
  'lighthouse', // Lighthouse mobile scores, HTTP/2 and HTTP/1.1
  'replication', // the city guide's first replication
  'list', // the sights list's openings
  'list-first', // a list's true first opening, at 5,000 and 20,000 documents; launch to a usable list
  'chip', // a chip's first jump to a group not drawn yet
];

const here = path.dirname(fileURLToPath(import.meta.url));
const wanted = process.argv.slice(2);
const unknown = wanted.filter((n) => !SUITES.includes(n));
if (unknown.length) {
  console.error(`unknown suite(s): ${unknown.join(', ')}; known: ${SUITES.join(', ')}`);
  process.exit(2);
}

const startedAt = new Date().toISOString();
const ctx = createContext();
const done = [];
let failed = false;
try {
  for (const name of wanted.length ? wanted : SUITES) {
    const suite = await import(pathToFileURL(path.join(here, `${name}.mjs`)).href);
    console.log(`\n>>> ${suite.title}`);
    try {
      const rows = await suite.run(ctx);
      done.push({ suite, rows });
    } catch (e) {
      failed = true;
      console.error(`${suite.name} failed:`, e instanceof Error ? e.stack : e);
      done.push({ suite, error: e instanceof Error ? e.message : String(e) });
    }
  }
  for (const { suite, rows } of done) if (rows) printSuite(suite, rows);
  const browserVersion = await ctx.browser().then((b) => b.version());
  const file = path.join(here, 'results', 'latest.json');
  await writeResults(file, { startedAt, browserVersion, settings: ctx.settings, suites: done });
  console.log(`\nResults written to ${path.relative(process.cwd(), file)}`);
} finally {
  await ctx.close();
}
process.exit(failed ? 1 : 0);
