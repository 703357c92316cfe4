/*
 * Wraps ion-refresher: templates set its pull distances and timings, and callers end or query a
 * refresh through the wrapper.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import type { Components } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-refresher.js';
import { KitElement, proxyElement } from './kit-proxy';

const INPUTS = [
  'closeDuration',
  'disabled',
  'mode',
  'pullFactor',
  'pullMax',
  'pullMin',
  'snapbackDuration',
] as const;
/**
 * A handler calls complete when its work is done; the forwarder passes arguments and result along,
 * so getProgress still hands back the element's answer.
 */
const METHODS = ['complete', 'cancel', 'getProgress'] as const;

/** The kit's `<ion-refresher>`, its element's code alone. */
@Component({
  selector: 'ion-refresher',
  template: '<ng-content></ng-content>',
  changeDetection: ChangeDetectionStrategy.OnPush,
  inputs: [...INPUTS],
})
export class KitRefresher extends KitElement {}
export interface KitRefresher extends Pick<
  Components.IonRefresher,
  (typeof INPUTS)[number] | (typeof METHODS)[number]
> {}
proxyElement(KitRefresher, { define: defineCustomElement, inputs: INPUTS, methods: METHODS });
