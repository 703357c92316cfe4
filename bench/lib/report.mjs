// One way of printing and storing results for every benchmark suite.
//
// A suite's `run(ctx)` returns rows:
//   { metric, unit, values: { app?, baseline?, ... }, samples?: { name: number[] }, digits?, note? }
// `values` holds one figure per subject; when a row has both `app` and `baseline`, the table adds
// their ratio (app / baseline). Rows with a single subject simply leave the other columns empty.
import { mkdir, writeFile } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';

function format(value, digits) {
  if (value === undefined || value === null || Number.isNaN(value)) return '—';
  return typeof value === 'number' ? value.toFixed(digits) : String(value);
}

function defaultDigits(unit) {
  return unit === 'kB' ? 1 : unit === 'ratio' ? 2 : 0;
}

export function ratioOf(row) {
  const { app, baseline } = row.values;
  return typeof app === 'number' && typeof baseline === 'number' && baseline !== 0
    ? app / baseline
    : undefined;
}

export function printSuite(suite, rows) {
  const subjects = [...new Set(rows.flatMap((r) => Object.keys(r.values)))];
  const hasRatio = rows.some((r) => ratioOf(r) !== undefined);
  const header = ['metric', ...subjects, ...(hasRatio ? ['app/baseline'] : []), 'unit'];
  const lines = rows.map((r) => {
    const digits = r.digits ?? defaultDigits(r.unit);
    return [
      r.metric,
      ...subjects.map((s) => format(r.values[s], digits)),
      ...(hasRatio ? [format(ratioOf(r), 2)] : []),
      r.unit,
    ];
  });
  const widths = header.map((h, i) => Math.max(h.length, ...lines.map((l) => l[i].length)));
  const pad = (cells) =>
    cells
      .map((c, i) =>
        i === 0 || i === cells.length - 1 ? c.padEnd(widths[i]) : c.padStart(widths[i]),
      )
      .join('  ');
  console.log(`\n${suite.title}`);
  console.log(pad(header));
  console.log(widths.map((w) => '-'.repeat(w)).join('  '));
  for (const l of lines) console.log(pad(l));
  for (const r of rows) if (r.note) console.log(`  * ${r.metric}: ${r.note}`);
}

export async function writeResults(file, { startedAt, browserVersion, settings, suites }) {
  const cpus = os.cpus();
  const body = {
    startedAt,
    finishedAt: new Date().toISOString(),
    machine: {
      cpus: cpus.length,
      cpuModel: cpus[0]?.model ?? 'unknown',
      memoryGiB: Math.round(os.totalmem() / 2 ** 30),
      node: process.version,
      chromium: browserVersion,
    },
    settings,
    suites: suites.map(({ suite, rows, error }) => ({
      name: suite.name,
      title: suite.title,
      error,
      rows: rows?.map((r) => ({ ...r, ratio: ratioOf(r) })),
    })),
  };
  await mkdir(path.dirname(file), { recursive: true });
  await writeFile(file, JSON.stringify(body, null, 2) + '\n');
}
