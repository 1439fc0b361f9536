// The build the browser tests run on: the app with its harness pages, pointing at the game
// site's port. Built again only when it is missing, older than its sources, or for another port.
// It has a folder of its own: never the phone shell's web folder (dist), which holds releases.
import { spawnSync } from 'node:child_process';
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { appSources, isStale } from './sources.mjs';

/** Where the browser tests' build goes, and what their servers serve. */
export const e2eOutDir = process.env.E2E_OUT_DIR ?? 'dist-e2e';
const gamePort = process.env.E2E_GAME_PORT ?? '7410';
const stamp = join(e2eOutDir, 'e2e-build.json');

function builtForGamePort() {
  try {
    return JSON.parse(readFileSync(stamp, 'utf8')).gamePort;
  } catch {
    return undefined;
  }
}

/** Builds when needed; false when the build failed. */
export function ensureE2eBuild() {
  if (builtForGamePort() === gamePort && !isStale(stamp, [...appSources, 'e2e/harness']))
    return true;
  console.log(`Building the app for the browser tests (game site on port ${gamePort})...`);
  // No lock: previews of this tree may be running.
  const args = ['vite', 'build', '--bypass-lock', '--logLevel', 'warn', '--outDir', e2eOutDir];
  const { status } = spawnSync('npx', [...args, '--emptyOutDir'], {
    stdio: 'inherit',
    // The harness pages are built in only here, never into a release build.
    env: { ...process.env, E2E_HARNESS: '1', E2E_GAME_PORT: gamePort },
  });
  if (status !== 0) return false;
  writeFileSync(stamp, JSON.stringify({ gamePort }));
  return true;
}
