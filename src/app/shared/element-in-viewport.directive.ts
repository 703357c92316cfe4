import {
  Directive,
  ElementRef,
  EventEmitter,
  NgZone,
  OnDestroy,
  OnInit,
  Output,
  inject,
} from '@angular/core';

export interface ViewportChange {
  target: HTMLElement;
  visible: boolean;
}

/**
 * Reports each time its own element enters or leaves the visible area; a single visible pixel counts.
 * For pages that watch rows one by one (the shared list uses one watcher for all its rows).
 */
@Directive({
  selector: '[appInViewport]',
})
export class ElementInViewportDirective implements OnInit, OnDestroy {
  @Output() readonly inViewport = new EventEmitter<ViewportChange>();

  private readonly host: ElementRef<HTMLElement> = inject(ElementRef);
  private readonly zone = inject(NgZone);
  private observer?: IntersectionObserver;

  ngOnInit(): void {
    if (typeof IntersectionObserver === 'undefined') return;
    this.observer = new IntersectionObserver(
      (entries) =>
        this.zone.run(() => {
          for (const entry of entries)
            this.inViewport.emit({
              target: entry.target as HTMLElement,
              visible: entry.isIntersecting,
            });
        }),
      { threshold: 0 },
    );
    this.observer.observe(this.host.nativeElement);
  }

  ngOnDestroy(): void {
    this.observer?.disconnect();
  }
}
