// Start-up JavaScript: the scripts and module preloads that index.html names, and every module these
// import statically (Angular writes at most ten preload hints, so the hints alone miss chunks that the
// browser must still fetch before the app runs). Dynamic imports, the lazy pages, are not counted.
import { readFile } from 'node:fs/promises';
import path from 'node:path';
import zlib from 'node:zlib';

export const name = 'bundle';
export const title =
  'Start-up JavaScript (index.html scripts and preloads, with their static imports)';

/** Local script and modulepreload addresses in an index.html, in document order. */
export function eagerScripts(html) {
  const found = [];
  const tag = /<(script|link)\b([^>]*)>/gi;
  // Text inside inline scripts and comments is no tag: a script written only on some browsers is
  // not loaded by this one.
  const markup = html
    .replace(/<!--[\s\S]*?-->/g, '')
    .replace(/(<script\b[^>]*>)[\s\S]*?<\/script>/gi, '$1');
  for (const [, kind, attrs] of markup.matchAll(tag)) {
    const attr = (n) =>
      attrs
        .match(new RegExp(`\\b${n}\\s*=\\s*("([^"]*)"|'([^']*)'|([^\\s>]+))`, 'i'))
        ?.slice(2)
        .find((v) => v !== undefined);
    let url;
    if (kind.toLowerCase() === 'script') url = attr('src');
    else if ((attr('rel') ?? '').toLowerCase() === 'modulepreload') url = attr('href');
    if (url && !/^[a-z]+:|^\/\//i.test(url)) found.push(url.split(/[?#]/)[0]);
  }
  return [...new Set(found)];
}

/** Relative modules that an ES module imports statically: `import x from"./a.js"`, `import"./b.js"`, `export * from"./c.js"`. */
export function staticImports(code) {
  const found = [];
  const statement =
    /(?:^|[;}\s])(?:import|export)\s*(?:[\w$*{}\s,]+?\s*from\s*)?["'](\.{1,2}\/[^"']+)["']/g;
  for (const [, spec] of code.matchAll(statement)) found.push(spec);
  return found;
}

async function eagerClosure(root, entries) {
  const seen = new Set();
  const queue = [...entries];
  while (queue.length) {
    const file = queue.shift();
    if (seen.has(file)) continue;
    seen.add(file);
    if (!file.endsWith('.js') && !file.endsWith('.mjs')) continue;
    const code = await readFile(path.join(root, file), 'utf8');
    for (const spec of staticImports(code))
      queue.push(path.posix.normalize(path.posix.join(path.posix.dirname(file), spec)));
  }
  return [...seen];
}

async function measure(root) {
  const html = await readFile(path.join(root, 'index.html'), 'utf8');
  const named = eagerScripts(html).map((f) => f.replace(/^\//, ''));
  const files = await eagerClosure(root, named);
  let raw = 0;
  let gzip = 0;
  for (const file of files) {
    const body = await readFile(path.join(root, file));
    raw += body.length;
    gzip += zlib.gzipSync(body, { level: 9 }).length;
  }
  return { files, named, raw, gzip };
}

export async function run(ctx) {
  const subjects = await ctx.subjects();
  const app = await measure(subjects.app.root);
  const baseline = await measure(subjects.baseline.root);
  const kB = (n) => n / 1000;
  return [
    {
      metric: 'start-up JS, raw',
      unit: 'kB',
      values: { app: kB(app.raw), baseline: kB(baseline.raw) },
    },
    {
      metric: 'start-up JS, gzip -9',
      unit: 'kB',
      values: { app: kB(app.gzip), baseline: kB(baseline.gzip) },
    },
    {
      metric: 'start-up JS files',
      unit: 'files',
      values: { app: app.files.length, baseline: baseline.files.length },
      samples: { app: app.files, baseline: baseline.files },
      note: `of these, named in index.html: app ${app.named.length}, baseline ${baseline.named.length}`,
    },
  ];
}
