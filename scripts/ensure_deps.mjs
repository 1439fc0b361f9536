// Installs the npm packages when node_modules is missing or older than the lock file.
import { existsSync, statSync } from 'node:fs';
import { execSync } from 'node:child_process';

export function ensureDeps() {
  const marker = 'node_modules/.package-lock.json';
  const stale =
    !existsSync(marker) || statSync(marker).mtimeMs < statSync('package-lock.json').mtimeMs;
  if (stale) {
    console.log('Installing packages (npm ci)...');
    // Errors only: the notices of a first install would bury the address printed after it.
    execSync('npm ci --no-audit --no-fund --loglevel=error', { stdio: 'inherit' });
  }
}
