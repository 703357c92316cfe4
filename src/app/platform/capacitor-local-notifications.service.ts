import { Capacitor } from '@capacitor/core';
import { LocalNotifications } from '@capacitor/local-notifications';
import { InPageNotificationScheduler } from './in-page-notification-scheduler';
import { LocalNotificationRequest, LocalNotificationsService } from './local-notifications.service';

// Android vibrates per channel, not per notification.
const CHANNEL_PLAIN = 'civimo-reminders';
const CHANNEL_VIBRATE = 'civimo-reminders-vibrate';

/** The channels' names as the phone's settings list them, in the device's language. */
export const CHANNEL_NAMES: Record<'it' | 'en' | 'de', { plain: string; vibrate: string }> = {
  it: { plain: 'Promemoria', vibrate: 'Promemoria con vibrazione' },
  en: { plain: 'Reminders', vibrate: 'Reminders with vibration' },
  de: { plain: 'Erinnerungen', vibrate: 'Erinnerungen mit Vibration' },
};

/** The device language's channel names; English for a language the app does not speak. */
export function channelNames(deviceLanguage: string): { plain: string; vibrate: string } {
  const lang = deviceLanguage.slice(0, 2).toLowerCase();
  return lang === 'it' || lang === 'de' ? CHANNEL_NAMES[lang] : CHANNEL_NAMES.en;
}

/**
 * On phones the system scheduler of the local-notifications plugin, which keeps notifications
 * across restarts; in a browser, where the plugin only shows notifications at once and forgets
 * them on reload, the in-page scheduler.
 */
// Made by the lazy facility with `new`, so its chunk needs nothing of the framework.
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

  /** Android 14+ allows no exact alarms to new installs: the plugin then schedules inexact ones. */
  override async mayComeLate(): Promise<boolean> {
    if (Capacitor.getPlatform() !== 'android') return false;
    try {
      return (await LocalNotifications.checkExactNotificationSetting()).exact_alarm !== 'granted';
    } catch (e) {
      console.warn('exact alarm setting unknown', e);
      return false;
    }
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
    // Created anew at each start: a channel made earlier takes the name of the current language.
    const names = channelNames(navigator.language ?? '');
    this.channels ??= Promise.all([
      LocalNotifications.createChannel({
        id: CHANNEL_PLAIN,
        name: names.plain,
        importance: 4,
        vibration: false,
      }),
      LocalNotifications.createChannel({
        id: CHANNEL_VIBRATE,
        name: names.vibrate,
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
