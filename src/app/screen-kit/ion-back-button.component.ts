import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  ElementRef,
  NgZone,
  inject,
} from '@angular/core';
import { Config, IonBackButton, IonRouterOutlet, NavController } from '@ionic/angular/common';
import { defineCustomElement } from '@ionic/core/components/ion-back-button.js';
import { TranslateService } from '@ngx-translate/core';
import { a11yLabels } from '../shared/a11y-labels';

defineCustomElement();

/** The kit's back button: a step back in the app's outlet, or to its default address. */
@Component({
  selector: 'ion-back-button',
  template: '<ng-content></ng-content>',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class KitBackButton extends IonBackButton {
  constructor() {
    super(
      // Outside the app's outlet (in a test's page alone) there is none: the default address serves.
      inject(IonRouterOutlet, { optional: true }) as IonRouterOutlet,
      inject(NavController),
      inject(Config),
      inject(ElementRef),
      inject(NgZone),
      inject(ChangeDetectorRef),
    );
    // The kit reads the name once, as the element loads; without one it says "back" in English.
    // A page's own name, bound later, still replaces this one.
    const el = this.el as HTMLElement;
    if (!el.hasAttribute('aria-label'))
      el.setAttribute('aria-label', a11yLabels(inject(TranslateService).getCurrentLang()).back);
  }
}
