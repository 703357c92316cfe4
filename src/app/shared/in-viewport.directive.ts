import { Directive, ElementRef, OnDestroy, OnInit, inject, output } from '@angular/core';
import { ViewportReport, ViewportWatcher } from './viewport-watcher';

/** Reports when its element enters or leaves the visible area. */
@Directive({
  selector: '[inViewport]',
  standalone: false,
})
export class InViewportDirective implements OnInit, OnDestroy {
  private readonly element = inject<ElementRef<Element>>(ElementRef).nativeElement;
  private readonly watcher = inject(ViewportWatcher);

  /** Reported outside Angular's zone: the receiver decides whether anything on screen changes. */
  readonly inViewportAction = output<ViewportReport>();

  ngOnInit(): void {
    this.watcher.watch(this.element, (report) => this.inViewportAction.emit(report));
  }

  ngOnDestroy(): void {
    this.watcher.unwatch(this.element);
  }
}
