/**
 * Starts the demo server: `node demo-server/dist/main.js [--port N] [--app-origin O ...]`.
 * The port comes from `--port`, else from DEMO_PORT, else 3001; each `--app-origin` names an
 * origin the app is served from (default: 127.0.0.1 and localhost on 8100 and 4300).
 */
import { appOriginsFrom, portFrom } from './cli-args';
import { startDemoServer } from './server';

/** How long closing may take before the process ends anyway. */
const GRACE_MS = 1500;

async function main(): Promise<void> {
  const argv = process.argv.slice(2);
  const server = await startDemoServer({
    port: portFrom(argv, process.env),
    appOrigins: appOriginsFrom(argv),
  });
  console.log(`Demo server: ${server.url}`);
  let stopping = false;
  const stop = (): void => {
    // A second signal means now.
    if (stopping) process.exit(1);
    stopping = true;
    setTimeout(() => process.exit(1), GRACE_MS).unref();
    server.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((e: unknown) => {
  console.error(e instanceof Error ? e.message : e);
  process.exit(1);
});
