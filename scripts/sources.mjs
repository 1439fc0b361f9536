// When a build is older than what it is built from.
import { existsSync, readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';

/** What a build of the app is made from. */
export const appSources = [
  'src',
  'public',
  'index.html',
  'vite.config.ts',
  'capacitor.config.ts',
  'sandbox/app_settings.ts',
  'package-lock.json',
];

/** The newest modification time under a path (0 when it is missing). */
function newest(path) {
  if (!existsSync(path)) return 0;
  const stat = statSync(path);
  if (!stat.isDirectory()) return stat.mtimeMs;
  return Math.max(stat.mtimeMs, ...readdirSync(path).map((name) => newest(join(path, name))));
}

/** Whether the file a build wrote is missing or older than one of the sources. */
export function isStale(builtFile, sources) {
  return !existsSync(builtFile) || statSync(builtFile).mtimeMs < Math.max(...sources.map(newest));
}
