import { defineConfig } from '@playwright/test';
import { findChromium } from './scripts/find-chromium.mjs';

/**
 * A falsy result leaves `executablePath` out of the launch options, so Playwright falls back to
 * its own browser lookup.
 */
const executablePath = findChromium();

export default defineConfig({
  testDir: 'e2e',
  fullyParallel: false,
  workers: process.env.CI ? 3 : 4,
  retries: 0,
  timeout: 60_000,
  // Every wait has its own bound, shorter than the test's, so a stuck step fails naming what it waited for.
  expect: { timeout: 10_000, toPass: { timeout: 10_000 } },
  reporter: process.env.CI ? [['list']] : [['list']],
  outputDir: 'test-results',
  use: {
    viewport: { width: 375, height: 812 },
    deviceScaleFactor: 2,
    hasTouch: true,
    isMobile: false,
    actionTimeout: 20_000,
    navigationTimeout: 20_000,
    trace: 'retain-on-failure',
    screenshot: 'only-on-failure',
    launchOptions: {
      ...(executablePath ? { executablePath } : {}),
      args: [
        // Keeps Chromium's own edge swipe from navigating the browser history.
        '--disable-features=OverscrollHistoryNavigation',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        '--no-first-run',
        '--disable-quic',
      ],
    },
  },
});
