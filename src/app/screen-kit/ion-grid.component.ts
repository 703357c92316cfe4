/*
 * Wraps ion-grid for Angular templates and passes its fixed setting on to the element.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import type { Components } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-grid.js';
import { KitElement, proxyElement } from './kit-proxy';

const INPUTS = ['fixed'] as const;

/** The kit's `<ion-grid>`, its element's code alone. */
@Component({
  selector: 'ion-grid',
  template: '<ng-content></ng-content>',
  changeDetection: ChangeDetectionStrategy.OnPush,
  inputs: [...INPUTS],
})
export class KitGrid extends KitElement {}
export interface KitGrid extends Pick<Components.IonGrid, (typeof INPUTS)[number]> {}
// Defining the element is a side effect of importing this module, whether or not a grid is ever
// drawn.
proxyElement(KitGrid, { define: defineCustomElement, inputs: INPUTS });
