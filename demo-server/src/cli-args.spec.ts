import { describe, expect, it } from 'vitest';
import { portFrom } from './cli-args';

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
