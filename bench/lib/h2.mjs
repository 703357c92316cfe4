// HTTP/2 in front of a served build, as a real deployment serves the app: a TLS server (self-signed
// certificate made at run time; the bench's Chromium is told to accept it) that hands every request
// to the HTTP/1.1 static server, so both protocols serve the same files under the same rules.
import { execFile } from 'node:child_process';
import { mkdtemp, readFile, rm } from 'node:fs/promises';
import http from 'node:http';
import http2 from 'node:http2';
import os from 'node:os';
import path from 'node:path';
import { promisify } from 'node:util';

/** The Chromium flag that lets the bench's browser open the self-signed HTTPS origin. */
export const ACCEPT_SELF_SIGNED = '--ignore-certificate-errors';

let certificate;

/** A key and self-signed certificate for 127.0.0.1, made once per run with openssl. */
async function selfSigned() {
  return (certificate ??= (async () => {
    const dir = await mkdtemp(path.join(os.tmpdir(), 'bench-tls-'));
    try {
      const key = path.join(dir, 'key.pem');
      const cert = path.join(dir, 'cert.pem');
      await promisify(execFile)('openssl', [
        'req',
        '-x509',
        '-newkey',
        'ec',
        '-pkeyopt',
        'ec_paramgen_curve:prime256v1',
        '-nodes',
        '-keyout',
        key,
        '-out',
        cert,
        '-days',
        '2',
        '-subj',
        '/CN=127.0.0.1',
        '-addext',
        'subjectAltName=IP:127.0.0.1',
      ]);
      return { key: await readFile(key), cert: await readFile(cert) };
    } finally {
      await rm(dir, { recursive: true, force: true });
    }
  })());
}

const HOP_BY_HOP = new Set(['connection', 'keep-alive', 'transfer-encoding', 'upgrade']);

/**
 * Serves over HTTP/2 what the HTTP/1.1 server at `origin` serves.
 * @returns {Promise<{url: string, close: () => Promise<void>}>}
 */
export async function serveHttp2(origin, host = '127.0.0.1') {
  const target = new URL(origin);
  const agent = new http.Agent({ keepAlive: true, maxSockets: 64 });
  const server = http2.createSecureServer(await selfSigned());
  const sessions = new Set();
  server.on('session', (s) => {
    sessions.add(s);
    s.once('close', () => sessions.delete(s));
  });
  server.on('stream', (stream, headers) => {
    const forwarded = Object.fromEntries(
      Object.entries(headers).filter(([k]) => !k.startsWith(':') && !HOP_BY_HOP.has(k)),
    );
    const req = http.request(
      {
        host: target.hostname,
        port: target.port,
        agent,
        method: headers[':method'],
        path: headers[':path'],
        headers: forwarded,
      },
      (res) => {
        const answer = Object.fromEntries(
          Object.entries(res.headers).filter(([k]) => !HOP_BY_HOP.has(k)),
        );
        if (stream.destroyed) return res.resume();
        stream.respond({ ':status': res.statusCode, ...answer });
        res.pipe(stream);
      },
    );
    req.on('error', () => stream.destroy());
    stream.on('error', () => req.destroy());
    stream.pipe(req);
  });
  await new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(0, host, resolve);
  });
  return {
    url: `https://${host}:${server.address().port}`,
    close: () =>
      new Promise((done) => {
        agent.destroy();
        server.close(() => done());
        for (const s of sessions) s.destroy();
      }),
  };
}
