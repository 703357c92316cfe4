/*
 * Wraps ion-radio for Angular templates; it provides no value accessor, so the form is bound on
 * the group around it.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import type { Components } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-radio.js';
import { KitElement, proxyElement } from './kit-proxy';

/**
 * For a radio, value is what the group takes on when this one is chosen.
 */
const INPUTS = [
  'alignment',
  'color',
  'disabled',
  'justify',
  'labelPlacement',
  'mode',
  'name',
  'value',
] as const;

/** The kit's `<ion-radio>`, its element's code alone. */
@Component({
  selector: 'ion-radio',
  template: '<ng-content></ng-content>',
  changeDetection: ChangeDetectionStrategy.OnPush,
  inputs: [...INPUTS],
})
export class KitRadio extends KitElement {}
export interface KitRadio extends Pick<Components.IonRadio, (typeof INPUTS)[number]> {}
proxyElement(KitRadio, { define: defineCustomElement, inputs: INPUTS });
