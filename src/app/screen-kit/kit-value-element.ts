import { ChangeDetectorRef, Directive, ElementRef, Injector, inject } from '@angular/core';
import { ValueAccessor } from '@ionic/angular/common';
import type { KitHost } from './kit-proxy';

/** The base of the kit's form wrappers: an element that forms read and write, never redrawn by Angular. */
@Directive()
export abstract class KitValueElement extends ValueAccessor implements KitHost {
  readonly el: HTMLElement;

  constructor() {
    const ref = inject(ElementRef);
    super(inject(Injector), ref);
    this.el = ref.nativeElement;
    inject(ChangeDetectorRef).detach();
  }
}
