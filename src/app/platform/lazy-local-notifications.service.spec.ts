/*
 * Checks that the lazy notifications service loads its real implementation late, shares one load
 * among its calls and recovers from a failed one. The Lazy subclass replaces the load step with
 * one that counts its runs and can fail once on demand. Successful loads hand back the same
 * in-memory Kept, so a request scheduled through the wrapper can be read back through it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LazyLocalNotificationsService } from './lazy-local-notifications.service';
import { LocalNotificationRequest, LocalNotificationsService } from './local-notifications.service';

class Kept extends LocalNotificationsService {
  readonly scheduled: LocalNotificationRequest[] = [];
  async schedule(r: LocalNotificationRequest): Promise<void> {
    this.scheduled.push(r);
  }
  async getScheduledIds(): Promise<number[]> {
    return this.scheduled.map((r) => r.id);
  }
  async get(id: number): Promise<LocalNotificationRequest | undefined> {
    return this.scheduled.find((r) => r.id === id);
  }
  async clear(): Promise<void> {}
}

class Lazy extends LazyLocalNotificationsService {
  loads = 0;
  failNext = false;
  readonly kept = new Kept();
  /**
   * A field override works although the base constructor runs before it is set: that constructor
   * only starts a wait, and load is read after the wait has ended.
   */
  protected override load = async () => {
    this.loads++;
    if (this.failNext) {
      this.failNext = false;
      throw new Error('offline');
    }
    return this.kept;
  };
}

const REQUEST: LocalNotificationRequest = { id: 7, text: 'x', data: '', vibrate: true, at: 1 };

describe('notifications whose code comes after the start', () => {
  afterEach(() => vi.useRealTimers());

  it('loads them once the page is idle, without a call, and once only', async () => {
    // Must come before the constructor, which sets the idle wait going at once; a timer taken from
    // the real clock would not be run by runAllTimersAsync.
    vi.useFakeTimers();
    const lazy = new Lazy();
    expect(lazy.loads).toBe(0);
    await vi.runAllTimersAsync();
    expect(lazy.loads).toBe(1);
    await lazy.schedule(REQUEST);
    expect(await lazy.getScheduledIds()).toEqual([7]);
    expect(lazy.loads).toBe(1);
  });

  it('a call before the load waits for it; a failed load fails the call and the next call loads again', async () => {
    const lazy = new Lazy();
    lazy.failNext = true;
    await expect(lazy.schedule(REQUEST)).rejects.toThrow('offline');
    await lazy.schedule(REQUEST);
    expect(await lazy.get(7)).toEqual(REQUEST);
    // One failed load and one good one; get reuses the promise that the second schedule left
    // behind.
    expect(lazy.loads).toBe(2);
  });
});
