// npm test: unit tests (Vitest), then the built app in Chromium (Playwright); one summary line.
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync, mkdirSync } from 'node:fs';
import { ensureE2eBuild } from './e2e_build.mjs';
import { ensureDeps } from './ensure_deps.mjs';

ensureDeps();
mkdirSync('test-results', { recursive: true });

function sh(command) {
  // The status is null when a signal ended the command or it could not start; that counts as
  // failure.
  return spawnSync(command, { stdio: 'inherit', shell: true }).status ?? 1;
}

function readJson(file) {
  return existsSync(file) ? JSON.parse(readFileSync(file, 'utf8')) : undefined;
}

const unitStatus = sh(
  'npx vitest run --reporter=default --reporter=json --outputFile=test-results/unit.json',
);
const unit = readJson('test-results/unit.json');
let passed = unit?.numPassedTests ?? 0;
/**
 * Without a report the exit status stands in, so a run that broke early counts as one failure.
 */
let failed = unit?.numFailedTests ?? (unitStatus === 0 ? 0 : 1);

let e2eStatus = 1;
// A type error skips the build and the browser tests; e2eStatus then stays 1.
if (sh('npx tsc -b') === 0 && ensureE2eBuild()) {
  e2eStatus = sh('npx playwright test');
  const e2e = readJson('test-results/e2e.json');
  passed += e2e?.stats?.expected ?? 0;
  // A flaky test passed on a retry, which Playwright accepts by default; here it fails the run.
  failed += (e2e?.stats?.unexpected ?? 0) + (e2e?.stats?.flaky ?? 0);
  if (!e2e && e2eStatus !== 0) failed += 1;
} else {
  failed += 1;
}

console.log(`${passed} passed, ${failed} failed`);
process.exit(unitStatus === 0 && e2eStatus === 0 && failed === 0 ? 0 : 1);
