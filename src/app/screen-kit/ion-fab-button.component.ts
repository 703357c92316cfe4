/*
 * Wraps ion-fab-button for Angular templates; its bindings go through prototype accessors to the
 * element, which does the drawing.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import type { Components } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-fab-button.js';
import { KitElement, proxyElement } from './kit-proxy';

const INPUTS = [
  'activated',
  'closeIcon',
  'color',
  'disabled',
  'download',
  'form',
  'href',
  'mode',
  'rel',
  'routerAnimation',
  'routerDirection',
  'show',
  'size',
  'target',
  'translucent',
  'type',
] as const;

/** The kit's `<ion-fab-button>`, its element's code alone. */
@Component({
  selector: 'ion-fab-button',
  template: '<ng-content></ng-content>',
  changeDetection: ChangeDetectionStrategy.OnPush,
  inputs: [...INPUTS],
})
export class KitFabButton extends KitElement {}
/**
 * Typed by an interface rather than by class fields, because a field of the same name could become
 * an own property that hides the forwarding accessor.
 */
export interface KitFabButton extends Pick<Components.IonFabButton, (typeof INPUTS)[number]> {}
proxyElement(KitFabButton, { define: defineCustomElement, inputs: INPUTS });
