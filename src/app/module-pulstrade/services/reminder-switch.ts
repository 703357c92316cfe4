import { TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import { StreetRecord } from '../models/street-record';
import { NotificationService, ReminderOutcome } from './notification.service';
import { UtilService } from './util.service';

/** What switching a street on came to. */
export type SwitchOnResult = 'on' | 'past' | 'refused';

/**
 * Waits for what became of the reminders of a street just switched on. When the phone refused
 * one, the street must not look switched on: it is switched off again and a toast says so.
 * With `announce`, the toast also says whether the reminder is set or, for a cleaning whose
 * ban has begun or passed, that none could be. Where reminders cannot be shown here, or may
 * come late, a toast says so in any case, and the street stays switched on.
 */
export async function settleSwitchOn(
  outcomes: Array<Promise<ReminderOutcome>>,
  street: StreetRecord,
  notifications: NotificationService,
  util: UtilService,
  translate: TranslateService,
  announce: boolean,
): Promise<SwitchOnResult> {
  const results = await Promise.all(outcomes);
  const streetname = street.streetName;
  if (results.includes('failed')) {
    await notifications.disableNotification(street);
    const text = await firstValueFrom(translate.get('add_not_failed', { streetname }));
    await util.showGenericConnectionMessage(text, false);
    return 'refused';
  }
  const result = results.length > 0 && results.every((r) => r === 'past') ? 'past' : 'on';
  // The street stays switched on; what keeps its reminder from coming on time is always told.
  const hindrance = results.includes('unavailable')
    ? 'add_not_unavailable'
    : results.includes('late')
      ? 'add_not_late'
      : undefined;
  if (hindrance) {
    const text = await firstValueFrom(translate.get(hindrance, { streetname }));
    void util.showGenericConnectionMessage(text, false);
    return result;
  }
  if (announce) {
    const key = result === 'past' ? 'add_not_past' : 'add_not';
    const text = await firstValueFrom(translate.get(key, { streetname }));
    void util.showGenericConnectionMessage(text, result === 'on');
  }
  return result;
}
