/*
 * Wraps ion-picker for Angular templates, passing its mode on to the element.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import type { Components } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-picker.js';
import { KitElement, proxyElement } from './kit-proxy';

const INPUTS = ['mode'] as const;

/** The kit's `<ion-picker>`, its element's code alone. */
@Component({
  selector: 'ion-picker',
  template: '<ng-content></ng-content>',
  changeDetection: ChangeDetectionStrategy.OnPush,
  inputs: [...INPUTS],
})
export class KitPicker extends KitElement {}
/**
 * Picks mode alone; the element's other members are reached through el, which the base class
 * holds.
 */
export interface KitPicker extends Pick<Components.IonPicker, (typeof INPUTS)[number]> {}
proxyElement(KitPicker, { define: defineCustomElement, inputs: INPUTS });
