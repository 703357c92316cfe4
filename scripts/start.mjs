// `npm start`: the app in its demo configuration, against a local demo server.
//   PORT       the app's port (default 8100)
//   DEMO_PORT  the demo server's port (default 3001)
import { buildApp, compileDemoServer, loadDemoServer, onShutdown } from './lib/build.mjs';
import { requireDeclaredNode } from './lib/node-version.mjs';
import { START_PORTS, appOrigins, portFromEnv } from './lib/ports.mjs';
import { serveStatic } from './lib/static-server.mjs';

requireDeclaredNode('Civimo starts');

const HOST = '127.0.0.1';

/**
 * Reads a port through portFromEnv; if that throws, only the message is printed and the process
 * ends with code 2, before anything is compiled or opened.
 */
function port(name, fallback) {
  try {
    return portFromEnv(name, fallback);
  } catch (e) {
    console.error(e.message);
    process.exit(2);
  }
}

const appPort = port('PORT', START_PORTS.app);
const demoPort = port('DEMO_PORT', START_PORTS.demo);
const demoOrigin = `http://${HOST}:${demoPort}`;

const servers = [];
/**
 * Closes whatever has started so far, so it works at any stage; allSettled waits for every close
 * even when one rejects.
 */
const stopAll = () => Promise.allSettled(servers.map((s) => s.close()));
try {
  await compileDemoServer();
  const root = await buildApp({ configuration: 'demo', demoOrigin, outputPath: 'dist/app' });
  const startDemoServer = await loadDemoServer();
  const demo = await startDemoServer({ port: demoPort, appOrigins: appOrigins(appPort) });
  // Listed before the app's server starts: if serveStatic then rejects, for instance because its
  // port is taken, the catch below still closes the demo server.
  servers.push(demo);
  const app = await serveStatic({ root, port: appPort, host: HOST });
  servers.push(app);
  onShutdown(async () => {
    console.log('\nStopping…');
    await stopAll();
  });
  console.log('');
  console.log(`  Civimo (demo build):  ${app.url}/`);
  console.log(`  Demo server:          ${demo.url ?? demoOrigin}`);
  console.log('');
  console.log(
    '  Open the app in a browser (a phone-sized window suits it). Ctrl-C stops both servers.',
  );
} catch (e) {
  console.error(e instanceof Error ? e.message : e);
  await stopAll();
  // Code 1 means a failed build or start, while 2 is kept for a bad port setting.
  process.exit(1);
}
