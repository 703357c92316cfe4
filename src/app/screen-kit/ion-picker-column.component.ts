/*
 * Wraps ion-picker-column for Angular templates, forwarding its chosen value and a call that moves
 * focus to it.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import type { Components } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-picker-column.js';
import { KitElement, proxyElement } from './kit-proxy';

/**
 * Reading value on the wrapper asks the element, so it gives the element's present value and not
 * the one last bound.
 */
const INPUTS = ['color', 'disabled', 'mode', 'value'] as const;
const METHODS = ['setFocus'] as const;

/** The kit's `<ion-picker-column>`, its element's code alone. */
@Component({
  selector: 'ion-picker-column',
  template: '<ng-content></ng-content>',
  changeDetection: ChangeDetectionStrategy.OnPush,
  inputs: [...INPUTS],
})
export class KitPickerColumn extends KitElement {}
export interface KitPickerColumn extends Pick<
  Components.IonPickerColumn,
  (typeof INPUTS)[number] | (typeof METHODS)[number]
> {}
proxyElement(KitPickerColumn, { define: defineCustomElement, inputs: INPUTS, methods: METHODS });
