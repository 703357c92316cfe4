// Where the browser tests and benchmarks find Chromium, and how they start it.
import { accessSync, constants } from 'node:fs';
import path from 'node:path';

/** Flags for a quiet, offline-friendly headless Chromium. */
export const CHROMIUM_FLAGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

export const isRoot = typeof process.getuid === 'function' && process.getuid() === 0;

/** Why no Chromium was found, and how to get one. */
export function missingChromiumMessage() {
  const why = process.env.CHROME_PATH
    ? `CHROME_PATH is set to ${process.env.CHROME_PATH}, which is not an executable file`
    : 'CHROME_PATH is not set and there is no `chromium` on PATH';
  return `Chromium was not found: ${why}.\nInstall it with:  apt-get install -y chromium\nor point CHROME_PATH at a Chromium or Chrome binary.`;
}

function executable(file) {
  try {
    accessSync(file, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

/** CHROME_PATH when set, else `chromium` on PATH; undefined when neither is there. */
export function findChromium() {
  const fromEnv = process.env.CHROME_PATH;
  if (fromEnv) return executable(fromEnv) ? fromEnv : undefined;
  for (const dir of (process.env.PATH ?? '').split(path.delimiter)) {
    if (!dir) continue;
    const candidate = path.join(dir, 'chromium');
    if (executable(candidate)) return candidate;
  }
  return undefined;
}

/** Like findChromium, but stops the process with install advice when there is none. */
export function requireChromium() {
  const found = findChromium();
  if (!found) {
    console.error(missingChromiumMessage());
    process.exit(1);
  }
  return found;
}
