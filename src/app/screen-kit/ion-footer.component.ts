/*
 * Puts ion-footer at the disposal of Angular templates, its bindings being written to the
 * element's properties.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import type { Components } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-footer.js';
import { KitElement, proxyElement } from './kit-proxy';

/**
 * A name that is not a member of the kit's footer type fails to compile at the Pick below.
 */
const INPUTS = ['collapse', 'mode', 'translucent'] as const;

/** The kit's `<ion-footer>`, its element's code alone. */
@Component({
  selector: 'ion-footer',
  template: '<ng-content></ng-content>',
  changeDetection: ChangeDetectionStrategy.OnPush,
  inputs: [...INPUTS],
})
export class KitFooter extends KitElement {}
export interface KitFooter extends Pick<Components.IonFooter, (typeof INPUTS)[number]> {}
proxyElement(KitFooter, { define: defineCustomElement, inputs: INPUTS });
