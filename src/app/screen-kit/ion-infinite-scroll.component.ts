/*
 * Wraps ion-infinite-scroll; templates bind when it triggers, and callers use complete on the
 * wrapper to reach the element's method.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import type { Components } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-infinite-scroll.js';
import { KitElement, proxyElement } from './kit-proxy';

const INPUTS = ['disabled', 'position', 'threshold'] as const;
/**
 * No outputs are declared beside this, so an event binding in a template listens to the element's
 * own DOM event.
 */
const METHODS = ['complete'] as const;

/** The kit's `<ion-infinite-scroll>`, its element's code alone. */
@Component({
  selector: 'ion-infinite-scroll',
  template: '<ng-content></ng-content>',
  changeDetection: ChangeDetectionStrategy.OnPush,
  inputs: [...INPUTS],
})
export class KitInfiniteScroll extends KitElement {}
export interface KitInfiniteScroll extends Pick<
  Components.IonInfiniteScroll,
  (typeof INPUTS)[number] | (typeof METHODS)[number]
> {}
proxyElement(KitInfiniteScroll, { define: defineCustomElement, inputs: INPUTS, methods: METHODS });
