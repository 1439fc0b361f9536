// npm run bench: builds the app when its build is missing or older than its sources, then
// runs every bench/*.bench.ts in turn. Budgets are printed, never asserted.
import { spawnSync } from 'node:child_process';
import { readdirSync } from 'node:fs';
import { join } from 'node:path';
import { ensureDeps } from './ensure_deps.mjs';
import { appSources, isStale } from './sources.mjs';

ensureDeps();
const appDir = process.env.BENCH_APP_DIR ?? 'dist-bench';
if (isStale(join(appDir, 'index.html'), appSources)) {
  console.log(`Building the app into ${appDir}...`);
  // Its own folder, and no lock: other builds and previews of this tree may be running.
  const status = spawnSync(
    'npx',
    ['vite', 'build', '--bypass-lock', '--outDir', appDir, '--emptyOutDir'],
    {
      stdio: 'inherit',
    },
  ).status;
  if (status !== 0) process.exit(status ?? 1);
}

const benches = readdirSync('bench')
  .filter((name) => name.endsWith('.bench.ts'))
  .sort();
let failed = 0;
for (const name of benches) {
  console.log(`\n== ${name}`);
  const { status } = spawnSync('npx', ['tsx', join('bench', name)], {
    stdio: 'inherit',
    env: { ...process.env, BENCH_APP_DIR: appDir },
  });
  if (status !== 0) {
    failed += 1;
    console.log(`  ${name} did not finish (exit ${status})`);
  }
}
process.exit(failed === 0 ? 0 : 1);
