/*
 * Runs the bundled server as a child process, so that real signals and exit codes can be observed.
 * One bundle is built into a temporary folder before the tests; each test starts its own child,
 * talks to it over HTTP at the address it prints, and ends it by signal.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { build } from 'esbuild';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

// The entry point as `node demo-server/dist/main.js` runs it, built from the sources at hand.
const ROOT = path.resolve(__dirname, '../..');
const dir = mkdtempSync(path.join(tmpdir(), 'demo-main-'));
const entry = path.join(dir, 'main.js');

beforeAll(async () => {
  await build({
    entryPoints: [path.join(__dirname, 'main.ts')],
    outfile: entry,
    bundle: true,
    platform: 'node',
    format: 'cjs',
    packages: 'external',
    logLevel: 'error',
  });
});

afterAll(() => {
  rmSync(dir, { recursive: true, force: true });
});

/** Starts the server on a free port; resolves once it says where it listens. */
function startProcess(): Promise<{ child: ChildProcess; url: string }> {
  // The bundle lies outside the repository and still loads npm packages with `require`, so
  // NODE_PATH has to point at the repository's `node_modules`.
  const child = spawn(process.execPath, [entry, '--port', '0'], {
    cwd: ROOT,
    env: { ...process.env, NODE_PATH: path.join(ROOT, 'node_modules') },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  return new Promise((resolve, reject) => {
    let out = '';
    child.stdout?.on('data', (chunk: Buffer) => {
      out += chunk.toString();
      const url = /Demo server: (\S+)/.exec(out)?.[1];
      if (url) resolve({ child, url });
    });
    // Keeps a failed start from hanging the test; once the promise has resolved, a later exit
    // changes nothing.
    child.once('exit', (code) => reject(new Error(`exited with ${code} before listening`)));
  });
}

/** The exit of the process, or 'still running' when it has not ended within `ms`. */
function exitWithin(child: ChildProcess, ms: number): Promise<number | string> {
  return new Promise((resolve) => {
    const timer = setTimeout(() => resolve('still running'), ms);
    child.once('exit', (code, signal) => {
      clearTimeout(timer);
      // `code` is null when a signal killed the process, so an unhandled SIGTERM gives 'SIGTERM'
      // and not 0.
      resolve(code ?? String(signal));
    });
  });
}

describe('the server process', () => {
  it.each(['SIGTERM', 'SIGINT'] as const)(
    'refuses a design document that loops for ever and ends on %s',
    async (signal) => {
      const { child, url } = await startProcess();
      try {
        const posted = await fetch(`${url}/__demo/docs`, {
          method: 'POST',
          headers: { 'content-type': 'application/json' },
          body: JSON.stringify({
            docs: [
              {
                _id: '_design/spin',
                views: { spin: { map: 'function (doc) { while (true) {} }' } },
              },
            ],
          }),
        });
        // Would keep the server busy for good if the document had been stored.
        const query = await fetch(`${url}/borvane2/_design/spin/_view/spin`, {
          signal: AbortSignal.timeout(1000),
        }).then(
          (r) => r.status,
          () => 'no answer',
        );
        child.kill(signal);
        // Nothing is awaited between `kill` and `exitWithin`, so the listener is in place before
        // the exit event can fire. Its 4000 ms exceed the server's own closing limit of 1500 ms: a
        // forced exit shows as 1, a process stuck in the loop as 'still running'.
        expect({ posted: posted.status, query, exit: await exitWithin(child, 4000) }).toEqual({
          posted: 400,
          query: 404,
          exit: 0,
        });
      } finally {
        // Both fields are null only while the child has not ended. SIGKILL cannot be handled, so
        // it works even when the event loop is blocked.
        if (child.exitCode === null && child.signalCode === null) child.kill('SIGKILL');
      }
    },
  );
});
