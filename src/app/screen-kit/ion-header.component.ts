/*
 * Wraps ion-header for Angular templates; what is bound on the wrapper is held by the element.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import type { Components } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-header.js';
import { KitElement, proxyElement } from './kit-proxy';

const INPUTS = ['collapse', 'mode', 'translucent'] as const;

/** The kit's `<ion-header>`, its element's code alone. */
@Component({
  selector: 'ion-header',
  template: '<ng-content></ng-content>',
  changeDetection: ChangeDetectionStrategy.OnPush,
  inputs: [...INPUTS],
})
export class KitHeader extends KitElement {}
/**
 * An interface leaves nothing at run time, so these members work because proxyElement puts
 * accessors on the prototype.
 */
export interface KitHeader extends Pick<Components.IonHeader, (typeof INPUTS)[number]> {}
proxyElement(KitHeader, { define: defineCustomElement, inputs: INPUTS });
