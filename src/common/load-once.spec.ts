/*
 * Runs loadOnce against mocked loaders and counts their calls, once for a load that succeeds and
 * once for one that fails first.
 */
import { describe, expect, it, vi } from 'vitest';
import { loadOnce } from './load-once';

describe('code loaded once', () => {
  it('loads at the first call only; callers meanwhile and later share the answer', async () => {
    const load = vi.fn(async () => 'module');
    const get = loadOnce(load);

    // Neither call is awaited yet, so the second one arrives while the load is still pending.
    const [a, b] = [get(), get()];
    expect(await a).toBe('module');
    expect(await b).toBe('module');
    expect(await get()).toBe('module');
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('a failed load is tried again by the next call, and its failure reaches its callers', async () => {
    const load = vi
      .fn<() => Promise<string>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue('module');
    const get = loadOnce(load);

    // Awaiting the rejection gives loadOnce's own catch, attached earlier, time to drop the failed
    // promise before the next call.
    await expect(get()).rejects.toThrow('offline');
    expect(await get()).toBe('module');
    expect(await get()).toBe('module');
    expect(load).toHaveBeenCalledTimes(2);
  });
});
