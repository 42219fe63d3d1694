import { defineConfig } from '@playwright/test';

import { E2E_PORT } from '../e2e/ports';

const chromium = process.env.CHROMIUM_PATH ?? '/usr/bin/chromium';

// Benchmarks run one at a time against one double, so timings do not disturb each other.
export default defineConfig({
  testDir: '.',
  testMatch: '**/*.spec.ts',
  fullyParallel: false,
  workers: 1,
  timeout: 600_000,
  expect: { timeout: 10_000 },
  reporter: [['list']],
  outputDir: '../test-results/bench',
  use: {
    baseURL: `http://localhost:${E2E_PORT}`,
    viewport: { width: 390, height: 844 },
    locale: 'tr-TR',
    timezoneId: 'Europe/Istanbul',
    trace: 'retain-on-failure',
    screenshot: 'only-on-failure',
    launchOptions: {
      executablePath: chromium,
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
  },
  webServer: {
    command: './node_modules/.bin/tsx devserver/main.ts',
    cwd: '..',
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
