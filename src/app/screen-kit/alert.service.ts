import { Injectable } from '@angular/core';
import type { AlertOptions } from '@ionic/core/components';

type AlertOverlay = typeof import('./alert-overlay');

/** The kit's alert overlay, loaded on first use. */
@Injectable({ providedIn: 'root' })
export class AlertService {
  private overlay?: Promise<AlertOverlay>;

  /** Fetches the overlay's code ahead of an alert that is about to come. */
  load(): Promise<AlertOverlay> {
    return (this.overlay ??= import('./alert-overlay').catch((e: unknown) => {
      this.overlay = undefined;
      throw e;
    }));
  }

  async create(options: AlertOptions): Promise<HTMLIonAlertElement> {
    const { alertController } = await this.load();
    return alertController.create(options);
  }
}
