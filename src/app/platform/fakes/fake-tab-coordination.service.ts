/*
 * Plays several browser tabs in one process. A `FakeTabs` makes the pages and holds what they
 * share: a promise chain per lock name and the list of pages that announcements go round. A page
 * passes its locked work and announcements to that object, and receives the others' messages
 * through `hear`.
 */
import { TabCoordinationService } from '../tab-coordination.service';

/**
 * Pages of one test in one process: locks queue their work, and an announcement reaches every
 * other fake made by the same `FakeTabs`.
 */
export class FakeTabs {
  private readonly pages: FakeTabCoordinationService[] = [];
  private readonly held = new Map<string, Promise<unknown>>();

  page(): FakeTabCoordinationService {
    const page = new FakeTabCoordinationService(this);
    this.pages.push(page);
    return page;
  }

  queue<T>(lock: string, work: () => Promise<T>): Promise<T> {
    const before = this.held.get(lock) ?? Promise.resolve();
    const run = before.then(work, work);
    // The stored tail swallows a failure, so the next work in the queue still runs; the caller
    // sees the rejection through `run`.
    this.held.set(
      lock,
      run.catch(() => undefined),
    );
    return run;
  }

  post(from: FakeTabCoordinationService, channel: string, message: string): void {
    for (const page of this.pages) if (page !== from) page.hear(channel, message);
  }
}

export class FakeTabCoordinationService extends TabCoordinationService {
  readonly hears = true;
  readonly announced: string[] = [];
  private readonly listeners = new Map<string, Set<(message: string) => void>>();

  /**
   * Without an argument the page gets a `FakeTabs` of its own, whose page list does not include
   * it: its locks still queue, but its announcements reach no other page.
   */
  constructor(private readonly tabs: FakeTabs = new FakeTabs()) {
    super();
  }

  exclusive<T>(lock: string, work: () => Promise<T>): Promise<T> {
    return this.tabs.queue(lock, work);
  }

  announce(channel: string, message: string): void {
    this.announced.push(message);
    this.tabs.post(this, channel, message);
  }

  listen(channel: string, listener: (message: string) => void): () => void {
    const set = this.listeners.get(channel) ?? new Set();
    set.add(listener);
    this.listeners.set(channel, set);
    return () => set.delete(listener);
  }

  hear(channel: string, message: string): void {
    // Listeners run synchronously, within the sender's `announce` call.
    for (const listener of this.listeners.get(channel) ?? []) listener(message);
  }
}
