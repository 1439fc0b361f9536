// @vitest-environment node
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';

// A release build, as `npm run build` makes it, into a folder of its own.
const outDir = mkdtempSync(join(tmpdir(), 'release-build-'));
afterAll(() => rmSync(outDir, { recursive: true, force: true }));

function buildRelease(): string {
  const env = { ...process.env };
  delete env.VITE_PLATFORM_LAYERS;
  delete env.E2E_HARNESS;
  execFileSync('node_modules/.bin/vite', ['build', '--outDir', outDir, '--logLevel', 'error'], {
    env,
    stdio: 'pipe',
  });
  const assets = join(outDir, 'assets');
  return readdirSync(assets)
    .filter((name) => name.endsWith('.js'))
    .map((name) => readFileSync(join(assets, name), 'utf8'))
    .join('\n');
}

describe('a release build', () => {
  it('carries the web layers and none of the stand-ins', { timeout: 180_000 }, () => {
    const bundle = buildRelease();
    // The phone shell's payment plugin is in, the sandbox's payment sheet is not.
    expect(bundle).toContain('WechatPay');
    const standIns = [
      'pay-sheet',
      'qr-picture-offer',
      '__sandboxDialler',
      '__sandboxPush',
      '__sandboxBrowser',
    ];
    for (const standIn of standIns) expect(bundle, standIn).not.toContain(standIn);
  });
});
