// Fixed ports: the app build bakes the demo server's address in, so it must be known before the build.

function portFromEnv(name, fallback) {
  const text = process.env[name];
  if (text === undefined || text === '') return fallback;
  const value = Number(text);
  if (!Number.isInteger(value) || value < 1 || value > 65535)
    throw new Error(`${name} must be a port number, not "${text}"`);
  return value;
}

export const START_PORTS = { app: 8100, demo: 3001 };

// E2E_APP_PORT / E2E_DEMO_PORT let a second run of the browser tests live beside the first.
export const E2E_PORTS = {
  app: portFromEnv('E2E_APP_PORT', 4300),
  demo: portFromEnv('E2E_DEMO_PORT', 3101),
};

export const BENCH_PORTS = { demo: portFromEnv('BENCH_DEMO_PORT', 3201) };

export { portFromEnv };

/** The origins a page of the app served on `port` comes from: the only pages the demo server's control API answers. */
export function appOrigins(port) {
  return [`http://127.0.0.1:${port}`, `http://localhost:${port}`];
}
