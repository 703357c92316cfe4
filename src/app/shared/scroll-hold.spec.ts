/*
 * Drives ScrollHold with a bare object carrying only scrollTop, the one property the hold reads.
 * Writes to it inside a jump's callback play the jump, and writes outside play the reader. Asking
 * held() can itself change the state, because the first mismatch forgets the position, so the
 * order of the checks matters.
 */
import { describe, expect, it } from 'vitest';
import { ScrollHold } from './scroll-hold';

describe('ScrollHold', () => {
  it('holds only from a jump until the scroller first moves away', async () => {
    const scroller = { scrollTop: 0 } as HTMLElement;
    const hold = new ScrollHold();
    expect(hold.held()).toBe(false);

    await hold.jump(scroller, async () => {
      scroller.scrollTop = 640;
    });
    expect([hold.held(), hold.held()]).toEqual([true, true]);

    scroller.scrollTop = 600;
    // 600 is 40 away from the recorded 640, so this very call drops the position.
    expect(hold.held()).toBe(false);
    // Coming back to the same place by hand is the reader's scroll, not the jump's.
    scroller.scrollTop = 640;
    expect(hold.held()).toBe(false);
  });

  it('holds through an animated jump, then where it ended, and after a failed one too', async () => {
    const scroller = { scrollTop: 0 } as HTMLElement;
    const hold = new ScrollHold();
    const seen: boolean[] = [];
    await hold.jump(scroller, async () => {
      for (const y of [100, 200, 300]) {
        scroller.scrollTop = y;
        // No position is recorded yet; the count of running moves alone makes this true.
        seen.push(hold.held());
        await Promise.resolve();
      }
    });
    expect(seen).toEqual([true, true, true]);
    expect(hold.held()).toBe(true);
    scroller.scrollTop = 280;
    expect(hold.held()).toBe(false);

    await expect(hold.jump(scroller, () => Promise.reject(new Error('gone')))).rejects.toThrow(
      'gone',
    );
    // The position is recorded in a finally block, so 280 is held although the move rejected.
    expect(hold.held()).toBe(true);
  });

  it("follows the page's own shifts while it holds, and does not start holding on one", async () => {
    const scroller = { scrollTop: 0 } as HTMLElement;
    const hold = new ScrollHold();
    hold.shifted(scroller, () => (scroller.scrollTop += 50));
    expect(hold.held()).toBe(false);

    await hold.jump(scroller, async () => {
      scroller.scrollTop = 640;
    });
    // Records drawn above the view push it down; the page takes the shift back.
    hold.shifted(scroller, () => (scroller.scrollTop += 120));
    // The shift recorded 760 as the new place; 700 below is then 60 away.
    expect(hold.held()).toBe(true);
    scroller.scrollTop = 700;
    expect(hold.held()).toBe(false);
  });
});
