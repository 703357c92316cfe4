/*
 * Makes the ion-button element an Angular component. One list of names feeds the component's
 * inputs, their types and the proxy, so a property added there reaches them all.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import type { Components } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-button.js';
import { KitElement, proxyElement } from './kit-proxy';

const INPUTS = [
  'buttonType',
  'color',
  'disabled',
  'download',
  'expand',
  'fill',
  'form',
  'href',
  'mode',
  'rel',
  'routerAnimation',
  'routerDirection',
  'shape',
  'size',
  'strong',
  'target',
  'type',
] as const;

/** The kit's button, for the pages drawn at start-up. */
@Component({
  selector: 'ion-button',
  template: '<ng-content></ng-content>',
  changeDetection: ChangeDetectionStrategy.OnPush,
  inputs: [...INPUTS],
})
export class KitButton extends KitElement {}
/**
 * Merges with the class of the same name: it gives the inputs their types without creating fields
 * on the instance.
 */
export interface KitButton extends Pick<Components.IonButton, (typeof INPUTS)[number]> {}
proxyElement(KitButton, { define: defineCustomElement, inputs: INPUTS });
