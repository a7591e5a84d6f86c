/*
 * Configures the browser flows, which run one at a time against a single server that Playwright
 * starts itself and waits for.
 */
import { defineConfig } from '@playwright/test';

import { chromiumArgs, chromiumPath } from './scripts/chromium.mjs';

/**
 * An empty E2E_PORT also falls back to 8091. The server command below does not carry the port, so
 * a changed default must match what that script listens on.
 */
const port = process.env.E2E_PORT || '8091';
export const baseURL = `http://localhost:${port}`;

/**
 * With `reuseExistingServer` off, a server already answering at the `webServer` address stops the
 * run instead of being tested.
 */
export default defineConfig({
  testDir: './e2e',
  testMatch: '**/*.e2e.ts',
  timeout: 60_000,
  expect: { timeout: 15_000 },
  fullyParallel: false,
  workers: 1,
  retries: 0,
  reporter: [['list']],
  outputDir: 'test-results',
  use: {
    baseURL,
    viewport: { width: 390, height: 844 },
    locale: 'de-DE',
    timezoneId: 'Europe/Berlin',
    screenshot: 'only-on-failure',
    launchOptions: {
      executablePath: chromiumPath(),
      args: [...chromiumArgs],
    },
  },
  projects: [
    // The desktop-sized browser the flows have always run in.
    { name: 'desktop', testIgnore: 'phone/**' },
    // A phone browser as readers use it: layout viewport, touch, dense screen. Flows under e2e/phone/.
    {
      name: 'phone',
      testMatch: 'phone/**/*.e2e.ts',
      use: { viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true, deviceScaleFactor: 3 },
    },
  ],
  webServer: {
    command: 'node scripts/e2e-server.mjs',
    url: `${baseURL}/web/onboarding/boardingpages.json`,
    timeout: 240_000,
    reuseExistingServer: false,
    stdout: 'pipe',
    stderr: 'pipe',
  },
});
