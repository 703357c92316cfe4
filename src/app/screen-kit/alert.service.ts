import { Injectable } from '@angular/core';
import type { AlertOptions } from '@ionic/core/components';

type AlertOverlay = typeof import('./alert-overlay');

/** The kit's alert overlay, loaded on first use. */
@Injectable({ providedIn: 'root' })
export class AlertService {
  private overlay?: Promise<AlertOverlay>;

  /** Fetches the overlay's code ahead of an alert that is about to come. */
  load(): Promise<AlertOverlay> {
    return (this.overlay ??= Promise.all([
      import('./alert-overlay'),
      // The element's own code is shared with the pages' alerts, so it is a file of its own: asked
      // for at the same time rather than once the overlay's file has arrived.
      import('@ionic/core/components/ion-alert.js'),
    ])
      .then(([overlay]) => overlay)
      .catch((e: unknown) => {
        this.overlay = undefined;
        throw e;
      }));
  }

  async create(options: AlertOptions): Promise<HTMLIonAlertElement> {
    const { alertController } = await this.load();
    return alertController.create(options);
  }
}
