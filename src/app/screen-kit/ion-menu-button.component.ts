/*
 * Wraps ion-menu-button for Angular templates, handing its settings, among them the menu it
 * belongs to, to the element.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import type { Components } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-menu-button.js';
import { KitElement, proxyElement } from './kit-proxy';

const INPUTS = ['autoHide', 'color', 'disabled', 'menu', 'mode', 'type'] as const;

/** The kit's `<ion-menu-button>`, its element's code alone. */
@Component({
  selector: 'ion-menu-button',
  template: '<ng-content></ng-content>',
  changeDetection: ChangeDetectionStrategy.OnPush,
  inputs: [...INPUTS],
})
export class KitMenuButton extends KitElement {}
/**
 * Types come from the kit's own declaration, so a changed property type there shows up here at
 * compile time.
 */
export interface KitMenuButton extends Pick<Components.IonMenuButton, (typeof INPUTS)[number]> {}
proxyElement(KitMenuButton, { define: defineCustomElement, inputs: INPUTS });
