/*
 * Runs the end-to-end tests of `e2e` one at a time in a phone-sized Chromium. Playwright starts
 * the dev server itself and waits until its settings address answers before the first test.
 */
import { defineConfig, devices } from '@playwright/test';

import { chromiumPath } from './e2e/chromium';

/**
 * One value feeds the base URL, the server's command and the readiness check, so setting
 * `E2E_PORT` moves browser and server together.
 */
const port = Number(process.env.E2E_PORT ?? 8091);

export default defineConfig({
  testDir: './e2e',
  // Playwright empties its output folder at the start: keep it apart from the unit report.
  outputDir: 'test-results/playwright',
  timeout: 60_000,
  expect: { timeout: 10_000 },
  fullyParallel: false,
  workers: 1,
  retries: 0,
  reporter: [['list'], ['json', { outputFile: 'test-results/e2e.json' }]],
  use: {
    baseURL: `http://127.0.0.1:${port}`,
    ...devices['Pixel 7'],
    viewport: { width: 390, height: 844 },
    launchOptions: {
      executablePath: chromiumPath(),
      args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
    },
    trace: 'off',
  },
  projects: [{ name: 'chromium', use: { browserName: 'chromium' } }],
  webServer: {
    command: `npx tsx devserver/main.ts ${port}`,
    url: `http://127.0.0.1:${port}/__control/settings`,
    reuseExistingServer: false,
    timeout: 60_000,
    env: { DEVSERVER_QUIET: '1' },
  },
});
