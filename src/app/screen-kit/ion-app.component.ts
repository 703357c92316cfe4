/*
 * Makes the ion-app element an Angular component that projects its content, with proxyElement
 * given the function that defines the custom element.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { defineCustomElement } from '@ionic/core/components/ion-app.js';
import { KitElement, proxyElement } from './kit-proxy';

/** The kit's app frame. */
@Component({
  selector: 'ion-app',
  template: '<ng-content></ng-content>',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class KitApp extends KitElement {}
proxyElement(KitApp, { define: defineCustomElement });
