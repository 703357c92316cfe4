/*
 * Wraps the ion-icon element of the ionicons package for Angular templates.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { defineCustomElement } from 'ionicons/components/ion-icon.js';
import { KitElement, proxyElement } from './kit-proxy';

const INPUTS = [
  'color',
  'flipRtl',
  'icon',
  'ios',
  'lazy',
  'md',
  'mode',
  'name',
  'sanitize',
  'size',
  'src',
] as const;

/** The kit's `<ion-icon>`, its element's code alone. */
@Component({
  selector: 'ion-icon',
  template: '<ng-content></ng-content>',
  changeDetection: ChangeDetectionStrategy.OnPush,
  inputs: [...INPUTS],
})
export class KitIcon extends KitElement {}
// No interface merges the inputs into KitIcon, so these accessors exist at run time without
// showing in its type.
proxyElement(KitIcon, { define: defineCustomElement, inputs: INPUTS });
