/*
 * Ties ion-radio-group to Angular forms: the provider makes it the form's accessor, and ionChange
 * sends the chosen value back through changed.
 */
import { ChangeDetectionStrategy, Component, forwardRef } from '@angular/core';
import { NG_VALUE_ACCESSOR } from '@angular/forms';
import type { Components } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-radio-group.js';
import { proxyElement } from './kit-proxy';
import { KitValueElement } from './kit-value-element';

const INPUTS = [
  'allowEmptySelection',
  'compareWith',
  'errorText',
  'helperText',
  'name',
  'value',
] as const;

/** The kit's `<ion-radio-group>`, its element's code alone; a form control of the chosen value. */
@Component({
  selector: 'ion-radio-group',
  template: '<ng-content></ng-content>',
  changeDetection: ChangeDetectionStrategy.OnPush,
  inputs: [...INPUTS],
  providers: [
    { provide: NG_VALUE_ACCESSOR, useExisting: forwardRef(() => KitRadioGroup), multi: true },
  ],
  host: { '(ionChange)': 'changed($event.target)' },
})
export class KitRadioGroup extends KitValueElement {
  /**
   * Unlike the checkbox, no writeValue is overridden here, so a value from the form goes through
   * the one inherited from ValueAccessor.
   */
  changed(el: HTMLIonRadioGroupElement): void {
    // Hands over the group's value, not that of a single radio.
    this.handleValueChange(el, el.value);
  }
}
export interface KitRadioGroup extends Pick<Components.IonRadioGroup, (typeof INPUTS)[number]> {}
proxyElement(KitRadioGroup, { define: defineCustomElement, inputs: INPUTS });
