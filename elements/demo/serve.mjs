// Static server for the element demo pages: node elements/demo/serve.mjs [port] (127.0.0.1 only).
import { createReadStream, existsSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { extname, join, normalize, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

const here = fileURLToPath(new URL('.', import.meta.url));
const repo = resolve(here, '../..');
const port = Number(process.argv[2] ?? 4201);
/**
 * Must match the DEMO_OUT that shoot.mjs sees if bundles and pictures are to share a folder.
 */
const out = process.env.DEMO_OUT ?? '/tmp/elements-demo';
/**
 * The first matching prefix wins, so /assets/leaflet/ has to precede /assets/, and the catch-all /
 * comes last.
 */
const roots = [
  ['/dist/', join(out, 'dist')],
  ['/assets/leaflet/', join(repo, 'node_modules/leaflet/dist/images')],
  ['/assets/', join(repo, 'src/assets')],
  ['/leaflet.css', join(repo, 'node_modules/leaflet/dist/leaflet.css')],
  ['/', here],
];
const types = {
  '.html': 'text/html',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.woff2': 'font/woff2',
  '.map': 'application/json',
};

createServer((req, res) => {
  const path = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname);
  for (const [prefix, dir] of roots) {
    if (!path.startsWith(prefix)) continue;
    const rest = path.slice(prefix.length);
    // An empty rest means the entry itself: that serves /leaflet.css, whose target is a file,
    // while a bare / names a folder and ends in 404.
    const file = rest ? normalize(join(dir, rest)) : dir;
    // A miss stops the search instead of trying later roots, so an absent /assets/ picture is not
    // looked for in the demo folder.
    if (!file.startsWith(dir) || !existsSync(file) || !statSync(file).isFile()) break;
    res.writeHead(200, { 'content-type': types[extname(file)] ?? 'application/octet-stream' });
    createReadStream(file).pipe(res);
    return;
  }
  res.writeHead(404).end('not found');
}).listen(port, '127.0.0.1', () => console.log(`demo on http://127.0.0.1:${port}/cards.html`));
