/*
 * Runs the browser tests under e2e in an emulated Pixel 7 with an Italian locale, using the
 * Chromium found on the machine. With CI set, a failing test gets one retry and a leftover
 * test.only fails the run.
 */
import { defineConfig, devices } from '@playwright/test';

import { chromiumLaunchOptions } from './e2e/support/chromium';

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.test.ts',
  fullyParallel: true,
  forbidOnly: !!process.env['CI'],
  retries: process.env['CI'] ? 1 : 0,
  workers: process.env['E2E_WORKERS'] ? Number(process.env['E2E_WORKERS']) : 4,
  timeout: 60_000,
  expect: { timeout: 10_000 },
  reporter: [['list'], ['json', { outputFile: 'test-results/e2e.json' }]],
  use: {
    ...devices['Pixel 7'],
    browserName: 'chromium',
    locale: 'it-IT',
    trace: 'retain-on-failure',
    launchOptions: chromiumLaunchOptions(),
  },
});
