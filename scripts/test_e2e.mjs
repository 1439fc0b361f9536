// npm run test:e2e [-- files, Playwright options]: builds the app when its build is missing or
// stale, then runs the browser tests, e.g. `npm run test:e2e -- e2e/shop.e2e.ts`.
import { spawnSync } from 'node:child_process';
import { ensureE2eBuild } from './e2e_build.mjs';
import { ensureDeps } from './ensure_deps.mjs';

ensureDeps();
if (!ensureE2eBuild()) process.exit(1);
const { status } = spawnSync('npx', ['playwright', 'test', ...process.argv.slice(2)], {
  stdio: 'inherit',
});
process.exit(status ?? 1);
