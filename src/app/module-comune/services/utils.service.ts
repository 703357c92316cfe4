import { Injectable, inject } from '@angular/core';
import { environment } from '../../../environments/environment';
import { OpenerService } from '../../platform/opener.service';
import { mapsSearchUrl, openableUrl } from '../../services/safe-url';
import { UtilsService as ShellUtilsService } from '../../services/utils.service';

/** Only web and file-transfer addresses leave the city guide through "open"; other schemes stay refused. */
const WEB = /^(https?|ftp):\/\//i;

/**
 * The number to dial: its digits, and a leading `+` kept so an international
 * number ("+39 0461 …") does not turn into a different national one.
 */
export function dialDigits(value: string): string {
  const digits = value.replace(/\D/g, '');
  if (!digits) return '';
  return (/^\s*\+/.test(value) ? '+' : '') + digits;
}

/** The city guide's own helpers: loading overlay, maps search, web addresses and the share sheet. */
@Injectable({ providedIn: 'root' })
export class UtilsService {
  // Overlay bookkeeping and the share sheet live in the shell's service; one copy of that code.
  private readonly shell = inject(ShellUtilsService);
  private readonly opener = inject(OpenerService);

  readonly urlMappa = environment.mapsSearchUrl;

  presentLoading(): Promise<void> {
    return this.shell.presentLoading();
  }

  hideLoading(): void {
    this.shell.hideLoading();
  }

  openAddressMap(address: string): void {
    this.opener.open(mapsSearchUrl(this.urlMappa, address), '_system');
  }

  openUrl(value: string): void {
    const url = openableUrl(value);
    if (!url || !WEB.test(url)) {
      console.warn('refusing to open address', value);
      return;
    }
    this.opener.open(url, '_system');
  }

  openShare(value: string): void {
    this.shell.openShare(value);
  }

  /** Dials a number given in any notation; a text without digits dials nothing. */
  dial(value: string): void {
    const number = dialDigits(value);
    if (!number) return;
    this.opener.open('tel:' + number, '_system');
  }
}
