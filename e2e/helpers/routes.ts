import { readFileSync, readdirSync } from 'node:fs';
import path from 'node:path';

const APP_DIR = path.join(__dirname, '..', '..', 'src', 'app');

/** A value for each path parameter the route tables use: the addresses users were seen to open. */
const PARAM_SAMPLES: Record<string, string> = {
  ref: 'urbano',
  agencyId: '12',
  groupId: 'A',
  routeId: '%2520AC',
  title: 'Stazione',
  color: '%23888888',
};

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) => {
    const file = path.join(dir, e.name);
    if (e.isDirectory()) return e.name === 'testing' ? [] : sourceFiles(file);
    return e.name.endsWith('.ts') && !e.name.endsWith('.spec.ts') ? [file] : [];
  });
}

/**
 * Every path of the app's route tables (the root routes and each feature's), read from the code so a
 * new route is covered, as an address to open: its parameters filled in from the samples above.
 * Pages route only their own empty path, so every named path is a top-level route.
 */
export function appRouteAddresses(): string[] {
  const paths = new Set<string>();
  for (const file of sourceFiles(APP_DIR))
    for (const [, p] of readFileSync(file, 'utf8').matchAll(/\bpath:\s*'([^']+)'/g)) paths.add(p);
  return [...paths].map(
    (p) =>
      '/' +
      p
        .split('/')
        .map((segment) => {
          if (!segment.startsWith(':')) return segment;
          const sample = PARAM_SAMPLES[segment.slice(1)];
          if (sample === undefined) throw new Error(`no sample value for ${segment} of ${p}`);
          return sample;
        })
        .join('/'),
  );
}
