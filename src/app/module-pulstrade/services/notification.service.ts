import { Injectable, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import { isRecord } from '../../../common/values';
import {
  LocalNotificationsService,
  NotificationsUnavailableError,
} from '../../platform/local-notifications.service';
import { PlatformService } from '../../platform/platform.service';
import { AppStateService } from '../../services/app-state.service';
import { StorageService } from '../../services/storage.service';
import { reminderTime } from '../models/reminder-time';
import { StreetRecord } from '../models/street-record';
import { SAVED_STREETS_KEY } from '../models/strade-settings';

/** What became of a reminder that was switched on. */
export type ReminderOutcome =
  /** A notification waits for the cleaning day. */
  | 'scheduled'
  /** A notification waits, but the phone may show it late: it allows no exact alarms. */
  | 'late'
  /** Saved only: the street was switched off meanwhile, or has no number. */
  | 'saved'
  /** Saved only: the parking ban has begun already, or the cleaning is over. */
  | 'past'
  /** The phone refused the notification; the street is saved all the same until the caller decides. */
  | 'failed'
  /** Saved only: this device or browser cannot show notifications at all. */
  | 'unavailable';

/** The saved streets (stored under `ps-st-not`) and one local notification per saved cleaning. */
@Injectable({ providedIn: 'root' })
export class NotificationService {
  private readonly storage = inject(StorageService);
  private readonly translate = inject(TranslateService);
  private readonly state = inject(AppStateService);
  private readonly platform = inject(PlatformService);
  private readonly notifications = inject(LocalNotificationsService);

  notifiedStreets: StreetRecord[] = [];
  // Facility calls run in the order of the taps, so a quick on-off never ends with a reminder on.
  private queue: Promise<unknown> = Promise.resolve();

  constructor() {
    this.state.useLanguage();
    this.notifiedStreets = this.getNotStreets() ?? [];
  }

  /**
   * Saves the record at once; schedules its reminder for the start of its cleaning day, or of its
   * parking ban when that begins the evening before, while that still lies ahead. The promise
   * tells what came of it; callers that do not care may drop it.
   */
  setNotification(street: StreetRecord): Promise<ReminderOutcome> {
    this.notifiedStreets.push(street);
    this.save();
    return this.serial(async () => {
      try {
        await this.platform.ready();
        const label = await firstValueFrom(this.translate.get('IN-CLEANING'));
        const id = street.idNumber;
        if (!id || !this.isSaved(id)) return 'saved';
        const due = this.reminderOf(id);
        if (!due) return 'past';
        const { at, until } = due;
        await this.notifications.schedule({
          id,
          text: `${label} ${street.streetName}`,
          data: street.streetName,
          vibrate: true,
          at,
          until,
        });
        return (await this.notifications.mayComeLate()) ? 'late' : 'scheduled';
      } catch (e) {
        if (e instanceof NotificationsUnavailableError) return 'unavailable';
        console.error('street-cleaning reminder not scheduled', street.idNumber, e);
        return 'failed';
      }
    });
  }

  /** Forgets every saved record of the street number and withdraws its notification. */
  disableNotification(street: StreetRecord): Promise<void> {
    const id = street.idNumber;
    this.notifiedStreets = this.notifiedStreets.filter((s) => !s || s.idNumber !== id);
    this.save();
    return this.serial(async () => {
      try {
        await this.platform.ready();
        if (id !== undefined) await this.notifications.clear(id);
      } catch (e) {
        console.error('street-cleaning reminder not withdrawn', id, e);
      }
    });
  }

  /** The stored list, read anew (fresh objects), or null when nothing is stored. */
  getNotStreets(): StreetRecord[] | null {
    // Anything but a list of streets would draw blank rows and bells: it counts as nothing saved.
    return this.storage.getJSONList(SAVED_STREETS_KEY, isSavedStreet) ?? null;
  }

  /**
   * One reminder serves every saved record of a street number: it comes before the earliest ban
   * still ahead and is kept until the latest one ends. Undefined when every ban has begun.
   */
  private reminderOf(id: number): { at: number; until: number } | undefined {
    const now = Date.now();
    const ahead = this.notifiedStreets
      .filter((s) => s?.idNumber === id)
      .map(reminderTime)
      .filter((t) => now < t.at);
    if (!ahead.length) return undefined;
    return {
      at: Math.min(...ahead.map((t) => t.at)),
      until: Math.max(...ahead.map((t) => t.until)),
    };
  }

  private isSaved(id: number): boolean {
    return this.notifiedStreets.some((s) => s?.idNumber === id);
  }

  private save(): void {
    try {
      this.storage.setJSON(SAVED_STREETS_KEY, this.notifiedStreets);
    } catch (e) {
      console.error('saved streets could not be stored', e);
    }
  }

  private serial<T>(work: () => Promise<T>): Promise<T> {
    const run = this.queue.then(work, work);
    this.queue = run.catch(() => undefined);
    return run;
  }
}

/** A stored element a row can be drawn for: a record with the street's name or its number. */
function isSavedStreet(value: unknown): value is StreetRecord {
  return (
    isRecord(value) &&
    (typeof value['streetName'] === 'string' || typeof value['idNumber'] === 'number')
  );
}
