import { Injectable } from '@angular/core';

/**
 * Pages of the app open at once on one profile (tabs of a plain browser) share its stores: this
 * lets one of them do a piece of work at a time, and tells the others what it did.
 */
@Injectable({ providedIn: 'root', useFactory: () => new WebTabCoordinationService() })
export abstract class TabCoordinationService {
  /** Runs `work` once no other page of the app holds `lock`, holding it until `work` has settled. */
  abstract exclusive<T>(lock: string, work: () => Promise<T>): Promise<T>;
  /** Tells the other pages of the app `message` on `channel`. */
  abstract announce(channel: string, message: string): void;
  /** Calls `listener` with what other pages announce on `channel`; gives the step that stops it. */
  abstract listen(channel: string, listener: (message: string) => void): () => void;
  /** False where pages cannot hear each other: a page then takes nothing it holds as current. */
  abstract readonly hears: boolean;
}

/** The Web Locks API and `BroadcastChannel`; where the browser lacks one, each page on its own. */
export class WebTabCoordinationService extends TabCoordinationService {
  private readonly channels = new Map<string, BroadcastChannel>();
  readonly hears = typeof BroadcastChannel === 'function';

  exclusive<T>(lock: string, work: () => Promise<T>): Promise<T> {
    const locks = typeof navigator === 'undefined' ? undefined : navigator.locks;
    if (!locks) return work();
    return locks.request(lock, { mode: 'exclusive' }, work) as Promise<T>;
  }

  announce(channel: string, message: string): void {
    this.channel(channel)?.postMessage(message);
  }

  listen(channel: string, listener: (message: string) => void): () => void {
    // A channel of its own: a page does not hear what it posts itself.
    const own = this.hears ? new BroadcastChannel(channel) : undefined;
    if (!own) return () => undefined;
    own.onmessage = (event: MessageEvent) => {
      if (typeof event.data === 'string') listener(event.data);
    };
    return () => own.close();
  }

  private channel(name: string): BroadcastChannel | undefined {
    if (!this.hears) return undefined;
    let channel = this.channels.get(name);
    if (!channel) {
      channel = new BroadcastChannel(name);
      this.channels.set(name, channel);
    }
    return channel;
  }
}
