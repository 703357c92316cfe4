import { ChangeDetectionStrategy, Component, forwardRef, inject } from '@angular/core';
import { NG_VALUE_ACCESSOR } from '@angular/forms';
import { TranslateService } from '@ngx-translate/core';
import type { Components } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-searchbar.js';
import { a11yLabels } from '../shared/a11y-labels';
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
  constructor() {
    super();
    // The kit names its controls in English; a page of another language gets the app's own names.
    // The page has set its language when its template is built.
    const labels = a11yLabels(inject(TranslateService).getCurrentLang());
    const el = this.el as unknown as HTMLIonSearchbarElement;
    el.cancelButtonText = labels.cancel;
    // Its input and clear button come with its first drawing, whose attributes it then leaves alone.
    const named = (): boolean => {
      const input = el.querySelector('input.searchbar-input');
      const clear = el.querySelector('.searchbar-clear-button');
      if (!input || !clear) return false;
      input.setAttribute('aria-label', labels.search);
      clear.setAttribute('aria-label', labels.clearSearch);
      return true;
    };
    if (named()) return;
    const drawn = new MutationObserver(() => {
      if (named()) drawn.disconnect();
    });
    drawn.observe(el, { childList: true, subtree: true });
  }

  changed(el: HTMLIonSearchbarElement): void {
    this.handleValueChange(el as unknown as HTMLElement, el.value);
  }
}
export interface KitSearchbar extends Pick<
  Components.IonSearchbar,
  (typeof INPUTS)[number] | (typeof METHODS)[number]
> {}
proxyElement(KitSearchbar, { define: defineCustomElement, inputs: INPUTS, methods: METHODS });
