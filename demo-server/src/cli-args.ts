export const DEFAULT_PORT = 3001;

/** The port from `--port N` (or `--port=N`), else from DEMO_PORT, else 3001. */
export function portFrom(argv: readonly string[], env: NodeJS.ProcessEnv): number {
  const i = argv.indexOf('--port');
  const eq = argv.find((a) => a.startsWith('--port='));
  const raw =
    i >= 0 ? argv[i + 1] : eq !== undefined ? eq.slice('--port='.length) : env['DEMO_PORT'];
  if (raw === undefined || raw === '') {
    if (i >= 0 || eq !== undefined) throw new Error('--port needs a number');
    return DEFAULT_PORT;
  }
  const port = Number(raw);
  if (!/^\d+$/.test(raw) || !Number.isInteger(port) || port > 65535)
    throw new Error(`not a port: "${raw}"`);
  return port;
}

/** True for a bare web origin such as `http://127.0.0.1:8100` (no path, no trailing slash). */
export function isOrigin(text: string): boolean {
  try {
    const url = new URL(text);
    return (url.protocol === 'http:' || url.protocol === 'https:') && url.origin === text;
  } catch {
    return false;
  }
}

/**
 * The origins the app is served from, from each `--app-origin O` (or `--app-origin=O`);
 * undefined when none is given, leaving the server's defaults.
 */
export function appOriginsFrom(argv: readonly string[]): string[] | undefined {
  const origins: string[] = [];
  argv.forEach((arg, i) => {
    let value: string | undefined;
    if (arg === '--app-origin') value = argv[i + 1];
    else if (arg.startsWith('--app-origin=')) value = arg.slice('--app-origin='.length);
    else return;
    if (value === undefined || !isOrigin(value))
      throw new Error(
        `--app-origin needs an origin such as http://127.0.0.1:8100, not "${value ?? ''}"`,
      );
    origins.push(value);
  });
  return origins.length > 0 ? origins : undefined;
}
