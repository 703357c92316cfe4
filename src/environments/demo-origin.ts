// `npm start` and the browser tests pass the demo server's address at build time.
declare const CIVIMO_DEMO_ORIGIN: string | undefined;

export const demoOrigin: string =
  typeof CIVIMO_DEMO_ORIGIN === 'string' && CIVIMO_DEMO_ORIGIN
    ? CIVIMO_DEMO_ORIGIN
    : 'http://127.0.0.1:3001';
