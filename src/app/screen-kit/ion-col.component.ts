/*
 * Wraps the grid column element ion-col, so that its width and shifts can be bound from Angular
 * templates for separate screen sizes.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import type { Components } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-col.js';
import { KitElement, proxyElement } from './kit-proxy';

/**
 * Four settings, offset, pull, push and size, come bare and with five suffixes (Lg, Md, Sm, Xl,
 * Xs), which makes 4 × 6 = 24 names.
 */
const INPUTS = [
  'offset',
  'offsetLg',
  'offsetMd',
  'offsetSm',
  'offsetXl',
  'offsetXs',
  'pull',
  'pullLg',
  'pullMd',
  'pullSm',
  'pullXl',
  'pullXs',
  'push',
  'pushLg',
  'pushMd',
  'pushSm',
  'pushXl',
  'pushXs',
  'size',
  'sizeLg',
  'sizeMd',
  'sizeSm',
  'sizeXl',
  'sizeXs',
] as const;

/** The kit's `<ion-col>`, its element's code alone. */
@Component({
  selector: 'ion-col',
  template: '<ng-content></ng-content>',
  changeDetection: ChangeDetectionStrategy.OnPush,
  inputs: [...INPUTS],
})
export class KitCol extends KitElement {}
export interface KitCol extends Pick<Components.IonCol, (typeof INPUTS)[number]> {}
proxyElement(KitCol, { define: defineCustomElement, inputs: INPUTS });
