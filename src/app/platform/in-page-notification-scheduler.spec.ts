/*
 * Drives the scheduler with a fake clock, the test window's local storage and a class playing the
 * Notification API, then checks what was shown, what is pending and what is stored. That class
 * keeps its permission and its list of shown notifications as static state common to the tests, so
 * both are reset before each one. A restart is played by constructing a second scheduler over the
 * same storage.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  IN_PAGE_NOTIFICATIONS_KEY,
  InPageNotificationScheduler,
} from './in-page-notification-scheduler';
import {
  LocalNotificationRequest,
  NotificationsUnavailableError,
} from './local-notifications.service';

/** Stands for the browser's Notification API; keeps what was shown (only with the permission). */
class ShownNotification {
  /**
   * Static, because the scheduler reads the permission from the class itself, as the browser
   * offers it.
   */
  static permission: NotificationPermission = 'granted';
  static readonly shown: ShownNotification[] = [];
  static requestPermission = vi.fn(async () => ShownNotification.permission);
  closed = false;
  constructor(
    readonly title: string,
    readonly options: NotificationOptions,
  ) {
    // An instance built without the permission is not listed, so the trial construction the
    // scheduler makes before asking leaves no trace in `shown`.
    if (ShownNotification.permission === 'granted') ShownNotification.shown.push(this);
  }
  close(): void {
    this.closed = true;
  }
}

const HOUR = 3_600_000;
/**
 * Months count from 0, so this is 29 January 2026 at 23:00 local time, and one `HOUR` later is
 * midnight.
 */
const start = new Date(2026, 0, 29, 23, 0).getTime();
const request = (id: number, at: number, text = `reminder ${id}`): LocalNotificationRequest => ({
  id,
  text,
  data: 'VIA ROMA',
  vibrate: true,
  at,
});

const vibrate = vi.fn();

/**
 * Holds just the members the scheduler uses, hence the double cast. A test passes null for a
 * missing API, since undefined would bring in the default class.
 */
function browser(notifications: unknown = ShownNotification): Window {
  return {
    localStorage: window.localStorage,
    navigator: { vibrate },
    Notification: notifications,
  } as unknown as Window;
}

beforeEach(() => {
  // Promises are left real, so awaited calls settle without the clock being moved.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
  vi.setSystemTime(start);
  ShownNotification.shown.length = 0;
  ShownNotification.permission = 'granted';
  vibrate.mockClear();
  localStorage.clear();
});
afterEach(() => vi.useRealTimers());

describe('in-page notification scheduler', () => {
  it('shows a notification at its instant, then forgets it', () => {
    const s = new InPageNotificationScheduler(browser());
    // Not awaited: with the permission granted, `schedule` reaches its end without an await, so
    // the timer is armed before the clock moves.
    void s.schedule(request(30008, start + HOUR));
    vi.advanceTimersByTime(HOUR - 1);
    expect(ShownNotification.shown).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(
      ShownNotification.shown.map((n) => [n.options.body, n.options.tag, n.options.data]),
    ).toEqual([['reminder 30008', '30008', 'VIA ROMA']]);
    expect(s.scheduledIds()).toEqual([]);
    expect(vibrate).toHaveBeenCalledOnce();
  });

  it('keeps one notification per id: a new one under the same id replaces it', () => {
    const s = new InPageNotificationScheduler(browser());
    void s.schedule(request(1, start + HOUR, 'old'));
    void s.schedule(request(1, start + 2 * HOUR, 'new'));
    expect(s.scheduledIds()).toEqual([1]);
    expect(s.get(1)?.text).toBe('new');
    // The clock passes the first instant as well, so a timer left over from 'old' would show up in
    // the list.
    vi.advanceTimersByTime(2 * HOUR);
    expect(ShownNotification.shown.map((n) => n.options.body)).toEqual(['new']);
  });

  it('outlasts a restart: what was pending is armed again from storage', () => {
    void new InPageNotificationScheduler(browser()).schedule(request(7, start + HOUR));
    // The page goes away with its timers (clearing them also resets the fake clock).
    vi.clearAllTimers();
    vi.setSystemTime(start);
    const again = new InPageNotificationScheduler(browser());
    expect(again.scheduledIds()).toEqual([7]);
    vi.advanceTimersByTime(HOUR);
    expect(ShownNotification.shown).toHaveLength(1);
  });

  it('waits longer than one timer can, in steps', () => {
    const s = new InPageNotificationScheduler(browser());
    // 40 days are 3,456,000,000 ms, more than the 2,147,483,647 one timer can take. The first
    // timer ends after about 24.9 days and arms another for the remaining 1,308,516,353 ms, so at
    // day 30 one step is over and nothing may be shown yet.
    void s.schedule(request(2, start + 40 * 24 * HOUR));
    vi.advanceTimersByTime(30 * 24 * HOUR);
    expect(ShownNotification.shown).toEqual([]);
    vi.advanceTimersByTime(10 * 24 * HOUR);
    expect(ShownNotification.shown).toHaveLength(1);
  });

  it('withdraws a pending notification and removes a shown one', () => {
    const s = new InPageNotificationScheduler(browser());
    void s.schedule(request(1, start + HOUR));
    void s.schedule(request(2, start + 2 * HOUR));
    // Now 1 has been shown and 2 still waits, so the two `clear` calls below take different paths:
    // one closes a notification, the other cancels a timer.
    vi.advanceTimersByTime(HOUR);
    s.clear(1);
    s.clear(2);
    vi.advanceTimersByTime(5 * HOUR);
    expect(ShownNotification.shown).toHaveLength(1);
    expect(ShownNotification.shown[0].closed).toBe(true);
    expect(JSON.parse(localStorage.getItem(IN_PAGE_NOTIFICATIONS_KEY)!)).toEqual([]);
  });

  /** Chrome on Android: notifications only from a service worker. */
  class IllegalConstructor extends ShownNotification {
    constructor(title: string, options: NotificationOptions) {
      throw new TypeError("Failed to construct 'Notification': Illegal constructor.");
      // Never reached, but TypeScript requires the constructor of a derived class to contain a
      // `super` call.
      super(title, options);
    }
  }

  // The throwing constructor is paired with 'default' because the scheduler tries a construction
  // only while the permission is not granted. With the API missing, the permission is not looked
  // at.
  it.each([
    ['has no Notification API (iOS Safari outside a home-screen app)', null, 'granted'],
    ['throws in the constructor, as Chrome on Android', IllegalConstructor, 'default'],
  ] as Array<[string, unknown, NotificationPermission]>)(
    'fails as unavailable, keeping nothing and asking nothing, where the browser %s',
    async (_name, api, permission) => {
      ShownNotification.permission = permission;
      ShownNotification.requestPermission.mockClear();
      const s = new InPageNotificationScheduler(browser(api));
      await expect(s.schedule(request(2, start + HOUR))).rejects.toBeInstanceOf(
        NotificationsUnavailableError,
      );
      expect(ShownNotification.requestPermission).not.toHaveBeenCalled();
      expect(s.scheduledIds()).toEqual([]);
      // Null rather than an empty list: the rejection comes before anything is written.
      expect(localStorage.getItem(IN_PAGE_NOTIFICATIONS_KEY)).toBeNull();
      vi.advanceTimersByTime(HOUR);
      expect(ShownNotification.shown).toEqual([]);
    },
  );

  // The values are the permission beforehand, the user's answer and how many times the question is
  // expected. A permission already denied rejects without asking, hence 0.
  it.each([
    ['has refused them', 'denied', 'denied', 0],
    ['refuses when asked', 'default', 'denied', 1],
    ['dismisses the question', 'default', 'default', 1],
  ] as Array<[string, NotificationPermission, NotificationPermission, number]>)(
    'fails like a phone, keeping nothing, when the user %s',
    async (_name, before, answer, asked) => {
      ShownNotification.permission = before;
      ShownNotification.requestPermission.mockClear();
      ShownNotification.requestPermission.mockImplementation(async () => answer);
      const s = new InPageNotificationScheduler(browser());
      await expect(s.schedule(request(1, start + HOUR))).rejects.toThrow(/not allowed/);
      expect(ShownNotification.requestPermission).toHaveBeenCalledTimes(asked);
      expect(s.scheduledIds()).toEqual([]);
      // Storage is untouched when the permission was denied beforehand; in the other two cases the
      // entry was written before the question and taken out after it, which leaves an empty list.
      expect(JSON.parse(localStorage.getItem(IN_PAGE_NOTIFICATIONS_KEY) ?? '[]')).toEqual([]);
      // Passes the instant to show that the timer armed before the question was cancelled with the
      // entry.
      vi.advanceTimersByTime(HOUR);
      expect(ShownNotification.shown).toEqual([]);
    },
  );

  it('keeps a notification the user allows when asked', async () => {
    ShownNotification.permission = 'default';
    // The field has to change along with the answer, because the scheduler reads it again when the
    // timer fires and shows nothing unless it is 'granted'.
    ShownNotification.requestPermission.mockImplementation(async () => {
      ShownNotification.permission = 'granted';
      return 'granted';
    });
    const s = new InPageNotificationScheduler(browser());
    await s.schedule(request(1, start + HOUR));
    vi.advanceTimersByTime(HOUR);
    expect(ShownNotification.shown).toHaveLength(1);
  });

  it('at start drops what fell due while closed and is no longer worth showing, and shows the rest at once', () => {
    // Number 1 ran out two days ago and is dropped. Number 2 is an hour late but still within its
    // `until`, 3 is late without an `until`, and 4 lies an hour ahead, so 2 and 3 are shown and 4
    // stays pending.
    localStorage.setItem(
      IN_PAGE_NOTIFICATIONS_KEY,
      JSON.stringify([
        { ...request(1, start - 3 * 24 * HOUR), until: start - 2 * 24 * HOUR },
        { ...request(2, start - HOUR), until: start + HOUR },
        request(3, start - HOUR),
        { ...request(4, start + HOUR), until: start + 2 * HOUR },
      ]),
    );
    const s = new InPageNotificationScheduler(browser());
    // The clock has not moved: late notifications are shown from within the constructor.
    expect(ShownNotification.shown.map((n) => n.options.tag)).toEqual(['2', '3']);
    expect(s.scheduledIds()).toEqual([4]);
    expect(
      JSON.parse(localStorage.getItem(IN_PAGE_NOTIFICATIONS_KEY)!).map((n: { id: number }) => n.id),
    ).toEqual([4]);
  });

  it('starts empty over stored text that is not its own', () => {
    localStorage.setItem(IN_PAGE_NOTIFICATIONS_KEY, '{"broken"');
    // The unparsable text makes the scheduler warn, which would otherwise clutter the test output.
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    expect(new InPageNotificationScheduler(browser()).scheduledIds()).toEqual([]);
    // An array that parses is filtered entry by entry: `{ id: 'x' }` fails the integer check on
    // the id, while request 3 is kept.
    localStorage.setItem(
      IN_PAGE_NOTIFICATIONS_KEY,
      JSON.stringify([{ id: 'x' }, request(3, start + HOUR)]),
    );
    expect(new InPageNotificationScheduler(browser()).scheduledIds()).toEqual([3]);
  });
});
