// `npm test` and its parts. Installs nothing.
//   node scripts/test.mjs            formatting and lint, unit tests (app, demo server, phone build), then browser tests
//   node scripts/test.mjs unit       formatting, lint and unit tests only
//   node scripts/test.mjs e2e [...]  browser tests only; further arguments go to `playwright test`
// Ends with one line "Total: N passed, M failed".
import { spawn } from 'node:child_process';
import { existsSync } from 'node:fs';
import path from 'node:path';
import { ROOT, bin, withThisNode } from './lib/build.mjs';
import { requireChromium } from './lib/chromium.mjs';
import { requireDeclaredNode } from './lib/node-version.mjs';

const [mode = 'all', ...extra] = process.argv.slice(2);
if (!['all', 'unit', 'e2e'].includes(mode)) {
  console.error(`unknown mode "${mode}": use unit, e2e or nothing for all`);
  process.exit(2);
}

requireDeclaredNode('The tests run');

const ANSI = /\x1b\[[0-9;?]*[A-Za-z]/g;
const KEEP = 64 * 1024;

/** Runs a command, passing its output through and keeping the tail of it for the counts. */
function runTee(cmd, args) {
  return new Promise((resolve) => {
    const child = spawn(cmd, args, {
      cwd: ROOT,
      stdio: ['inherit', 'pipe', 'pipe'],
      env: {
        ...withThisNode(),
        NG_CLI_ANALYTICS: 'false',
        FORCE_COLOR: process.env.FORCE_COLOR ?? (process.stdout.isTTY ? '1' : '0'),
      },
    });
    let tail = '';
    const keep = (chunk, out) => {
      out.write(chunk);
      tail = (tail + chunk.toString()).slice(-KEEP);
    };
    child.stdout.on('data', (c) => keep(c, process.stdout));
    child.stderr.on('data', (c) => keep(c, process.stderr));
    child.once('error', (e) => {
      console.error(e.message);
      resolve({ code: 127, output: tail });
    });
    child.once('close', (code, signal) =>
      resolve({ code: code ?? (signal ? 128 : 1), output: tail.replace(ANSI, '') }),
    );
  });
}

/** Vitest: "Tests  2 failed | 40 passed | 1 skipped (43)". */
function vitestCounts(output) {
  const line = output
    .split('\n')
    .reverse()
    .find((l) => /^\s*Tests\s+.*\(\d+\)/.test(l));
  if (!line) return undefined;
  const n = (word) => Number(line.match(new RegExp(`(\\d+) ${word}`))?.[1] ?? 0);
  return { passed: n('passed'), failed: n('failed'), skipped: n('skipped') + n('todo') };
}

/** Playwright's list reporter: "  12 passed (30s)", "  1 failed", "  1 flaky", "  2 skipped". */
function playwrightCounts(output) {
  const counts = { passed: 0, failed: 0, skipped: 0 };
  let found = false;
  for (const line of output.split('\n')) {
    const m = line.match(/^\s+(\d+) (passed|failed|flaky|skipped|interrupted|did not run)\b/);
    if (!m) continue;
    found = true;
    const n = Number(m[1]);
    if (m[2] === 'passed') counts.passed += n;
    else if (m[2] === 'skipped' || m[2] === 'did not run') counts.skipped += n;
    else counts.failed += n;
  }
  return found ? counts : undefined;
}

const noCounts = () => ({ passed: 0, failed: 0, skipped: 0 });
const steps = [];
if (mode !== 'e2e') {
  // The quick checks first; a failure there fails the run, but the tests still run.
  steps.push({
    name: 'formatting',
    cmd: bin('prettier'),
    args: ['--check', '--log-level', 'warn', '.'],
    counts: noCounts,
  });
  steps.push({
    name: 'lint',
    cmd: bin('eslint'),
    args: ['--cache', '--cache-location', 'node_modules/.cache/eslint/', '.'],
    counts: noCounts,
  });
  steps.push({
    name: 'app unit tests',
    cmd: bin('ng'),
    args: ['test', 'civimo', '--watch=false'],
    counts: vitestCounts,
  });
  steps.push({
    name: 'demo server unit tests',
    cmd: bin('vitest'),
    args: ['run', '--config', 'demo-server/vitest.config.ts'],
    counts: vitestCounts,
    needs: 'demo-server/vitest.config.ts',
  });
  steps.push({
    name: 'phone build checks',
    cmd: bin('vitest'),
    args: ['run', '--config', 'scripts/vitest.config.ts'],
    counts: vitestCounts,
  });
}
if (mode !== 'unit') {
  requireChromium();
  // Playwright runs the specs without checking their types.
  steps.push({
    name: 'browser test types',
    cmd: bin('tsc'),
    args: ['-p', 'e2e'],
    counts: () => ({ passed: 0, failed: 0, skipped: 0 }),
  });
  steps.push({
    name: 'browser tests',
    cmd: bin('playwright'),
    args: ['test', ...extra],
    counts: playwrightCounts,
  });
}

const results = [];
for (const step of steps) {
  console.log(`\n=== ${step.name} ===\n`);
  if (step.needs && !existsSync(path.join(ROOT, step.needs))) {
    console.error(`${step.needs} is missing`);
    results.push({
      name: step.name,
      code: 1,
      passed: 0,
      failed: 1,
      skipped: 0,
      note: `${step.needs} missing`,
    });
    continue;
  }
  const { code, output } = await runTee(step.cmd, step.args);
  const counts = step.counts(output);
  if (counts) {
    // A runner that failed without counting a failed test (a build error, a crash after the tests) still fails.
    const failed = code !== 0 && counts.failed === 0 ? 1 : counts.failed;
    results.push({
      name: step.name,
      code,
      ...counts,
      failed,
      note: failed !== counts.failed ? `exited with code ${code}` : '',
    });
  } else {
    results.push({
      name: step.name,
      code,
      passed: 0,
      failed: code === 0 ? 0 : 1,
      skipped: 0,
      note: `exited with code ${code}, no test counts found`,
    });
  }
}

console.log('\n=== summary ===');
for (const r of results) {
  const skipped = r.skipped ? `, ${r.skipped} skipped` : '';
  console.log(
    `  ${r.name}: ${r.passed} passed, ${r.failed} failed${skipped}${r.note ? ` (${r.note})` : ''}`,
  );
}
const total = results.reduce(
  (t, r) => ({
    passed: t.passed + r.passed,
    failed: t.failed + r.failed,
    skipped: t.skipped + r.skipped,
  }),
  { passed: 0, failed: 0, skipped: 0 },
);
console.log(
  `Total: ${total.passed} passed, ${total.failed} failed${total.skipped ? `, ${total.skipped} skipped` : ''}`,
);
process.exit(results.some((r) => r.code !== 0) || total.failed > 0 ? 1 : 0);
