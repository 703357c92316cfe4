import { TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import { StreetRecord } from '../models/street-record';
import { NotificationService, ReminderOutcome } from './notification.service';
import { UtilService } from './util.service';

/**
 * When the phone refuses a reminder, the street must not look switched on: it is switched off
 * again and a toast says so. Resolves true when the reminder was refused.
 */
export async function undoRefused(
  outcomes: Array<Promise<ReminderOutcome>>,
  street: StreetRecord,
  notifications: NotificationService,
  util: UtilService,
  translate: TranslateService,
): Promise<boolean> {
  const results = await Promise.all(outcomes);
  if (!results.includes('failed')) return false;
  await notifications.disableNotification(street);
  const text = await firstValueFrom(
    translate.get('add_not_failed', { streetname: street.streetName }),
  );
  await util.showGenericConnectionMessage(text, false);
  return true;
}
