// A release build as `npm run build` makes it (the web layers), with the given settings only,
// into a folder of its own: never the phone shell's.
import { spawnSync } from 'node:child_process';

export interface BuildResult {
  status: number | null;
  /** What the build printed, its messages included. */
  output: string;
}

export function buildRelease(outDir: string, settings: Record<string, string>): BuildResult {
  // Nothing of the caller's own settings, layers or mode: a test runner's mode would make a
  // development bundle.
  const env = Object.fromEntries(
    Object.entries(process.env).filter(
      ([name]) => !name.startsWith('VITE_') && name !== 'E2E_HARNESS' && name !== 'NODE_ENV',
    ),
  );
  const args = [
    'build',
    '--bypass-lock',
    '--outDir',
    outDir,
    '--emptyOutDir',
    '--logLevel',
    'error',
  ];
  const { status, stdout, stderr } = spawnSync('node_modules/.bin/vite', args, {
    env: { ...env, ...settings },
    encoding: 'utf8',
  });
  return { status, output: stdout + stderr };
}
