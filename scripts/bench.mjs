// npm run bench: builds the app when a build is missing or older than its sources, then runs
// every bench/*.bench.ts in turn. Budgets are printed, never asserted.
// Two builds: the release build (web layers) for start-up, home and bundle figures, and a
// sandbox build for the benches that drive the app through the test hooks on window.
import { spawnSync } from 'node:child_process';
import { readdirSync } from 'node:fs';
import { join } from 'node:path';
import { ensureDeps } from './ensure_deps.mjs';
import { appSources, isStale } from './sources.mjs';

ensureDeps();
// The release build's settings: its services are the sandbox behind the bench's own server.
const releaseSettings = {
  VITE_WEB_API_HOST: '',
  VITE_PAY_API_HOST: '/pay',
  VITE_IMAGE_HOST: '',
  VITE_GAME_HOST: '',
  VITE_SERVICE_PHONE: '400-000-0000',
  VITE_PUSH_APP_KEY: 'bench-push-key',
  VITE_WECHAT_APP_ID: 'wx-bench-app',
  VITE_WECHAT_UNIVERSAL_LINK: 'https://bench.invalid/app/',
};
const builds = {
  web: process.env.BENCH_APP_DIR ?? 'dist-bench',
  sandbox: process.env.BENCH_SANDBOX_APP_DIR ?? 'dist-bench-sandbox',
};
for (const [layers, dir] of Object.entries(builds)) {
  if (!isStale(join(dir, 'index.html'), appSources)) continue;
  console.log(`Building the app with the ${layers} layers into ${dir}...`);
  // Its own folder, and no lock: other builds and previews of this tree may be running.
  const status = spawnSync(
    'npx',
    ['vite', 'build', '--bypass-lock', '--outDir', dir, '--emptyOutDir'],
    {
      stdio: 'inherit',
      env: {
        ...process.env,
        ...(layers === 'web' && releaseSettings),
        VITE_PLATFORM_LAYERS: layers,
      },
    },
  ).status;
  if (status !== 0) process.exit(status ?? 1);
}

const only = process.argv.slice(2);
const benches = readdirSync('bench')
  .filter((name) => name.endsWith('.bench.ts'))
  .filter((name) => only.length === 0 || only.some((part) => name.includes(part)))
  .sort();
let failed = 0;
for (const name of benches) {
  console.log(`\n== ${name}`);
  const { status } = spawnSync('npx', ['tsx', join('bench', name)], {
    stdio: 'inherit',
    env: { ...process.env, BENCH_APP_DIR: builds.web, BENCH_SANDBOX_APP_DIR: builds.sandbox },
  });
  if (status !== 0) {
    failed += 1;
    console.log(`  ${name} did not finish (exit ${status})`);
  }
}
process.exit(failed === 0 ? 0 : 1);
