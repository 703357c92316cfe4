import {
  LocalNotificationRequest,
  NotificationsUnavailableError,
} from './local-notifications.service';

export const IN_PAGE_NOTIFICATIONS_KEY = 'civimo-local-notifications';

// setTimeout takes at most 2^31-1 ms (about 24.8 days): longer waits are re-armed in steps.
const MAX_TIMER_MS = 2_147_483_647;

/**
 * Browsers have no notification scheduler that survives a reload: this one keeps the pending
 * notifications in local storage, re-arms them whenever the app starts, and shows each one
 * through the browser's Notification API when its instant comes. Where the user refuses
 * notifications, scheduling fails as it does on a phone. Where the page cannot show one at all
 * (no API, as in iOS Safari outside a home-screen app, or a constructor that throws, as in Chrome
 * on Android, which shows notifications only from a service worker), scheduling fails with
 * NotificationsUnavailableError and keeps nothing.
 */
export class InPageNotificationScheduler {
  private pending: LocalNotificationRequest[] = [];
  private readonly timers = new Map<number, ReturnType<typeof setTimeout>>();
  private readonly shown = new Map<number, Notification>();

  constructor(private readonly win: Window = window) {
    this.pending = this.read();
    for (const n of this.pending) this.arm(n);
  }

  /**
   * Rejects, keeping nothing, when the page cannot show notifications, or the user has refused
   * them or refuses them now.
   */
  async schedule(request: LocalNotificationRequest): Promise<void> {
    const api = this.notificationApi();
    if (!api || !canConstruct(api)) throw new NotificationsUnavailableError();
    if (api.permission === 'denied') throw new Error('notifications not allowed (denied)');
    this.clear(request.id);
    this.pending.push({ ...request });
    this.write();
    this.arm(request);
    if (api.permission !== 'default') return;
    const answer = await this.askPermission(api);
    if (answer !== 'granted') {
      this.clear(request.id);
      throw new Error(`notifications not allowed (${answer})`);
    }
  }

  scheduledIds(): number[] {
    return this.pending.map((n) => n.id);
  }

  get(id: number): LocalNotificationRequest | undefined {
    const found = this.pending.find((n) => n.id === id);
    return found && { ...found };
  }

  clear(id: number): void {
    const timer = this.timers.get(id);
    if (timer !== undefined) clearTimeout(timer);
    this.timers.delete(id);
    this.shown.get(id)?.close();
    this.shown.delete(id);
    const before = this.pending.length;
    this.pending = this.pending.filter((n) => n.id !== id);
    if (this.pending.length !== before) this.write();
  }

  private arm(n: LocalNotificationRequest): void {
    const now = Date.now();
    const wait = n.at - now;
    if (wait <= 0) {
      // Due while the app was closed and no longer worth showing: dropped, not shown late.
      if (n.until !== undefined && now >= n.until) this.drop(n.id);
      else this.deliver(n);
      return;
    }
    this.timers.set(
      n.id,
      setTimeout(() => this.arm(n), Math.min(wait, MAX_TIMER_MS)),
    );
  }

  private drop(id: number): void {
    this.timers.delete(id);
    this.pending = this.pending.filter((p) => p.id !== id);
    this.write();
  }

  private deliver(n: LocalNotificationRequest): void {
    this.drop(n.id);
    const api = this.notificationApi();
    if (!api || api.permission !== 'granted') return;
    try {
      const shown = new api('', { body: n.text, tag: String(n.id), data: n.data });
      this.shown.set(n.id, shown);
      if (n.vibrate) this.win.navigator.vibrate?.(300);
    } catch (e) {
      // Some browsers only show notifications from a service worker.
      console.warn('notification could not be shown', e);
    }
  }

  private async askPermission(api: typeof Notification): Promise<NotificationPermission> {
    try {
      // Older browsers answer through a callback only.
      return await new Promise<NotificationPermission>((resolve, reject) => {
        const asked = api.requestPermission(resolve) as Promise<NotificationPermission> | undefined;
        asked?.then(resolve, reject);
      });
    } catch (e) {
      console.warn('notification permission', e);
      return api.permission;
    }
  }

  private notificationApi(): typeof Notification | undefined {
    return (this.win as Window & { Notification?: typeof Notification }).Notification;
  }

  private read(): LocalNotificationRequest[] {
    try {
      const parsed: unknown = JSON.parse(
        this.win.localStorage.getItem(IN_PAGE_NOTIFICATIONS_KEY) ?? '[]',
      );
      return Array.isArray(parsed) ? parsed.filter(isRequest) : [];
    } catch (e) {
      console.warn('stored notifications unreadable; starting empty', e);
      return [];
    }
  }

  private write(): void {
    try {
      this.win.localStorage.setItem(IN_PAGE_NOTIFICATIONS_KEY, JSON.stringify(this.pending));
    } catch (e) {
      console.error('notifications could not be stored', e);
    }
  }
}

/**
 * Whether the page may construct notifications. Tried only before the permission is granted,
 * when a constructed notification is never shown; once granted, the earlier try stands.
 */
function canConstruct(api: typeof Notification): boolean {
  if (api.permission === 'granted') return true;
  try {
    new api('', { silent: true }).close();
    return true;
  } catch {
    return false;
  }
}

function isRequest(value: unknown): value is LocalNotificationRequest {
  const n = value as Partial<LocalNotificationRequest> | null;
  return (
    !!n &&
    typeof n === 'object' &&
    Number.isInteger(n.id) &&
    typeof n.at === 'number' &&
    typeof n.text === 'string'
  );
}
