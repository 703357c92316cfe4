/*
 * Configures the browser tests: one phone-sized project in a locally found Chromium, run against a
 * server that Playwright starts itself. The `CI` variable makes three things stricter or leaner: a
 * leftover `.only` fails the run, a server already running is not reused, and no HTML report is
 * written.
 */
import { defineConfig } from '@playwright/test';
import { CHROMIUM_FLAGS, findChromium, missingChromiumMessage } from './scripts/lib/chromium.mjs';
import { PHONE } from './scripts/lib/phone.mjs';
import { E2E_PORTS } from './scripts/lib/ports.mjs';

/**
 * Runs while the configuration loads, so a missing browser ends the run with its own message
 * before the server starts.
 */
const executablePath = findChromium();
if (!executablePath) throw new Error(missingChromiumMessage());

// One demo server serves every test and is reset before each, so tests run one at a time.
export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.spec.ts',
  outputDir: 'test-results',
  fullyParallel: false,
  workers: 1,
  retries: 0,
  forbidOnly: !!process.env['CI'],
  timeout: 60_000,
  expect: { timeout: 10_000 },
  reporter: process.env['CI']
    ? [['list']]
    : [['list'], ['html', { open: 'never', outputFolder: 'playwright-report' }]],
  use: {
    baseURL: `http://127.0.0.1:${E2E_PORTS.app}`,
    ...PHONE,
    locale: 'it-IT',
    timezoneId: 'Europe/Rome',
    actionTimeout: 10_000,
    navigationTimeout: 30_000,
    trace: 'retain-on-failure',
    screenshot: 'only-on-failure',
    launchOptions: { executablePath, args: CHROMIUM_FLAGS },
  },
  projects: [{ name: 'phone' }],
  webServer: {
    command: 'node scripts/e2e-server.mjs',
    url: `http://127.0.0.1:${E2E_PORTS.app}/`,
    reuseExistingServer: !process.env['CI'],
    timeout: 600_000,
    stdout: 'pipe',
    stderr: 'pipe',
  },
});
