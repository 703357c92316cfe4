/*
 * Wraps ion-content so that templates bind its scroll settings and code holding the wrapper can
 * scroll the page through it.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import type { Components } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-content.js';
import { KitElement, proxyElement } from './kit-proxy';

const INPUTS = [
  'color',
  'fixedSlotPlacement',
  'forceOverscroll',
  'fullscreen',
  'scrollEvents',
  'scrollX',
  'scrollY',
] as const;
/**
 * These are called, not bound, so they stay out of the decorator's inputs.
 */
const METHODS = [
  'getScrollElement',
  'scrollToTop',
  'scrollToBottom',
  'scrollByPoint',
  'scrollToPoint',
] as const;

/** The kit's scrolling page content. */
@Component({
  selector: 'ion-content',
  template: '<ng-content></ng-content>',
  changeDetection: ChangeDetectionStrategy.OnPush,
  inputs: [...INPUTS],
})
export class KitContent extends KitElement {}
// The element's own properties and methods, typed as the kit declares them.
export interface KitContent extends Pick<
  Components.IonContent,
  (typeof INPUTS)[number] | (typeof METHODS)[number]
> {}
// Each forwarder returns what the element's method returns, so a caller can await scrollToTop on
// the wrapper as on the element.
proxyElement(KitContent, {
  define: defineCustomElement,
  inputs: INPUTS,
  methods: METHODS,
});
