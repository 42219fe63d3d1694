// `npm run bench`: benchmarks in headless Chromium against a test build. Not part of `npm test`.
import { spawnSync } from 'node:child_process';
import path from 'node:path';

import { buildWeb, ensureChromium, ensureDependencies, ROOT } from './setup.mjs';

ensureDependencies();
const chromium = ensureChromium();
const port = process.env.VARELTO_E2E_PORT ?? '8790';
buildWeb({ outDir: 'dist-test', origin: `http://localhost:${port}`, testEntries: true });
// The start-up benchmark reports the size of what a production build loads at start.
buildWeb({ outDir: 'dist-bench', origin: `http://localhost:${port}` });
const result = spawnSync(
  path.join(ROOT, 'node_modules', '.bin', 'playwright'),
  ['test', '--config', 'bench/playwright.config.ts'],
  { cwd: ROOT, stdio: 'inherit', env: { ...process.env, CHROMIUM_PATH: chromium, VARELTO_E2E_PORT: port } },
);
process.exit(result.status ?? 1);
