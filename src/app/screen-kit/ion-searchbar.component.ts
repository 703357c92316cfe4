import { ChangeDetectionStrategy, Component, forwardRef } from '@angular/core';
import { NG_VALUE_ACCESSOR } from '@angular/forms';
import type { Components } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-searchbar.js';
import { proxyElement } from './kit-proxy';
import { KitValueElement } from './kit-value-element';

const INPUTS = [
  'animated',
  'autocomplete',
  'autocorrect',
  'cancelButtonIcon',
  'cancelButtonText',
  'clearIcon',
  'color',
  'debounce',
  'disabled',
  'enterkeyhint',
  'inputmode',
  'mode',
  'name',
  'placeholder',
  'searchIcon',
  'showCancelButton',
  'showClearButton',
  'spellcheck',
  'type',
  'value',
] as const;
const METHODS = ['setFocus', 'getInputElement'] as const;

/** The kit's `<ion-searchbar>`, its element's code alone; a form control of its text. */
@Component({
  selector: 'ion-searchbar',
  template: '<ng-content></ng-content>',
  changeDetection: ChangeDetectionStrategy.OnPush,
  inputs: [...INPUTS],
  providers: [
    { provide: NG_VALUE_ACCESSOR, useExisting: forwardRef(() => KitSearchbar), multi: true },
  ],
  host: { '(ionInput)': 'changed($event.target)' },
})
export class KitSearchbar extends KitValueElement {
  changed(el: HTMLIonSearchbarElement): void {
    this.handleValueChange(el as unknown as HTMLElement, el.value);
  }
}
export interface KitSearchbar extends Pick<
  Components.IonSearchbar,
  (typeof INPUTS)[number] | (typeof METHODS)[number]
> {}
proxyElement(KitSearchbar, { define: defineCustomElement, inputs: INPUTS, methods: METHODS });
