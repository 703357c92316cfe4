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
