import path from 'node:path';

import { defineConfig } from '@playwright/test';

import { E2E_PORT } from '../e2e/ports';

const chromium = process.env.CHROMIUM_PATH ?? '/usr/bin/chromium';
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
