/*
 * Runs tables of argument lists through the port and origin readers and compares the results or
 * the refusals. Environments are passed in as plain objects, so `process.env` plays no part.
 */
import { describe, expect, it } from 'vitest';
import { appOriginsFrom, portFrom } from './cli-args';

describe('portFrom', () => {
  it.each([
    [[], {}, 3001],
    [[], { DEMO_PORT: '3207' }, 3207],
    [['--port', '3205'], { DEMO_PORT: '3207' }, 3205],
    [['--port=3206'], {}, 3206],
    [['--port', '0'], {}, 0],
  ] as Array<[string[], NodeJS.ProcessEnv, number]>)('%j with %j gives %i', (argv, env, port) => {
    expect(portFrom(argv, env)).toBe(port);
  });

  // A missing value and `-1`, which looks like an option, already fail in `parseArgs`; `abc` and
  // `3.5` fail the digits test, 70000 the upper bound.
  it.each([
    [['--port']],
    [['--port', 'abc']],
    [['--port', '70000']],
    [['--port', '-1']],
    [['--port', '3.5']],
  ])('rejects %j', (argv) => {
    expect(() => portFrom(argv, {})).toThrow();
  });
});

describe('appOriginsFrom', () => {
  it.each([
    [[], undefined],
    [['--port', '1'], undefined],
    [
      ['--app-origin', 'http://127.0.0.1:4315', '--app-origin=http://localhost:4315'],
      ['http://127.0.0.1:4315', 'http://localhost:4315'],
    ],
  ] as Array<[string[], string[] | undefined]>)('%j gives %j', (argv, origins) => {
    expect(appOriginsFrom(argv)).toEqual(origins);
  });

  // `localhost:4300` parses as a URL whose scheme is `localhost:`, so the protocol test refuses
  // it.
  it.each([
    [['--app-origin']],
    [['--app-origin', 'localhost:4300']],
    [['--app-origin', 'http://localhost:4300/']],
    [['--app-origin=file:///tmp']],
  ])('rejects %j', (argv) => {
    expect(() => appOriginsFrom(argv)).toThrow(/--app-origin/);
  });
});
