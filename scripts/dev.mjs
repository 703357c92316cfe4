// `npm run dev`: the live loop. The demo server, and `ng serve` (development build, rebuilt on every
// change) with the demo server's address passed in.
//   PORT       the app's port (default 8100)
//   DEMO_PORT  the demo server's port (default 3001)
import { bin, compileDemoServer, exec, loadDemoServer, onShutdown } from './lib/build.mjs';
import { requireDeclaredNode } from './lib/node-version.mjs';
import { START_PORTS, appOrigins, portFromEnv } from './lib/ports.mjs';

requireDeclaredNode('The live loop runs');

const HOST = '127.0.0.1';
let appPort, demoPort;
try {
  appPort = portFromEnv('PORT', START_PORTS.app);
  demoPort = portFromEnv('DEMO_PORT', START_PORTS.demo);
} catch (e) {
  console.error(e.message);
  process.exit(2);
}
const demoOrigin = `http://${HOST}:${demoPort}`;

await compileDemoServer();
const startDemoServer = await loadDemoServer();
const demo = await startDemoServer({ port: demoPort, appOrigins: appOrigins(appPort) });
onShutdown(() => demo.close());
console.log(`  Demo server: ${demo.url ?? demoOrigin}`);
const code = await exec(bin('ng'), [
  'serve',
  'civimo',
  '--configuration',
  'development',
  '--host',
  HOST,
  '--port',
  String(appPort),
  '--define',
  `CIVIMO_DEMO_ORIGIN='${demoOrigin}'`,
]);
await demo.close();
process.exit(code);
