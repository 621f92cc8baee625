/*
 * Runs the zz- browser specs in a phone-sized Chromium window.
 */
import { defineConfig } from '@playwright/test';
/**
 * Both absolute paths must exist on the machine running it.
 */
export default defineConfig({ testDir: '/work/wt/w50/e2e', testMatch: 'zz-*.e2e.ts', timeout: 90_000, use: { ignoreHTTPSErrors: true, viewport: { width: 390, height: 844 }, launchOptions: { executablePath: '/usr/bin/chromium' } } });
