/*
 * Wraps ion-item for Angular templates, covering its look as well as its use as a button or link.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import type { Components } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-item.js';
import { KitElement, proxyElement } from './kit-proxy';

/**
 * Dropping a name here removes its binding, its type and its accessor together, so templates that
 * bind it stop compiling.
 */
const INPUTS = [
  'button',
  'color',
  'detail',
  'detailIcon',
  'disabled',
  'download',
  'href',
  'lines',
  'mode',
  'rel',
  'routerAnimation',
  'routerDirection',
  'target',
  'type',
] as const;

/** The kit's `<ion-item>`, its element's code alone. */
@Component({
  selector: 'ion-item',
  template: '<ng-content></ng-content>',
  changeDetection: ChangeDetectionStrategy.OnPush,
  inputs: [...INPUTS],
})
export class KitItem extends KitElement {}
export interface KitItem extends Pick<Components.IonItem, (typeof INPUTS)[number]> {}
proxyElement(KitItem, { define: defineCustomElement, inputs: INPUTS });
