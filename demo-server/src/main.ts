/**
 * Starts the demo server: `node demo-server/dist/main.js [--port N]`.
 * The port comes from `--port`, else from DEMO_PORT, else 3001.
 */
import { portFrom } from './cli-args';
import { startDemoServer } from './server';

async function main(): Promise<void> {
  const server = await startDemoServer({ port: portFrom(process.argv.slice(2), process.env) });
  console.log(`Demo server: ${server.url}`);
  const stop = (): void => {
    server.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

main().catch((e: unknown) => {
  console.error(e instanceof Error ? e.message : e);
  process.exit(1);
});
