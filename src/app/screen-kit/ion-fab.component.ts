/*
 * Wraps ion-fab, giving templates its placement and activated state, and callers a way to close
 * it.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import type { Components } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-fab.js';
import { KitElement, proxyElement } from './kit-proxy';

const INPUTS = ['activated', 'edge', 'horizontal', 'vertical'] as const;
/**
 * Named here, close gets both its type on the wrapper and its forwarder; it takes both to call it.
 */
const METHODS = ['close'] as const;

/** The kit's `<ion-fab>`, its element's code alone. */
@Component({
  selector: 'ion-fab',
  template: '<ng-content></ng-content>',
  changeDetection: ChangeDetectionStrategy.OnPush,
  inputs: [...INPUTS],
})
export class KitFab extends KitElement {}
export interface KitFab extends Pick<
  Components.IonFab,
  (typeof INPUTS)[number] | (typeof METHODS)[number]
> {}
proxyElement(KitFab, { define: defineCustomElement, inputs: INPUTS, methods: METHODS });
