/**
 * Where a jump put a scroller. While the jump runs, and while the scroller stays where it
 * ended, the scroll and visibility reports that the jump itself caused are not taken for
 * the reader moving; the first real scroll lets go.
 */
export class ScrollHold {
  private scroller?: HTMLElement;
  private at?: number;
  private moving = 0;

  /** Runs a (possibly animated) jump, then holds where it ended. */
  async jump(scroller: HTMLElement, move: () => Promise<unknown>): Promise<void> {
    this.moving++;
    try {
      await move();
    } finally {
      this.moving--;
      this.hold(scroller);
    }
  }

  /** A shift the page makes itself, not the reader: a position held goes on being held where it lands. */
  shifted(scroller: HTMLElement, shift: () => void): void {
    const held = this.held();
    shift();
    if (held && !this.moving) this.hold(scroller);
  }

  private hold(scroller: HTMLElement): void {
    this.scroller = scroller;
    this.at = scroller.scrollTop;
  }

  held(): boolean {
    if (this.moving) return true;
    if (this.at === undefined || !this.scroller) return false;
    if (Math.abs(this.scroller.scrollTop - this.at) < 1) return true;
    this.at = undefined;
    return false;
  }
}
