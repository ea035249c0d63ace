import { defineConfig } from '@playwright/test';

import { findChromium } from './chromium';

/**
 * Used for the base URL, the readiness check and the server's environment, so `E2E_PORT` moves all
 * three together.
 */
export const APP_PORT = Number(process.env.E2E_PORT ?? 8090);
const DIST = process.env.E2E_DIST ?? 'dist-e2e';

export default defineConfig({
  testDir: '.',
  testMatch: '*.e2e.ts',
  outputDir: '../test-results',
  fullyParallel: false,
  workers: 1,
  retries: 0,
  timeout: 60_000,
  expect: { timeout: 15_000 },
  reporter: [['list']],
  use: {
    baseURL: `http://127.0.0.1:${APP_PORT}`,
    viewport: { width: 390, height: 780 },
    locale: 'fa-IR',
    screenshot: 'on',
    trace: 'retain-on-failure',
    actionTimeout: 15_000,
    launchOptions: {
      executablePath: findChromium(),
      args: ['--disable-background-networking', '--disable-component-update', '--disable-sync'],
    },
  },
  webServer: {
    command: `npx tsx scripts/start.ts --no-build --dir ${DIST}`,
    url: `http://127.0.0.1:${APP_PORT}/`,
    reuseExistingServer: false,
    timeout: 60_000,
    env: { PORT: String(APP_PORT), STANDIN_TEST: '1', STANDIN_FIXED_OTP: '1234' },
    cwd: '..',
  },
});
