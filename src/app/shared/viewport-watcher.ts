import { Injectable, NgZone, OnDestroy, inject } from '@angular/core';

export interface ViewportReport {
  target: Element;
  visible: boolean;
}

/** One intersection observer (threshold 0: any visible part counts) for all the wrappers of a list. */
@Injectable()
export class ViewportWatcher implements OnDestroy {
  private readonly zone = inject(NgZone);
  private readonly listeners = new Map<Element, (report: ViewportReport) => void>();
  private observer?: IntersectionObserver;
  /** One receiver for every report, called outside Angular's zone. */
  onReport?: (report: ViewportReport) => void;

  watch(element: Element, listener: (report: ViewportReport) => void): void {
    if (typeof IntersectionObserver === 'undefined') return;
    this.observer ??= this.zone.runOutsideAngular(
      () =>
        new IntersectionObserver(
          (entries) => {
            for (const entry of entries) {
              const report = { target: entry.target, visible: entry.isIntersecting };
              this.onReport?.(report);
              this.listeners.get(entry.target)?.(report);
            }
          },
          { threshold: 0 },
        ),
    );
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
}
