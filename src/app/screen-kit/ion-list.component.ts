/*
 * Wraps ion-list for Angular templates and lets callers close its sliding items through the
 * wrapper.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import type { Components } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-list.js';
import { KitElement, proxyElement } from './kit-proxy';

const INPUTS = ['inset', 'lines', 'mode'] as const;
/**
 * The forwarder calls the method on the element, so inside it this is the element, not the
 * wrapper.
 */
const METHODS = ['closeSlidingItems'] as const;

/** The kit's `<ion-list>`, its element's code alone. */
@Component({
  selector: 'ion-list',
  template: '<ng-content></ng-content>',
  changeDetection: ChangeDetectionStrategy.OnPush,
  inputs: [...INPUTS],
})
export class KitList extends KitElement {}
export interface KitList extends Pick<
  Components.IonList,
  (typeof INPUTS)[number] | (typeof METHODS)[number]
> {}
proxyElement(KitList, { define: defineCustomElement, inputs: INPUTS, methods: METHODS });
