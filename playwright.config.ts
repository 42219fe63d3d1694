import { defineConfig } from '@playwright/test';

import { CHROMIUM_LAUNCH } from './e2e/browser';
import { E2E_PORT } from './e2e/ports';

// One double for the whole run: tests reset its state, so they run one at a time.
export default defineConfig({
  testDir: './e2e',
  testMatch: '**/*.spec.ts',
  fullyParallel: false,
  workers: 1,
  timeout: 60_000,
  expect: { timeout: 10_000 },
  reporter: [['list'], ['json', { outputFile: 'test-results/e2e.json' }]],
  outputDir: 'test-results/e2e',
  use: {
    baseURL: `http://localhost:${E2E_PORT}`,
    viewport: { width: 390, height: 844 },
    locale: 'tr-TR',
    timezoneId: 'Europe/Istanbul',
    trace: 'retain-on-failure',
    screenshot: 'only-on-failure',
    launchOptions: CHROMIUM_LAUNCH,
  },
  webServer: {
    command: './node_modules/.bin/tsx devserver/main.ts',
    url: `http://localhost:${E2E_PORT}/privacy`,
    reuseExistingServer: false,
    timeout: 60_000,
    env: {
      VARELTO_PORT: String(E2E_PORT),
      VARELTO_TEST_MODE: '1',
      VARELTO_STATIC_DIR: 'dist-test',
    },
  },
});
