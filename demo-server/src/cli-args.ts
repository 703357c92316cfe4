import { parseArgs } from 'node:util';

export const DEFAULT_PORT = 3001;

/** The server's own options; anything else on the command line is refused. */
function parsed(argv: readonly string[]): { port?: string; 'app-origin'?: string[] } {
  return parseArgs({
    args: [...argv],
    options: {
      port: { type: 'string' },
      'app-origin': { type: 'string', multiple: true },
    },
    strict: true,
    allowPositionals: false,
  }).values;
}

/** Like `parsed`, with the message that names the option that lacks its value. */
function parsedOr(argv: readonly string[], option: string, message: string) {
  try {
    return parsed(argv);
  } catch (e) {
    if (e instanceof Error && e.message.includes(`--${option}`)) throw new Error(message);
    throw e;
  }
}

/** The port from `--port N` (or `--port=N`), else from DEMO_PORT, else 3001. */
export function portFrom(argv: readonly string[], env: NodeJS.ProcessEnv): number {
  const given = parsedOr(argv, 'port', '--port needs a number').port;
  const raw = given ?? env['DEMO_PORT'];
  if (raw === undefined || raw === '') {
    if (given !== undefined) throw new Error('--port needs a number');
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

const ORIGIN_NEEDED = (value: string): string =>
  `--app-origin needs an origin such as http://127.0.0.1:8100, not "${value}"`;

/**
 * The origins the app is served from, from each `--app-origin O` (or `--app-origin=O`);
 * undefined when none is given, leaving the server's defaults.
 */
export function appOriginsFrom(argv: readonly string[]): string[] | undefined {
  const origins = parsedOr(argv, 'app-origin', ORIGIN_NEEDED(''))['app-origin'] ?? [];
  const wrong = origins.find((o) => !isOrigin(o));
  if (wrong !== undefined) throw new Error(ORIGIN_NEEDED(wrong));
  return origins.length > 0 ? origins : undefined;
}
