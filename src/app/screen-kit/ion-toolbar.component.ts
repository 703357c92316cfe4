/*
 * Wraps ion-toolbar for Angular templates, its color and mode being stored on the element.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import type { Components } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-toolbar.js';
import { KitElement, proxyElement } from './kit-proxy';

const INPUTS = ['color', 'mode'] as const;

/** The kit's `<ion-toolbar>`, its element's code alone. */
@Component({
  selector: 'ion-toolbar',
  template: '<ng-content></ng-content>',
  changeDetection: ChangeDetectionStrategy.OnPush,
  inputs: [...INPUTS],
})
export class KitToolbar extends KitElement {}
export interface KitToolbar extends Pick<Components.IonToolbar, (typeof INPUTS)[number]> {}
// Has to follow the class declaration, because it takes the class itself as a value and extends
// its prototype.
proxyElement(KitToolbar, { define: defineCustomElement, inputs: INPUTS });
