/** What the recording fakes write and read on the page, so browser tests can steer and inspect them. */
export interface FakeConfig {
  platform?: 'android' | 'ios' | 'mobileweb';
  readyDelayMs?: number;
  shareFails?: boolean;
  /** The share fake reports no share sheet, as a browser without Web Share. */
  shareMissing?: boolean;
  /** The local-notifications fake refuses to schedule, as a phone whose user denied notifications. */
  notificationsFail?: boolean;
}

export interface RecordedCall {
  facility: string;
  method: string;
  args: unknown[];
}

interface FakeWindow {
  __civimoFake?: FakeConfig;
  __civimoCalls?: RecordedCall[];
}

export function fakeConfig(): FakeConfig {
  return (window as unknown as FakeWindow).__civimoFake ?? {};
}

export function recordCall(facility: string, method: string, args: unknown[]): void {
  const w = window as unknown as FakeWindow;
  (w.__civimoCalls ??= []).push({ facility, method, args: JSON.parse(JSON.stringify(args ?? [])) });
}
