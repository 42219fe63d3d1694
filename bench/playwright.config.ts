/*
 * Configures Playwright for the benchmarks: one worker, a phone-sized Turkish browser context and
 * a development server started for the run. Because reuseExistingServer is false, a server already
 * answering at that address makes the run fail instead of being measured by mistake.
 */
import path from 'node:path';

import { defineConfig } from '@playwright/test';

import { CHROMIUM_LAUNCH } from '../e2e/browser';
import { E2E_PORT } from '../e2e/ports';

/**
 * The server command is a relative path, so it resolves only because cwd is set to this directory.
 */
const root = path.join(__dirname, '..');

// `npm run bench`: one spec file per benchmark, run one at a time so timings do not compete.
export default defineConfig({
  testDir: '.',
  testMatch: '**/*.bench.ts',
  fullyParallel: false,
  workers: 1,
  timeout: 600_000,
  reporter: [['list']],
  outputDir: path.join(root, 'test-results', 'bench'),
  use: {
    baseURL: `http://localhost:${E2E_PORT}`,
    viewport: { width: 390, height: 844 },
    locale: 'tr-TR',
    timezoneId: 'Europe/Istanbul',
    launchOptions: CHROMIUM_LAUNCH,
  },
  webServer: {
    command: './node_modules/.bin/tsx devserver/main.ts',
    cwd: root,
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
