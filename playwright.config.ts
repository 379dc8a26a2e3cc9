/*
 * Runs the end-to-end tests in e2e/ against the Chromium found on this machine, in a touch-screen
 * phone page with a Colombian locale and clock; CI gets one retry and four workers.
 */
import { defineConfig } from '@playwright/test';
import { findChromium } from './scripts/lib.mjs';

/**
 * Resolved while the configuration loads, so a missing browser stops the run with one message
 * before a test starts.
 */
const chromium = findChromium();
if (!chromium) throw new Error('Chromium not found: install Debian\'s "chromium" package or set CHROMIUM_PATH.');

export default defineConfig({
  testDir: 'e2e',
  fullyParallel: true,
  forbidOnly: Boolean(process.env.CI),
  retries: process.env.CI ? 1 : 0,
  workers: process.env.CI ? 4 : undefined,
  timeout: 30_000,
  expect: { timeout: 7_000 },
  reporter: [['list']],
  use: {
    browserName: 'chromium',
    launchOptions: {
      executablePath: chromium,
      // This machine has no network but loopback: keep Chromium from dialling out.
      args: ['--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run', '--disable-quic'],
    },
    viewport: { width: 390, height: 844 },
    isMobile: true,
    hasTouch: true,
    deviceScaleFactor: 2,
    locale: 'es-CO',
    timezoneId: 'America/Bogota',
    trace: 'retain-on-failure',
  },
});
