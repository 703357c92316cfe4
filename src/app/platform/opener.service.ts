import { Injectable } from '@angular/core';

/** Hands an address to the phone's own app for it (browser, dialer, mail, maps). */
@Injectable()
export abstract class OpenerService {
  abstract open(url: string, target?: string): void;
}

@Injectable()
export class WebOpenerService extends OpenerService {
  open(url: string, target = '_system'): void {
    // In a browser `_system` has no meaning; a new tab is the nearest thing.
    window.open(url, target === '_self' ? '_self' : '_blank', 'noopener');
  }
}
