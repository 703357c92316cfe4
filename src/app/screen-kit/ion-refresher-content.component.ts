/*
 * Wraps ion-refresher-content, so that templates can set the icon, spinner and texts of the pull
 * and refresh states.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import type { Components } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-refresher-content.js';
import { KitElement, proxyElement } from './kit-proxy';

/**
 * The pulling pair and the refreshing pair are separate properties, so setting one text leaves the
 * other as it was.
 */
const INPUTS = ['pullingIcon', 'pullingText', 'refreshingSpinner', 'refreshingText'] as const;

/** The kit's `<ion-refresher-content>`, its element's code alone. */
@Component({
  selector: 'ion-refresher-content',
  template: '<ng-content></ng-content>',
  changeDetection: ChangeDetectionStrategy.OnPush,
  inputs: [...INPUTS],
})
export class KitRefresherContent extends KitElement {}
export interface KitRefresherContent extends Pick<
  Components.IonRefresherContent,
  (typeof INPUTS)[number]
> {}
proxyElement(KitRefresherContent, { define: defineCustomElement, inputs: INPUTS });
