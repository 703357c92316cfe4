import { Injectable } from '@angular/core';
import { OverlayBaseController } from '@ionic/angular/common';
import { type ToastOptions, toastController } from '@ionic/core/components';
import { defineOverlay } from './overlay-element';

/** The kit's toasts; the element's code comes with the first one. */
@Injectable({ providedIn: 'root' })
export class KitToastController extends OverlayBaseController<ToastOptions, HTMLIonToastElement> {
  constructor() {
    super(toastController);
  }

  override async create(opts?: ToastOptions): Promise<HTMLIonToastElement> {
    await defineOverlay(() => import('@ionic/core/components/ion-toast.js'));
    return super.create(opts);
  }
}
