// Building the app and the demo server, shared by `npm start`, the browser tests and the benchmarks.
import { spawn } from 'node:child_process';
import { existsSync, promises as fs } from 'node:fs';
import path from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

export const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');

export function bin(name) {
  return path.join(ROOT, 'node_modules', '.bin', name);
}

/**
 * `env` with the running Node first on PATH: the tools started from here (their scripts start with
 * `#!/usr/bin/env node`) run on the same Node as the script that starts them.
 */
export function withThisNode(env = process.env) {
  return {
    ...env,
    PATH: [path.dirname(process.execPath), env.PATH].filter(Boolean).join(path.delimiter),
  };
}

/** Runs a command in the repo with the terminal attached; resolves with its exit code. */
export function exec(cmd, args, { env } = {}) {
  return new Promise((resolve, reject) => {
    const child = spawn(cmd, args, { cwd: ROOT, stdio: 'inherit', env: withThisNode(env) });
    child.once('error', reject);
    child.once('exit', (code, signal) => resolve(code ?? (signal ? 128 : 1)));
  });
}

/** Like exec, but a non-zero exit is an error. */
export async function run(cmd, args, options) {
  const code = await exec(cmd, args, options);
  if (code !== 0)
    throw new Error(`${path.basename(cmd)} ${args.join(' ')} exited with code ${code}`);
}

export async function compileDemoServer() {
  await run(bin('tsc'), ['-p', 'demo-server']);
}

const STAMP = 'build-info.json';

/**
 * The environment of every app build (`npm start`, the browser tests, the benchmarks, `npm run build`).
 * NG_BUILD_OPTIMIZE_CHUNKS merges the bundler's many small shared chunks after bundling: the start-up
 * needs a handful of files instead of about thirty, and a lazy page arrives in fewer round trips.
 */
export const BUILD_ENV = { NG_CLI_ANALYTICS: 'false', NG_BUILD_OPTIMIZE_CHUNKS: '1' };

// What a stamp records of BUILD_ENV: a build made without it is not reused.
const BUILD_STAMP = { optimizedChunks: true };

/**
 * Builds an Angular project into `outputPath` (relative to the repo); the browser files land in
 * `<outputPath>/browser`. `demoOrigin` is baked in as CIVIMO_DEMO_ORIGIN. A small stamp records
 * what was built, so a later run can tell whether the files fit.
 */
export async function buildApp({ project = 'civimo', configuration, demoOrigin, outputPath }) {
  const args = ['build', project, '--configuration', configuration, '--output-path', outputPath];
  if (demoOrigin) args.push('--define', `CIVIMO_DEMO_ORIGIN='${demoOrigin}'`);
  console.log(
    `Building ${project} (${configuration}${demoOrigin ? `, demo server ${demoOrigin}` : ''}) into ${outputPath}/browser`,
  );
  await run(bin('ng'), args, { env: { ...process.env, ...BUILD_ENV } });
  const stamp = { project, configuration, demoOrigin: demoOrigin ?? null, ...BUILD_STAMP };
  await fs.writeFile(path.join(ROOT, outputPath, STAMP), JSON.stringify(stamp, null, 2) + '\n');
  return browserDir(outputPath);
}

export function browserDir(outputPath) {
  return path.join(ROOT, outputPath, 'browser');
}

/** True when `outputPath` holds a build of exactly this project, configuration and demo origin. */
export async function hasBuild({ project = 'civimo', configuration, demoOrigin, outputPath }) {
  try {
    const stamp = JSON.parse(await fs.readFile(path.join(ROOT, outputPath, STAMP), 'utf8'));
    return (
      stamp.project === project &&
      stamp.configuration === configuration &&
      stamp.demoOrigin === (demoOrigin ?? null) &&
      Object.entries(BUILD_STAMP).every(([k, v]) => stamp[k] === v) &&
      existsSync(path.join(browserDir(outputPath), 'index.html'))
    );
  } catch {
    return false;
  }
}

/** The demo server's `startDemoServer({port, now?, size?})`, from its compiled output. */
export async function loadDemoServer() {
  const file = path.join(ROOT, 'demo-server', 'dist', 'server.js');
  if (!existsSync(file))
    throw new Error(
      `${path.relative(ROOT, file)} is missing: compile the demo server first (npx tsc -p demo-server)`,
    );
  const mod = await import(pathToFileURL(file).href);
  const start = mod.startDemoServer ?? mod.default?.startDemoServer;
  if (typeof start !== 'function') throw new Error(`${file} does not export startDemoServer`);
  return start;
}

/** Calls `stop` once on Ctrl-C or SIGTERM, then exits. */
export function onShutdown(stop) {
  let stopping = false;
  const handler = async (signal) => {
    if (stopping) return;
    stopping = true;
    try {
      await stop(signal);
    } finally {
      process.exit(signal === 'SIGINT' ? 130 : 143);
    }
  };
  process.on('SIGINT', handler);
  process.on('SIGTERM', handler);
}

// `node scripts/lib/build.mjs <ng build arguments>` (`npm run build`): `ng build` with BUILD_ENV.
if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  process.exitCode = await exec(bin('ng'), ['build', ...process.argv.slice(2)], {
    env: { ...process.env, ...BUILD_ENV },
  });
}
