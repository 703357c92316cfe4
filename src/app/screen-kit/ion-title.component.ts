/*
 * Wraps ion-title for Angular templates and passes color and size to the element.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import type { Components } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-title.js';
import { KitElement, proxyElement } from './kit-proxy';

const INPUTS = ['color', 'size'] as const;

/** The kit's `<ion-title>`, its element's code alone. */
@Component({
  selector: 'ion-title',
  template: '<ng-content></ng-content>',
  changeDetection: ChangeDetectionStrategy.OnPush,
  inputs: [...INPUTS],
})
export class KitTitle extends KitElement {}
/**
 * Binding text inside the title is still updated, since projected content belongs to the parent's
 * view, not the detached one.
 */
export interface KitTitle extends Pick<Components.IonTitle, (typeof INPUTS)[number]> {}
proxyElement(KitTitle, { define: defineCustomElement, inputs: INPUTS });
