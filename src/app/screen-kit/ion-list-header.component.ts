/*
 * Wraps ion-list-header for Angular templates, with its color, lines and mode kept on the element.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import type { Components } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-list-header.js';
import { KitElement, proxyElement } from './kit-proxy';

const INPUTS = ['color', 'lines', 'mode'] as const;

/** The kit's `<ion-list-header>`, its element's code alone. */
@Component({
  selector: 'ion-list-header',
  template: '<ng-content></ng-content>',
  changeDetection: ChangeDetectionStrategy.OnPush,
  inputs: [...INPUTS],
})
export class KitListHeader extends KitElement {}
export interface KitListHeader extends Pick<Components.IonListHeader, (typeof INPUTS)[number]> {}
// The constructor detaches change detection, but the setters still work, because the parent's view
// is what writes the bindings.
proxyElement(KitListHeader, { define: defineCustomElement, inputs: INPUTS });
