/** The pause after the last keystroke before a typed search runs. */
export const SEARCH_PAUSE_MS = 500;

/**
 * The typed-search pause of every search box: each keystroke restarts it, and only the last
 * one's search runs. Closing or cancelling a search must `cancel()`, so a pending search never
 * lands after the box has gone.
 */
export class SearchPause {
  private timer?: ReturnType<typeof setTimeout>;

  constructor(private readonly ms = SEARCH_PAUSE_MS) {}

  /** (Re)starts the pause; `run` is called when it ends without another keystroke. */
  schedule(run: () => void): void {
    this.cancel();
    this.timer = setTimeout(() => {
      this.timer = undefined;
      run();
    }, this.ms);
  }

  /** Drops the pending search, if any. */
  cancel(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
  }

  get pending(): boolean {
    return this.timer !== undefined;
  }
}
