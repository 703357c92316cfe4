import { inject } from '@angular/core';
import { CanMatchFn, RedirectCommand, Router } from '@angular/router';
import { ProfileId } from '../../models/shell.model';
import { AlertService } from '../../screen-kit/alert.service';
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

/**
 * A returning user whose boxes are stored goes on to the home screen as the profile page would on
 * opening, but before that page is loaded or drawn: no frame of it shows. Settling the stored boxes
 * reads no file then. Without a profile, or without stored boxes (their defaults are read, and may
 * fail), the profile page opens and does its own work.
 */
export const openHomeWhenSettled: CanMatchFn = () => {
  const config = inject(ConfigService);
  const choosen = config.getChoosen() as ProfileId | undefined;
  if (!choosen || !config.getModuleEntries()) return true;
  const home = inject(Router).parseUrl('/home-common');
  return config.setDefaultHome(choosen).then(
    () => new RedirectCommand(home, { replaceUrl: true }),
    () => true,
  );
};
