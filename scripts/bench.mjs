// npm run bench: builds the app when its build is missing or older than its sources, then
// runs every bench/*.bench.ts in turn. Budgets are printed, never asserted.
import { spawnSync } from 'node:child_process';
import { existsSync, readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { ensureDeps } from './ensure_deps.mjs';

ensureDeps();
const appDir = process.env.BENCH_APP_DIR ?? 'dist-bench';
const sources = ['src', 'public', 'index.html', 'vite.config.ts', 'package-lock.json'];

function newest(path) {
  if (!existsSync(path)) return 0;
  const stat = statSync(path);
  if (!stat.isDirectory()) return stat.mtimeMs;
  return Math.max(stat.mtimeMs, ...readdirSync(path).map((name) => newest(join(path, name))));
}

const built = join(appDir, 'index.html');
if (!existsSync(built) || statSync(built).mtimeMs < Math.max(...sources.map(newest))) {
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
