import { ScrollHold } from './scroll-hold';
import { ViewportReport } from './viewport-watcher';

/** The first and the last drawn record of a group. */
export interface GroupSpan {
  first: Element;
  last: Element;
}

/** What a page with grouped records and a bar of group chips tells the tracker. */
export interface ChipTrackerHost<K> {
  /** The groups, in screen order. */
  groups(): readonly K[];
  /** The group's drawn records, or nothing when none of them is drawn. */
  span(key: K): GroupSpan | undefined;
  /** The group a watched record belongs to; nothing for an element of no group. */
  groupOf(record: HTMLElement): { key: K } | undefined;
  /** The chip of a group, when the chip bar shows it. */
  chip(key: K): HTMLElement | null | undefined;
  /** The selected group. */
  current(): K | undefined;
  select(key: K): void;
}

/** How the chip bar moves to show the selected chip. */
export interface RevealStyle {
  /** Room left beside the chip, in pixels. */
  margin: number;
  behavior: ScrollBehavior;
}

/**
 * The chip that follows the scrolling: the group spanning the bottom edge of the window, or the group
 * of a record coming into view, becomes the selected one, and the chip bar keeps its chip in view.
 * While a jump to a group runs, and until the reader scrolls away from where it ended, the scroll steps
 * and visibility reports that the jump itself causes do not overrule the group jumped to.
 */
export class ChipTracker<K> {
  private readonly hold = new ScrollHold();

  constructor(
    private readonly host: ChipTrackerHost<K>,
    private readonly style: RevealStyle = { margin: 0, behavior: 'auto' },
  ) {}

  /** On every scroll step: the group at the bottom edge; when two meet there, the later one wins. */
  follow(): void {
    if (this.hold.held()) return;
    let found: { key: K } | undefined;
    for (const key of this.host.groups()) {
      const span = this.host.span(key);
      if (span && this.spansBottomEdge(span)) found = { key };
    }
    if (found && found.key !== this.host.current()) this.host.select(found.key);
    this.reveal();
  }

  /** One visibility report of a watched record. */
  onReport(report: ViewportReport): void {
    if (this.hold.held()) return;
    const group = this.host.groupOf(report.target);
    if (report.visible && group && group.key !== this.host.current()) this.host.select(group.key);
    this.reveal();
  }

  /** Whether the group's first record starts at or above the window's bottom edge and its last ends at or below it. */
  spansBottomEdge(span: GroupSpan): boolean {
    const edge = window.innerHeight;
    return (
      span.first.getBoundingClientRect().top <= edge &&
      span.last.getBoundingClientRect().bottom >= edge
    );
  }

  /** Scrolls by `by` for the page's own sake (records laid out above the view), keeping a jump's hold. */
  shift(scroller: HTMLElement, by: number): void {
    this.hold.shifted(scroller, () => (scroller.scrollTop += by));
  }

  /** Runs the scrolling of a jump to a group, holding the selection where the jump ends. */
  jump(scroller: HTMLElement, move: () => Promise<unknown>): Promise<void> {
    return this.hold.jump(scroller, move);
  }

  /** Scrolls the chip bar sideways, where needed, so the selected chip is in view. */
  reveal(): void {
    const current = this.host.current();
    if (current === undefined && !this.host.groups().includes(current as K)) return;
    const chip = this.host.chip(current as K);
    const bar = chip?.parentElement;
    if (!chip || !bar) return;
    const left =
      chip.getBoundingClientRect().left - bar.getBoundingClientRect().left + bar.scrollLeft;
    const right = left + chip.offsetWidth;
    const { margin, behavior } = this.style;
    if (left < bar.scrollLeft) bar.scrollTo({ left: left - margin, behavior });
    else if (right > bar.scrollLeft + bar.clientWidth)
      bar.scrollTo({ left: right - bar.clientWidth + margin, behavior });
  }
}

/** An element's top in its scroller's own coordinates (what `scrollToPoint` takes). */
export function topInScroller(el: Element, scroller: HTMLElement): number {
  return el.getBoundingClientRect().top - scroller.getBoundingClientRect().top + scroller.scrollTop;
}
