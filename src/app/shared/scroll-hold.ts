/**
 * Where a jump put a scroller. While it stays there, the scroll and visibility reports
 * that the jump itself caused are not taken for the reader moving; the first real
 * scroll lets go.
 */
export class ScrollHold {
  private scroller?: HTMLElement;
  private at?: number;

  hold(scroller: HTMLElement): void {
    this.scroller = scroller;
    this.at = scroller.scrollTop;
  }

  held(): boolean {
    if (this.at === undefined || !this.scroller) return false;
    if (Math.abs(this.scroller.scrollTop - this.at) < 1) return true;
    this.at = undefined;
    return false;
  }
}
