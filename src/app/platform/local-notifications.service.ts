import { Injectable } from '@angular/core';

/** One reminder handed to the phone: shown at `at` (epoch milliseconds) under `id`. */
export interface LocalNotificationRequest {
  id: number;
  text: string;
  /** Free text that travels with the notification. */
  data: string;
  vibrate: boolean;
  at: number;
  /** When set: a notification that could not be shown before this instant is dropped, not shown late. */
  until?: number;
}

/** Scheduling failed because this device or browser cannot show notifications at all. */
export class NotificationsUnavailableError extends Error {
  constructor() {
    super('notifications cannot be shown here');
    this.name = 'NotificationsUnavailableError';
  }
}

/**
 * Local notifications keyed by a numeric id. Scheduling under an id that is already scheduled
 * replaces that notification; clearing an id withdraws a pending one and removes a shown one.
 * Scheduled notifications outlast restarts of the app.
 */
@Injectable()
export abstract class LocalNotificationsService {
  /**
   * Rejects when the phone refuses (for instance the user denied notifications), with a
   * NotificationsUnavailableError where notifications cannot be shown at all.
   */
  abstract schedule(request: LocalNotificationRequest): Promise<void>;
  /** Ids of the notifications still waiting to be shown. */
  abstract getScheduledIds(): Promise<number[]>;
  /** A notification still waiting to be shown, or undefined. */
  abstract get(id: number): Promise<LocalNotificationRequest | undefined>;
  abstract clear(id: number): Promise<void>;
  /** True where the phone may show scheduled notifications late (no exact alarms allowed). */
  mayComeLate(): Promise<boolean> {
    return Promise.resolve(false);
  }
}
