/*
 * Wraps ion-picker-column-option, one choice of a picker column, for Angular templates, with its
 * value set on the element.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import type { Components } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-picker-column-option.js';
import { KitElement, proxyElement } from './kit-proxy';

const INPUTS = ['color', 'disabled', 'value'] as const;

/** The kit's `<ion-picker-column-option>`, its element's code alone. */
@Component({
  selector: 'ion-picker-column-option',
  template: '<ng-content></ng-content>',
  changeDetection: ChangeDetectionStrategy.OnPush,
  inputs: [...INPUTS],
})
export class KitPickerColumnOption extends KitElement {}
export interface KitPickerColumnOption extends Pick<
  Components.IonPickerColumnOption,
  (typeof INPUTS)[number]
> {}
// The value is passed by reference, so an object bound as value is the same object when read back
// through the setter's target.
proxyElement(KitPickerColumnOption, { define: defineCustomElement, inputs: INPUTS });
