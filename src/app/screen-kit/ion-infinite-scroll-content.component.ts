/*
 * Wraps ion-infinite-scroll-content, whose spinner and text settings are bound in Angular
 * templates and read by the element.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import type { Components } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-infinite-scroll-content.js';
import { KitElement, proxyElement } from './kit-proxy';

const INPUTS = ['loadingSpinner', 'loadingText'] as const;

/** The kit's `<ion-infinite-scroll-content>`, its element's code alone. */
@Component({
  selector: 'ion-infinite-scroll-content',
  template: '<ng-content></ng-content>',
  changeDetection: ChangeDetectionStrategy.OnPush,
  inputs: [...INPUTS],
})
export class KitInfiniteScrollContent extends KitElement {}
export interface KitInfiniteScrollContent extends Pick<
  Components.IonInfiniteScrollContent,
  (typeof INPUTS)[number]
> {}
// Goes through the setter as given: a text bound to loadingText reaches the element with no
// conversion or check in between.
proxyElement(KitInfiniteScrollContent, { define: defineCustomElement, inputs: INPUTS });
