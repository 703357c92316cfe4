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

  /** Fetches the element's code ahead of a toast that may have to say the connection is gone. */
  load(): Promise<void> {
    return defineOverlay(() => import('@ionic/core/components/ion-toast.js'));
  }

  override async create(opts?: ToastOptions): Promise<HTMLIonToastElement> {
    await this.load();
    return super.create(opts);
  }
}
