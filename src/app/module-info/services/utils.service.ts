import { Injectable, inject } from '@angular/core';
import { UtilsService as ShellUtilsService } from '../../services/utils.service';

/**
 * The loading overlay of the news pages. It goes through the shell's, so that "close the top
 * overlay" means the same overlay app-wide and a hide that comes before the overlay exists still counts.
 */
@Injectable({ providedIn: 'root' })
export class UtilsService {
  private readonly shell = inject(ShellUtilsService);

  /** A loading overlay with no message that closes itself after 10000 ms. */
  presentLoading(): Promise<void> {
    return this.shell.presentLoading();
  }

  /** Closes the top-most loading overlay. */
  hideLoading(): void {
    this.shell.hideLoading();
  }
}
