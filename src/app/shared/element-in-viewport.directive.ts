import {
  Directive,
  ElementRef,
  EventEmitter,
  OnDestroy,
  OnInit,
  Output,
  inject,
} from '@angular/core';
import { ViewportReport, ViewportWatcher } from './viewport-watcher';

/** Reports each time its element enters or leaves the visible area; a single visible pixel counts. */
@Directive({
  selector: '[appInViewport]',
})
export class ElementInViewportDirective implements OnInit, OnDestroy {
  @Output() readonly inViewport = new EventEmitter<ViewportReport>();

  private readonly element = inject<ElementRef<Element>>(ElementRef).nativeElement;
  private readonly watcher = inject(ViewportWatcher);

  ngOnInit(): void {
    this.watcher.watch(this.element, (report) => this.inViewport.emit(report));
  }

  ngOnDestroy(): void {
    this.watcher.unwatch(this.element);
  }
}
