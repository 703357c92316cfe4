import { Injectable, OnDestroy } from '@angular/core';

/** An element entering (`visible`) or leaving the visible area. */
export interface ViewportReport {
  target: HTMLElement;
  visible: boolean;
}

/**
 * One intersection observer for every watched element of the app (threshold 0: any visible part
 * counts). The reports of one observer callback are handed out together; the redraws they ask for
 * are drawn as one.
 */
@Injectable({ providedIn: 'root' })
export class ViewportWatcher implements OnDestroy {
  private readonly listeners = new Map<Element, (report: ViewportReport) => void>();
  private observer?: IntersectionObserver;

  watch(element: Element, listener: (report: ViewportReport) => void): void {
    if (typeof IntersectionObserver === 'undefined') return;
    this.observer ??= new IntersectionObserver((entries) => this.report(entries), {
      threshold: 0,
    });
    this.listeners.set(element, listener);
    this.observer.observe(element);
  }

  unwatch(element: Element): void {
    this.listeners.delete(element);
    this.observer?.unobserve(element);
  }

  ngOnDestroy(): void {
    this.observer?.disconnect();
    this.listeners.clear();
  }

  private report(entries: IntersectionObserverEntry[]): void {
    for (const entry of entries)
      this.listeners.get(entry.target)?.({
        target: entry.target as HTMLElement,
        visible: entry.isIntersecting,
      });
  }
}
