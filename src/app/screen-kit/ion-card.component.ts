/*
 * Wraps ion-card for Angular templates, with its look, link and routing settings passed on to the
 * element as they are bound.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import type { Components } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-card.js';
import { KitElement, proxyElement } from './kit-proxy';

const INPUTS = [
  'button',
  'color',
  'disabled',
  'download',
  'href',
  'mode',
  'rel',
  'routerAnimation',
  'routerDirection',
  'target',
  'type',
] as const;

/** The kit's `<ion-card>`, its element's code alone. */
@Component({
  selector: 'ion-card',
  template: '<ng-content></ng-content>',
  changeDetection: ChangeDetectionStrategy.OnPush,
  inputs: [...INPUTS],
})
export class KitCard extends KitElement {}
export interface KitCard extends Pick<Components.IonCard, (typeof INPUTS)[number]> {}
// Runs at import, before an instance exists, so the accessors are in place when Angular sets the
// first binding.
proxyElement(KitCard, { define: defineCustomElement, inputs: INPUTS });
