/*
 * Wraps ion-label for Angular templates and forwards its bindings to the element.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import type { Components } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-label.js';
import { KitElement, proxyElement } from './kit-proxy';

/**
 * The names must match the element's properties exactly, since the accessor uses the same string
 * as the key on the element.
 */
const INPUTS = ['color', 'mode', 'position'] as const;

/** The kit's `<ion-label>`, its element's code alone. */
@Component({
  selector: 'ion-label',
  template: '<ng-content></ng-content>',
  changeDetection: ChangeDetectionStrategy.OnPush,
  inputs: [...INPUTS],
})
export class KitLabel extends KitElement {}
export interface KitLabel extends Pick<Components.IonLabel, (typeof INPUTS)[number]> {}
proxyElement(KitLabel, { define: defineCustomElement, inputs: INPUTS });
