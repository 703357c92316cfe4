/*
 * Extends Playwright's base test with two fixtures, so a spec gets a reset demo server and a view
 * of the platform calls recorded for its own page. The demo fixture is automatic and runs even
 * when a test does not name it, while the fakes fixture is built on request. Specs take both test
 * and expect from here.
 */
import { Page, test as base } from '@playwright/test';
import { DemoClient } from './demo';
import {
  Facility,
  FakeConfig,
  RecordedCall,
  calls,
  callsTo,
  firstCallTime,
  setFakeConfig,
  waitForCalls,
} from './fakes';

export interface Fakes {
  set(config: FakeConfig): Promise<void>;
  calls(): Promise<RecordedCall[]>;
  callsTo(facility: Facility, method?: string): Promise<RecordedCall[]>;
  waitFor(facility: Facility, method: string, count?: number): Promise<RecordedCall[]>;
  firstCallTime(facility: Facility, method: string): Promise<number | undefined>;
}

function fakesFor(page: Page): Fakes {
  return {
    set: (config) => setFakeConfig(page, config),
    calls: () => calls(page),
    callsTo: (facility, method) => callsTo(page, facility, method),
    waitFor: (facility, method, count) => waitForCalls(page, facility, method, count),
    firstCallTime: (facility, method) => firstCallTime(page, facility, method),
  };
}

/** Playwright's test with the demo server (reset before every test) and the platform fakes of the page. */
export const test = base.extend<{ demo: DemoClient; fakes: Fakes }>({
  demo: [
    async ({}, use) => {
      const demo = new DemoClient();
      // Awaited before the test body starts; nothing is undone after use, so state left by a test
      // lasts until the next reset.
      await demo.resetAll();
      await use(demo);
    },
    { auto: true },
  ],
  fakes: async ({ page }, use) => {
    await use(fakesFor(page));
  },
});

export { expect } from '@playwright/test';
