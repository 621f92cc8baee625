/*
 * Configures the browser tests under e2e. The Chromium path is looked up while the config loads,
 * so a missing browser ends the run with one message before global setup or a test starts.
 */
import { defineConfig } from '@playwright/test';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { findChromium, MISSING_MESSAGE, CHROMIUM_ARGS } = require('./scripts/chromium');

const executablePath: string | null = findChromium();
if (!executablePath) throw new Error(MISSING_MESSAGE);

/**
 * With CI set, two workers run and a failed test gets one retry.
 */
export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  globalSetup: './e2e/global-setup.ts',
  timeout: 60_000,
  expect: { timeout: 15_000 },
  fullyParallel: true,
  workers: process.env.CI ? 2 : undefined,
  retries: process.env.CI ? 1 : 0,
  reporter: process.env.CI ? [['list']] : [['list'], ['html', { open: 'never' }]],
  outputDir: 'test-results',
  use: {
    ignoreHTTPSErrors: true,
    viewport: { width: 390, height: 844 },
    trace: 'retain-on-failure',
    screenshot: 'only-on-failure',
    launchOptions: {
      executablePath,
      args: CHROMIUM_ARGS,
    },
  },
});
