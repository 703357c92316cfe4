import { Injectable, inject } from '@angular/core';
import { KitToastController } from '../../screen-kit/toast.controller';
import { GeoPosition } from '../../models/shell.model';
import { APP_MODULE_NAME } from '../../services/app-state.service';
import { UtilsService } from '../../services/utils.service';
import { CITY_CENTRE } from '../models/strade-settings';

/**
 * Toasts, the loading overlay and the constants of the street-cleaning pages. The overlay goes
 * through the shell's, so that "close the top overlay" means one overlay app-wide and a hide
 * that comes before the overlay is shown still closes it.
 */
@Injectable({ providedIn: 'root' })
export class UtilService {
  private readonly shell = inject(UtilsService);
  private readonly toastCtrl = inject(KitToastController);

  readonly appModuleName = APP_MODULE_NAME;
  readonly defaultPosition: Readonly<GeoPosition> = CITY_CENTRE;

  /** The city centre, as a value of the caller's own. */
  getDefaultPos(): GeoPosition {
    return { lat: this.defaultPosition.lat, long: this.defaultPosition.long };
  }

  getAppModuleName(): string {
    return this.appModuleName;
  }

  /** A 2000 ms toast in the kit's default look. */
  showErrorConnectionMessage(message: string): Promise<void> {
    return this.shell.showToast(message);
  }

  /** A 2000 ms toast on light, green text when a reminder went on, orange when it went off. */
  async showGenericConnectionMessage(message: string, active: boolean): Promise<void> {
    const toast = await this.toastCtrl.create({
      message,
      duration: 2000,
      color: 'light',
      cssClass: active ? 'toast-scheme-active' : 'toast-scheme-deactive',
    });
    await toast.present();
  }

  /** An overlay without text that closes itself after 10000 ms at the latest. */
  presentLoading(): Promise<void> {
    return this.shell.presentLoading();
  }

  hideLoading(): void {
    this.shell.hideLoading();
  }
}
