/*
 * Registers ion-buttons when the module loads and lets Angular templates bind its collapse
 * setting, which is stored on the element itself.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import type { Components } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-buttons.js';
import { KitElement, proxyElement } from './kit-proxy';

const INPUTS = ['collapse'] as const;

/** The kit's `<ion-buttons>`, its element's code alone. */
@Component({
  selector: 'ion-buttons',
  template: '<ng-content></ng-content>',
  changeDetection: ChangeDetectionStrategy.OnPush,
  inputs: [...INPUTS],
})
export class KitButtons extends KitElement {}
/**
 * Merges with the class of the same name, so collapse is typed although the class body is empty.
 */
export interface KitButtons extends Pick<Components.IonButtons, (typeof INPUTS)[number]> {}
proxyElement(KitButtons, { define: defineCustomElement, inputs: INPUTS });
