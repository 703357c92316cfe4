/*
 * Wraps ion-row for Angular templates, with no settings to bind.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { defineCustomElement } from '@ionic/core/components/ion-row.js';
import { KitElement, proxyElement } from './kit-proxy';

/**
 * Empty, so proxyElement defines the element and adds no accessors; the list keeps the same shape
 * as its siblings.
 */
const INPUTS = [] as const;

/** The kit's `<ion-row>`, its element's code alone. */
@Component({
  selector: 'ion-row',
  template: '<ng-content></ng-content>',
  changeDetection: ChangeDetectionStrategy.OnPush,
  inputs: [...INPUTS],
})
export class KitRow extends KitElement {}
proxyElement(KitRow, { define: defineCustomElement, inputs: INPUTS });
