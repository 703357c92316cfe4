import { Injectable, inject } from '@angular/core';
import { APP_MODULE_NAME } from '../../services/app-state.service';
import { UtilsService as ShellUtilsService } from '../../services/utils.service';

/**
 * The funerals' small UI helpers. The overlay goes through the shell's, so that "close the top
 * overlay" means the same overlay app-wide and a hide that comes before the overlay is shown
 * still closes it.
 */
@Injectable({ providedIn: 'root' })
export class UtilsService {
  private readonly shell = inject(ShellUtilsService);

  /** A loading overlay with no message that closes itself after 10000 ms. */
  presentLoading(): Promise<void> {
    return this.shell.presentLoading();
  }

  /** Closes the top-most loading overlay, whichever it is. */
  hideLoading(): void {
    this.shell.hideLoading();
  }

  getAppModuleName(): string {
    return APP_MODULE_NAME;
  }

  /** A 2000 ms toast with the given text. */
  showErrorConnectionMessage(message: string): Promise<void> {
    return this.shell.showToast(message);
  }
}
