import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { LocalNotifications } from '@capacitor/local-notifications';
import { InPageNotificationScheduler } from './in-page-notification-scheduler';
import { LocalNotificationRequest, LocalNotificationsService } from './local-notifications.service';

// Android vibrates per channel, not per notification.
const CHANNEL_PLAIN = 'civimo-reminders';
const CHANNEL_VIBRATE = 'civimo-reminders-vibrate';

/**
 * On phones the system scheduler of the local-notifications plugin, which keeps notifications
 * across restarts; in a browser, where the plugin only shows notifications at once and forgets
 * them on reload, the in-page scheduler.
 */
@Injectable()
export class CapacitorLocalNotificationsService extends LocalNotificationsService {
  private readonly native = Capacitor.isNativePlatform();
  private readonly inPage = this.native ? undefined : new InPageNotificationScheduler();
  private channels?: Promise<void>;

  async schedule(r: LocalNotificationRequest): Promise<void> {
    if (this.inPage) return this.inPage.schedule(r);
    let { display } = await LocalNotifications.checkPermissions();
    if (display === 'prompt' || display === 'prompt-with-rationale') {
      display = (await LocalNotifications.requestPermissions()).display;
    }
    if (display !== 'granted') throw new Error(`notifications not allowed (${display})`);
    await this.ensureChannels();
    await LocalNotifications.schedule({
      notifications: [
        {
          id: r.id,
          title: '',
          body: r.text,
          extra: { data: r.data },
          channelId: r.vibrate ? CHANNEL_VIBRATE : CHANNEL_PLAIN,
          schedule: { at: new Date(r.at), allowWhileIdle: true },
        },
      ],
    });
  }

  async getScheduledIds(): Promise<number[]> {
    if (this.inPage) return this.inPage.scheduledIds();
    return (await LocalNotifications.getPending()).notifications.map((n) => n.id);
  }

  async get(id: number): Promise<LocalNotificationRequest | undefined> {
    if (this.inPage) return this.inPage.get(id);
    const n = (await LocalNotifications.getPending()).notifications.find((p) => p.id === id);
    if (!n) return undefined;
    const extra = n.extra as { data?: unknown } | undefined;
    return {
      id: n.id,
      text: n.body,
      data: typeof extra?.data === 'string' ? extra.data : '',
      vibrate: true,
      at: n.schedule?.at ? new Date(n.schedule.at).getTime() : NaN,
    };
  }

  async clear(id: number): Promise<void> {
    if (this.inPage) return this.inPage.clear(id);
    await LocalNotifications.cancel({ notifications: [{ id }] });
    await LocalNotifications.removeDeliveredNotifications({
      notifications: [{ id, title: '', body: '' }],
    });
  }

  private ensureChannels(): Promise<void> {
    if (Capacitor.getPlatform() !== 'android') return Promise.resolve();
    this.channels ??= Promise.all([
      LocalNotifications.createChannel({
        id: CHANNEL_PLAIN,
        name: 'Promemoria',
        importance: 4,
        vibration: false,
      }),
      LocalNotifications.createChannel({
        id: CHANNEL_VIBRATE,
        name: 'Promemoria con vibrazione',
        importance: 4,
        vibration: true,
      }),
    ]).then(
      () => undefined,
      (e: unknown) => {
        this.channels = undefined;
        throw e;
      },
    );
    return this.channels;
  }
}
