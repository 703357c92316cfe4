/*
 * Holds scheduled notifications as one JSON list in local storage. Each public method records its
 * call first, then reads the whole list anew; scheduling and clearing write a changed list back.
 * The instance caches nothing, so what one instance writes, another on the same origin reads.
 */
import { Injectable } from '@angular/core';
import {
  LocalNotificationRequest,
  LocalNotificationsService,
} from '../local-notifications.service';
import { fakeConfig, recordCall } from '../recorder';

// Kept in storage like the real facility, so a reload still lists what was scheduled.
const KEY = 'civimo-fake-local-notifications';

/** Records every call; keeps the scheduled notifications without ever showing one. */
@Injectable()
export class FakeLocalNotificationsService extends LocalNotificationsService {
  async schedule(request: LocalNotificationRequest): Promise<void> {
    recordCall('localNotifications', 'schedule', [request]);
    // The call is already recorded when this rejects, and the stored list stays as it was.
    if (fakeConfig().notificationsFail) throw new Error('notifications refused');
    // An entry with the same id is dropped before the copy is appended, so scheduling an id again
    // replaces it and moves it to the end.
    this.write([...this.read().filter((n) => n.id !== request.id), { ...request }]);
  }

  async getScheduledIds(): Promise<number[]> {
    recordCall('localNotifications', 'getScheduledIds', []);
    return this.read().map((n) => n.id);
  }

  async get(id: number): Promise<LocalNotificationRequest | undefined> {
    recordCall('localNotifications', 'get', [id]);
    return this.read().find((n) => n.id === id);
  }

  async clear(id: number): Promise<void> {
    recordCall('localNotifications', 'clear', [id]);
    this.write(this.read().filter((n) => n.id !== id));
  }

  /**
   * Missing, unparsable or non-array text reads as an empty list; the elements themselves are not
   * checked.
   */
  private read(): LocalNotificationRequest[] {
    try {
      const list: unknown = JSON.parse(localStorage.getItem(KEY) ?? '[]');
      return Array.isArray(list) ? (list as LocalNotificationRequest[]) : [];
    } catch {
      return [];
    }
  }

  private write(list: LocalNotificationRequest[]): void {
    localStorage.setItem(KEY, JSON.stringify(list));
  }
}
