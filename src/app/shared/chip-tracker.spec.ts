/*
 * Runs ChipTracker against a fake page whose boxes are plain numbers, so the results don't depend
 * on real layout. host() turns a layout into groups and spans; the tracker reads those together
 * with the stubbed window height, and its select() calls write to a state that current() reads
 * back.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ChipTracker, ChipTrackerHost, GroupSpan } from './chip-tracker';

/**
 * Stubbed as window.innerHeight, the bottom edge that the groups' boxes are compared with.
 */
const EDGE = 844;

/** A record whose box runs from `top` to `bottom` on screen. */
function record(top: number, bottom: number, group?: string): HTMLElement {
  const el = document.createElement('div');
  if (group !== undefined) el.dataset['group'] = group;
  // Only top and bottom are given, which is all that spansBottomEdge reads.
  el.getBoundingClientRect = () => ({ top, bottom }) as DOMRect;
  return el;
}

/**
 * An undefined box stands for a group that exists but has no record drawn; its span is then
 * undefined.
 */
type Layout = Record<string, readonly [number, number] | undefined>;

/** Groups laid out on screen: each the top of its first record and the bottom of its last. */
function host(layout: Layout) {
  const state = { current: undefined as string | undefined, selected: [] as string[] };
  const spans = new Map<string, GroupSpan>();
  // Each group gets two records 10 px high: [600, 1400] gives a first one from 600 to 610 and a
  // last one from 1390 to 1400.
  for (const [key, box] of Object.entries(layout))
    if (box)
      spans.set(key, { first: record(box[0], box[0] + 10), last: record(box[1] - 10, box[1]) });
  const h: ChipTrackerHost<string> = {
    groups: () => Object.keys(layout),
    span: (key) => spans.get(key),
    groupOf: (el) => (el.dataset['group'] ? { key: el.dataset['group'] } : undefined),
    chip: () => undefined,
    current: () => state.current,
    select: (key) => {
      state.current = key;
      state.selected.push(key);
    },
  };
  return { h, state };
}

afterEach(() => vi.restoreAllMocks());

describe('ChipTracker', () => {
  // Both comparisons include the edge, so with A ending and B starting at 844 both groups match,
  // and the later one overwrites the earlier in follow().
  it.each([
    ['the group spanning the bottom edge', { A: [0, 600], B: [600, 1400], C: [1400, 2000] }, 'B'],
    ['a group whose first record starts exactly on the edge', { A: [0, 900], B: [844, 1600] }, 'B'],
    ['the later of two groups meeting exactly at the edge', { A: [0, 844], B: [844, 1600] }, 'B'],
    ['no change when no drawn group spans the edge', { A: [0, 400], B: undefined }, undefined],
  ] as [string, Layout, string | undefined][])('follows %s', (_, layout, expected) => {
    vi.spyOn(window, 'innerHeight', 'get').mockReturnValue(EDGE);
    const { h, state } = host(layout);
    new ChipTracker(h).follow();
    expect(state.current).toBe(expected);
  });

  it('a record coming into view selects its group; leaving, or an element of no group, changes nothing', () => {
    const { h, state } = host({ A: [0, 600], B: [600, 1400] });
    const tracker = new ChipTracker(h);
    tracker.onReport({ target: record(0, 10, 'B'), visible: true });
    tracker.onReport({ target: record(0, 10, 'A'), visible: false });
    tracker.onReport({ target: record(0, 10), visible: true });
    expect(state.selected).toEqual(['B']);
  });

  it('holds the group jumped to until the reader scrolls away from where the jump ended', async () => {
    vi.spyOn(window, 'innerHeight', 'get').mockReturnValue(EDGE);
    const { h, state } = host({ A: [0, 600], B: [600, 1400] });
    const tracker = new ChipTracker(h);
    const scroller = { scrollTop: 0 } as HTMLElement;
    state.current = 'A';
    await tracker.jump(scroller, async () => {
      scroller.scrollTop = 300;
      // At 844 the edge lies inside B, 600 to 1400, so without the hold this step would already
      // select B.
      tracker.follow();
    });
    tracker.follow();
    tracker.onReport({ target: record(0, 10, 'B'), visible: true });
    expect(state.current).toBe('A');
    // The jump ended at 300; these 20 px count as the reader's own scrolling and free the
    // selection.
    scroller.scrollTop = 320;
    tracker.follow();
    expect(state.current).toBe('B');
  });

  it('scrolls the chip bar just enough to show the selected chip whole', () => {
    const bar = document.createElement('div');
    const chip = document.createElement('button');
    bar.append(chip);
    // clientWidth is read-only on a real element, so it has to be redefined rather than assigned.
    Object.defineProperties(bar, {
      clientWidth: { value: 300 },
      scrollLeft: { value: 0, writable: true },
    });
    Object.defineProperty(chip, 'offsetWidth', { value: 80 });
    bar.getBoundingClientRect = () => ({ left: 0 }) as DOMRect;
    chip.getBoundingClientRect = () => ({ left: 400 }) as DOMRect;
    const scrollTo = vi.fn();
    bar.scrollTo = scrollTo as typeof bar.scrollTo;
    const { h, state } = host({ A: undefined });
    state.current = 'A';
    new ChipTracker({ ...h, chip: () => chip }, { margin: 8, behavior: 'auto' }).reveal();
    // The chip runs from 400 to 480 and the bar shows 0 to 300, so its right side is cut off: 480
    // - 300 + 8 gives 188.
    expect(scrollTo).toHaveBeenCalledWith({ left: 400 + 80 - 300 + 8, behavior: 'auto' });
  });
});
