// One static server for the built app, used by `npm start`, the browser tests and the benchmarks.
// Single-page app rules: a path that is no file gets index.html, except under /assets/ and for
// names with an extension (a missing script or data file must fail loudly, not parse index.html).
import express from 'express';
import { createReadStream, promises as fs } from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';

const COMPRESSIBLE = /\.(html|js|mjs|css|json|svg|txt|map|xml|webmanifest|wasm)$/i;
// Angular's hashed output names (main-ABCDEFGH.js, styles-…, media/…-HASH.woff2, and the merged
// chunks' chunk-1z_evHzA.js) never change content.
const HASHED = /^(?:[^/]*-[A-Z0-9]{8}|chunk-[A-Za-z0-9_-]{8})\.[a-z0-9]+$/;

async function regularFile(file) {
  try {
    const stat = await fs.stat(file);
    return stat.isFile() ? { file, stat } : undefined;
  } catch {
    return undefined;
  }
}

function createGzipCache() {
  const cache = new Map();
  return async (file, stat) => {
    const hit = cache.get(file);
    if (hit && hit.mtimeMs === stat.mtimeMs && hit.size === stat.size) return hit.body;
    const body = zlib.gzipSync(await fs.readFile(file));
    cache.set(file, { mtimeMs: stat.mtimeMs, size: stat.size, body });
    return body;
  };
}

/** An express app serving `root` with the rules above; gzip for text files when the client takes it. */
export function staticApp(root) {
  const base = path.resolve(root);
  const gzipped = createGzipCache();
  const app = express();
  app.disable('x-powered-by');
  app.use((req, res, next) => {
    res.setHeader('X-Content-Type-Options', 'nosniff');
    next();
  });

  async function send(req, res, { file, stat }) {
    res.type(path.extname(file));
    res.setHeader(
      'Cache-Control',
      HASHED.test(path.basename(file)) ? 'public, max-age=31536000, immutable' : 'no-cache',
    );
    if (COMPRESSIBLE.test(file)) {
      res.setHeader('Vary', 'Accept-Encoding');
      if (req.acceptsEncodings('gzip')) {
        const body = await gzipped(file, stat);
        res.setHeader('Content-Encoding', 'gzip');
        res.setHeader('Content-Length', body.length);
        return req.method === 'HEAD' ? res.end() : res.end(body);
      }
    }
    res.setHeader('Content-Length', stat.size);
    if (req.method === 'HEAD') return res.end();
    createReadStream(file)
      .on('error', () => res.destroy())
      .pipe(res);
  }

  app.use(async (req, res, next) => {
    if (req.method !== 'GET' && req.method !== 'HEAD') return next();
    let rel;
    try {
      rel = decodeURIComponent(req.path);
    } catch {
      return res.status(400).type('text/plain').send('Bad path');
    }
    const target = path.join(base, path.normalize(rel));
    if (target !== base && !target.startsWith(base + path.sep)) return res.status(403).end();
    try {
      const found =
        (await regularFile(target)) ??
        (rel.endsWith('/') ? await regularFile(path.join(target, 'index.html')) : undefined);
      if (found) return await send(req, res, found);
      if (rel.startsWith('/assets/') || path.extname(rel) !== '') {
        return res.status(404).type('text/plain').send(`Not found: ${rel}`);
      }
      const index = await regularFile(path.join(base, 'index.html'));
      if (!index) return res.status(404).type('text/plain').send(`No index.html in ${base}`);
      return await send(req, res, index);
    } catch (e) {
      next(e);
    }
  });
  return app;
}

/**
 * Serves `root` on host:port (port 0 picks a free one).
 * @returns {Promise<{url: string, port: number, close: () => Promise<void>}>}
 */
export function serveStatic({ root, port = 0, host = '127.0.0.1' }) {
  const app = staticApp(root);
  return new Promise((resolve, reject) => {
    const server = app.listen(port, host);
    server.once('error', (e) => {
      reject(e.code === 'EADDRINUSE' ? new Error(`Port ${port} on ${host} is already in use`) : e);
    });
    server.once('listening', () => {
      const actual = server.address().port;
      resolve({
        url: `http://${host}:${actual}`,
        port: actual,
        close: () =>
          new Promise((done) => {
            server.close(() => done());
            server.closeAllConnections?.();
          }),
      });
    });
  });
}
