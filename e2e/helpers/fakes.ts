import { Page, expect } from '@playwright/test';

/** What the e2e build's recording fakes read from the page before the app starts. */
export interface FakeConfig {
  platform?: 'android' | 'ios' | 'mobileweb';
  readyDelayMs?: number;
  shareFails?: boolean;
  shareMissing?: boolean;
  notificationsFail?: boolean;
  language?: string;
}

export type Facility =
  | 'platform'
  | 'statusBar'
  | 'splash'
  | 'push'
  | 'codePush'
  | 'share'
  | 'opener'
  | 'geolocation'
  | 'localNotifications'
  | 'sqlite'
  | 'files';

export interface RecordedCall {
  facility: string;
  method: string;
  args: unknown[];
}

interface FakeWindow {
  __civimoFake?: FakeConfig;
  __civimoCalls?: RecordedCall[];
  __civimoCallTimes?: number[];
}

/**
 * Sets the fake platform's configuration for every document the page loads from now on.
 * Also keeps, next to each recorded call, the page time at which it was recorded.
 */
export async function setFakeConfig(page: Page, config: FakeConfig): Promise<void> {
  await page.addInitScript((cfg: FakeConfig) => {
    const w = window as unknown as FakeWindow;
    w.__civimoFake = cfg;
    const calls: RecordedCall[] = [];
    const times: number[] = [];
    const push = calls.push.bind(calls);
    calls.push = (...items: RecordedCall[]) => {
      for (const _ of items) times.push(performance.now());
      return push(...items);
    };
    w.__civimoCalls = calls;
    w.__civimoCallTimes = times;
  }, config);
}

/** Every platform call the app has made so far, oldest first. */
export function calls(page: Page): Promise<RecordedCall[]> {
  return page.evaluate(() => (window as unknown as FakeWindow).__civimoCalls ?? []);
}

/** The calls of one facility, or of one of its methods. */
export async function callsTo(
  page: Page,
  facility: Facility,
  method?: string,
): Promise<RecordedCall[]> {
  return (await calls(page)).filter(
    (c) => c.facility === facility && (method === undefined || c.method === method),
  );
}

/** Waits until the app has made at least `count` calls of facility.method, and returns them. */
export async function waitForCalls(
  page: Page,
  facility: Facility,
  method: string,
  count = 1,
): Promise<RecordedCall[]> {
  await expect
    .poll(async () => (await callsTo(page, facility, method)).length, {
      message: `waiting for ${facility}.${method}`,
    })
    .toBeGreaterThanOrEqual(count);
  return callsTo(page, facility, method);
}

/** Page time (ms since navigation start) of the first recorded facility.method call. */
export async function firstCallTime(
  page: Page,
  facility: Facility,
  method: string,
): Promise<number | undefined> {
  return page.evaluate(
    ([f, m]) => {
      const w = window as unknown as FakeWindow;
      const i = (w.__civimoCalls ?? []).findIndex((c) => c.facility === f && c.method === m);
      return i < 0 ? undefined : w.__civimoCallTimes?.[i];
    },
    [facility, method] as const,
  );
}
