// The project runs on the Node that package.json declares: npm scripts find the one that `npm ci`
// installs (the `node` package) first on PATH. Anything started another way is stopped here.
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');

/** The lowest version of the declared range (">=24.11.0 <25" gives [24, 11, 0]) and its major. */
export function declaredNode() {
  const pkg = JSON.parse(readFileSync(path.join(ROOT, 'package.json'), 'utf8'));
  const range = pkg.engines?.node ?? '';
  const m = /^>=(\d+)\.(\d+)\.(\d+) <(\d+)$/.exec(range);
  if (!m) throw new Error(`package.json engines.node "${range}" is not of the form ">=A.B.C <D"`);
  return { range, min: [Number(m[1]), Number(m[2]), Number(m[3])], below: Number(m[4]) };
}

/** True when `version` ("v24.24.0") lies in the declared range. */
export function satisfies(version, { min, below }) {
  const v = version.replace(/^v/, '').split('.').map(Number);
  if (v[0] >= below) return false;
  for (let i = 0; i < 3; i++) if (v[i] !== min[i]) return v[i] > min[i];
  return true;
}

/** Prints the Node in use; stops the process when it is not the declared one. */
export function requireDeclaredNode(what) {
  const declared = declaredNode();
  if (satisfies(process.version, declared)) {
    console.log(`${what} on Node ${process.version} (${process.execPath})`);
    return;
  }
  console.error(
    `${what} needs Node ${declared.range}, not ${process.version} (${process.execPath}).\n` +
      'Run it through npm (npm test, npm start, …): npm ci installs the declared Node into\n' +
      'node_modules, and npm scripts use it. Or switch your own Node manager to .nvmrc (nvm use).',
  );
  process.exit(1);
}

// `node scripts/lib/node-version.mjs <what>`: the check alone, for npm scripts.
if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  requireDeclaredNode(process.argv[2] ?? 'This');
}
