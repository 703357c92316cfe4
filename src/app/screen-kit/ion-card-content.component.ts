/*
 * Lets Angular templates use ion-card-content, handing a mode binding over to the element's own
 * property.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import type { Components } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-card-content.js';
import { KitElement, proxyElement } from './kit-proxy';

/**
 * The const assertion keeps the literal 'mode', which Pick below needs as a key; a plain string
 * array would not name one.
 */
const INPUTS = ['mode'] as const;

/** The kit's `<ion-card-content>`, its element's code alone. */
@Component({
  selector: 'ion-card-content',
  template: '<ng-content></ng-content>',
  changeDetection: ChangeDetectionStrategy.OnPush,
  inputs: [...INPUTS],
})
export class KitCardContent extends KitElement {}
export interface KitCardContent extends Pick<Components.IonCardContent, (typeof INPUTS)[number]> {}
proxyElement(KitCardContent, { define: defineCustomElement, inputs: INPUTS });
