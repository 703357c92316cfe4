import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  ElementRef,
  NgZone,
  inject,
} from '@angular/core';
import { defineCustomElement } from '@ionic/core/components/ion-app.js';
import { KitHost, proxyElement } from './kit-proxy';

/** The kit's app frame. */
@Component({
  selector: 'ion-app',
  template: '<ng-content></ng-content>',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class KitApp implements KitHost {
  readonly el: HTMLElement = inject(ElementRef).nativeElement;
  readonly z = inject(NgZone);

  constructor() {
    inject(ChangeDetectorRef).detach();
  }
}
proxyElement(KitApp, { define: defineCustomElement });
