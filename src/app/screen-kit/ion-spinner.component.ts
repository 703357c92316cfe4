/*
 * Wraps ion-spinner for Angular templates, with its shape, speed and paused state set on the
 * element.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import type { Components } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-spinner.js';
import { KitElement, proxyElement } from './kit-proxy';

const INPUTS = ['color', 'duration', 'name', 'paused'] as const;

/** The kit's `<ion-spinner>`, its element's code alone. */
@Component({
  selector: 'ion-spinner',
  template: '<ng-content></ng-content>',
  changeDetection: ChangeDetectionStrategy.OnPush,
  inputs: [...INPUTS],
})
export class KitSpinner extends KitElement {}
export interface KitSpinner extends Pick<Components.IonSpinner, (typeof INPUTS)[number]> {}
// The accessors sit on the shared prototype, but each acts on its own instance's el, so spinners
// do not affect one another.
proxyElement(KitSpinner, { define: defineCustomElement, inputs: INPUTS });
