// `npm test`: every check, in order; the last line counts passed and failed tests.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';
import path from 'node:path';

import { buildWeb, ensureChromium, ensureDependencies, exportBundle, ROOT } from './setup.mjs';

ensureDependencies();
/**
 * A missing browser ends the run here, before any check has started, because ensureChromium exits
 * the process itself.
 */
const chromium = ensureChromium();
const bin = (name) => path.join(ROOT, 'node_modules', '.bin', name);
const E2E_PORT = process.env.VARELTO_E2E_PORT ?? '8790';
const results = path.join(ROOT, 'test-results');
rmSync(results, { recursive: true, force: true });
mkdirSync(results, { recursive: true });

const failures = [];
/**
 * Notes a failed command by its label and carries on, so later checks still run. A command that
 * cannot start has a null status and counts as failed too. Entries in env win over the inherited
 * environment.
 */
function step(label, command, args, env = {}) {
  console.log(`\n== ${label}`);
  const result = spawnSync(command, args, { cwd: ROOT, stdio: 'inherit', env: { ...process.env, ...env } });
  if (result.status !== 0) failures.push(label);
  return result.status === 0;
}

step('type check (Android)', bin('tsc'), ['-p', 'tsconfig.json', '--noEmit']);
step('type check (web)', bin('tsc'), ['-p', 'tsconfig.web.json', '--noEmit']);
step('lint', bin('eslint'), ['.', '--max-warnings', '0']);
step('jest', bin('jest'), ['--json', `--outputFile=${path.join(results, 'jest.json')}`, '--silent'], {
  TZ: 'Europe/Istanbul',
});
// Istanbul stays on UTC+3 all year, so the date tests run here in a zone whose days can last 23 or
// 25 hours.
step('jest (dates in a daylight-saving zone)', bin('jest'), ['--json', `--outputFile=${path.join(results, 'jest-dst.json')}`, '--silent', '--passWithNoTests', 'src/data/(dates|inspection|reminders)'], {
  TZ: 'America/New_York',
});

console.log('\n== Android bundle');
try {
  exportBundle({ platform: 'android', outDir: 'dist-android', origin: 'https://api.varelto.com.tr' });
} catch (error) {
  console.error(String(error));
  failures.push('Android bundle');
}

console.log('\n== web build (test entries on)');
let built = true;
try {
  buildWeb({ outDir: 'dist-test', origin: `http://localhost:${E2E_PORT}`, testEntries: true });
} catch (error) {
  console.error(String(error));
  failures.push('web build');
  // Skips the browser tests, which would otherwise meet a missing or half-written build.
  built = false;
}
if (built) step('browser tests', bin('playwright'), ['test'], { CHROMIUM_PATH: chromium, VARELTO_E2E_PORT: E2E_PORT });

/**
 * A missing or unreadable report counts as zero tests; the failed step's label in failures still
 * makes the run fail.
 */
function count(file, pick) {
  if (!existsSync(file)) return { passed: 0, failed: 0 };
  try {
    return pick(JSON.parse(readFileSync(file, 'utf8')));
  } catch {
    return { passed: 0, failed: 0 };
  }
}
const jestCount = (json) => ({ passed: json.numPassedTests ?? 0, failed: json.numFailedTests ?? 0 });
/**
 * A flaky browser test passed on a retry, so it counts as passed: 40 expected, 2 flaky and 1
 * unexpected give 42 passed, 1 failed.
 */
const totals = [
  count(path.join(results, 'jest.json'), jestCount),
  count(path.join(results, 'jest-dst.json'), jestCount),
  count(path.join(results, 'e2e.json'), (json) => ({
    passed: (json.stats?.expected ?? 0) + (json.stats?.flaky ?? 0),
    failed: json.stats?.unexpected ?? 0,
  })),
].reduce((a, b) => ({ passed: a.passed + b.passed, failed: a.failed + b.failed }), { passed: 0, failed: 0 });

if (failures.length) console.log(`\nFailed steps: ${failures.join(', ')}`);
/**
 * Failed steps stand in for failed tests when no test failed: a broken lint and type check give 2
 * failed. With 3 failed tests and a broken lint the count is 3, and the lint shows in the line
 * above.
 */
const failed = totals.failed + (failures.length && totals.failed === 0 ? failures.length : 0);
console.log(`\ntests: ${totals.passed} passed, ${failed} failed`);
process.exit(failures.length ? 1 : 0);
