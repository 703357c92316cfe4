// The browser tests' servers (started by Playwright's webServer): the e2e build of the app, whose
// platform layer is made of recording fakes, on 4300, and the demo server on 3101.
// E2E_SKIP_BUILD=1 reuses an earlier e2e build when there is one made for the same demo server.
import {
  ROOT,
  buildApp,
  browserDir,
  compileDemoServer,
  hasBuild,
  loadDemoServer,
  onShutdown,
} from './lib/build.mjs';
import { requireDeclaredNode } from './lib/node-version.mjs';
import { E2E_PORTS, appOrigins } from './lib/ports.mjs';
import { serveStatic } from './lib/static-server.mjs';
import { existsSync } from 'node:fs';
import path from 'node:path';

requireDeclaredNode('The browser-test servers run');

const HOST = '127.0.0.1';
const demoOrigin = `http://${HOST}:${E2E_PORTS.demo}`;
// Another demo port means another build: keep it apart from the usual one.
const outputPath = E2E_PORTS.demo === 3101 ? 'dist/e2e' : `dist/e2e-${E2E_PORTS.demo}`;
const build = { configuration: 'e2e', demoOrigin, outputPath };
const skip = process.env.E2E_SKIP_BUILD === '1';

const servers = [];
const stopAll = () => Promise.allSettled(servers.map((s) => s.close()));
onShutdown(stopAll);

try {
  if (skip && existsSync(path.join(ROOT, 'demo-server', 'dist', 'server.js')))
    console.log('E2E_SKIP_BUILD=1: using the compiled demo server');
  else await compileDemoServer();

  if (skip && (await hasBuild(build)))
    console.log(`E2E_SKIP_BUILD=1: using the e2e build in ${build.outputPath}`);
  else await buildApp(build);

  const startDemoServer = await loadDemoServer();
  servers.push(
    await startDemoServer({ port: E2E_PORTS.demo, appOrigins: appOrigins(E2E_PORTS.app) }),
  );
  const app = await serveStatic({
    root: browserDir(build.outputPath),
    port: E2E_PORTS.app,
    host: HOST,
  });
  servers.push(app);
  console.log(`e2e: app ${app.url}/  demo server ${demoOrigin}`);
} catch (e) {
  console.error(e instanceof Error ? e.message : e);
  await stopAll();
  process.exit(1);
}
