import { Injectable } from '@angular/core';
import { LocalNotificationRequest, LocalNotificationsService } from './local-notifications.service';

type Loader = () => Promise<LocalNotificationsService>;

const loadCapacitor: Loader = () =>
  import('./capacitor-local-notifications.service').then(
    (m) => new m.CapacitorLocalNotificationsService(),
  );

/** After the first screen: the page may be busy drawing it until then. */
function afterStart(): Promise<void> {
  return new Promise((resolve) => {
    if (typeof requestIdleCallback === 'function')
      requestIdleCallback(() => resolve(), { timeout: 2000 });
    else setTimeout(resolve, 200);
  });
}

/**
 * The phone's or the browser's notifications, whose code comes after the start rather than with
 * it: made at start, it loads them once the page is idle (a browser's kept reminders are re-armed
 * then). A call made before waits for them; a load that failed is tried again by the next call.
 */
@Injectable()
export class LazyLocalNotificationsService extends LocalNotificationsService {
  private loading?: Promise<LocalNotificationsService>;
  protected load: Loader = loadCapacitor;

  constructor() {
    super();
    void afterStart()
      .then(() => this.facility())
      .catch((e: unknown) => console.warn('notifications not loaded', e));
  }

  schedule(request: LocalNotificationRequest): Promise<void> {
    return this.facility().then((f) => f.schedule(request));
  }

  getScheduledIds(): Promise<number[]> {
    return this.facility().then((f) => f.getScheduledIds());
  }

  get(id: number): Promise<LocalNotificationRequest | undefined> {
    return this.facility().then((f) => f.get(id));
  }

  clear(id: number): Promise<void> {
    return this.facility().then((f) => f.clear(id));
  }

  override mayComeLate(): Promise<boolean> {
    return this.facility().then((f) => f.mayComeLate());
  }

  private facility(): Promise<LocalNotificationsService> {
    this.loading ??= this.load().catch((e: unknown) => {
      this.loading = undefined;
      throw e;
    });
    return this.loading;
  }
}
