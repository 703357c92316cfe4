import { inject } from '@angular/core';
import { AlertService } from '../../screen-kit';
import { ConfigService } from '../../services/config.service';

/**
 * Loads the profile page. On a first launch (no profile stored) the welcome message's overlay code
 * is fetched alongside the page rather than after it has been drawn: the message is the first
 * screen's largest text. Later launches leave the profile page at once and fetch none of it.
 */
export function loadProfilePage() {
  if (!inject(ConfigService).getChoosen())
    inject(AlertService)
      .load()
      .catch((e) => console.warn('welcome message unavailable', e));
  return import('./profile.module').then((m) => m.ProfilePageModule);
}
