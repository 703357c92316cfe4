/*
 * Runs SearchPause on fake timers, so the pause can be tested to the millisecond without waiting.
 * Real timers return after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SearchPause } from './search-pause';

describe('SearchPause', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('runs only the last keystroke, 500 ms after it and not before', () => {
    const pause = new SearchPause();
    const run = vi.fn();
    pause.schedule(() => run('T'));
    vi.advanceTimersByTime(300);
    pause.schedule(() => run('To'));
    // The second keystroke at 300 ms restarted the pause, so its search is due at 800; this step
    // stops at 799.
    vi.advanceTimersByTime(499);
    expect(run).not.toHaveBeenCalled();
    expect(pause.pending).toBe(true);
    vi.advanceTimersByTime(1);
    expect(run.mock.calls).toEqual([['To']]);
    expect(pause.pending).toBe(false);
  });

  it('cancel drops the pending search', () => {
    const pause = new SearchPause();
    const run = vi.fn();
    pause.schedule(run);
    pause.cancel();
    vi.advanceTimersByTime(1000);
    expect(run).not.toHaveBeenCalled();
    expect(pause.pending).toBe(false);
  });
});
