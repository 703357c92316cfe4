/*
 * Ties ion-checkbox to Angular forms: writeValue carries the form's value into the element, and
 * ionChange brings the user's choice back through changed.
 */
import { ChangeDetectionStrategy, Component, forwardRef } from '@angular/core';
import { NG_VALUE_ACCESSOR } from '@angular/forms';
import { setIonicClasses } from '@ionic/angular/common';
import type { Components } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-checkbox.js';
import { proxyElement } from './kit-proxy';
import { KitValueElement } from './kit-value-element';

/**
 * The value entry is an ordinary element property here; the form's value is the checked state.
 */
const INPUTS = [
  'checked',
  'color',
  'disabled',
  'errorText',
  'helperText',
  'indeterminate',
  'justify',
  'labelPlacement',
  'mode',
  'name',
  'value',
] as const;

/** The kit's `<ion-checkbox>`, its element's code alone; a form control of its checked state. */
@Component({
  selector: 'ion-checkbox',
  template: '<ng-content></ng-content>',
  changeDetection: ChangeDetectionStrategy.OnPush,
  inputs: [...INPUTS],
  providers: [
    { provide: NG_VALUE_ACCESSOR, useExisting: forwardRef(() => KitCheckbox), multi: true },
  ],
  host: { '(ionChange)': 'changed($event.target)' },
})
export class KitCheckbox extends KitValueElement {
  override writeValue(value: boolean): void {
    // Assignment runs right to left, so lastValue holds the new value before the element's checked
    // property is set.
    (this.elementRef.nativeElement as HTMLIonCheckboxElement).checked = this.lastValue = value;
    setIonicClasses(this.elementRef);
  }

  /**
   * Bound to ionChange in the host metadata; passes on the element's checked state, true or false.
   */
  changed(el: HTMLIonCheckboxElement): void {
    this.handleValueChange(el, el.checked);
  }
}
export interface KitCheckbox extends Pick<Components.IonCheckbox, (typeof INPUTS)[number]> {}
proxyElement(KitCheckbox, { define: defineCustomElement, inputs: INPUTS });
