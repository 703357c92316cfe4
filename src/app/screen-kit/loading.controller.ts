import { Injectable } from '@angular/core';
import { OverlayBaseController } from '@ionic/angular/common';
import { type LoadingOptions, loadingController } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-loading.js';

/** The kit's loading overlays; their element comes with the code that shows them, as they come at once. */
@Injectable({ providedIn: 'root' })
export class KitLoadingController extends OverlayBaseController<
  LoadingOptions,
  HTMLIonLoadingElement
> {
  constructor() {
    super(loadingController);
    defineCustomElement();
  }
}
