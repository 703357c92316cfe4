/*
 * Makes ion-chip usable in Angular templates, with its bindings kept on the element rather than in
 * the wrapper.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import type { Components } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-chip.js';
import { KitElement, proxyElement } from './kit-proxy';

/**
 * One list feeds the decorator, the type and the accessors, so a new input is added here once.
 */
const INPUTS = ['color', 'disabled', 'mode', 'outline'] as const;

/** The kit's `<ion-chip>`, its element's code alone. */
@Component({
  selector: 'ion-chip',
  template: '<ng-content></ng-content>',
  changeDetection: ChangeDetectionStrategy.OnPush,
  inputs: [...INPUTS],
})
export class KitChip extends KitElement {}
export interface KitChip extends Pick<Components.IonChip, (typeof INPUTS)[number]> {}
proxyElement(KitChip, { define: defineCustomElement, inputs: INPUTS });
