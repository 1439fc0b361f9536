// @vitest-environment node
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { buildRelease } from '../../test/release_build';

/**
 * All the builds share this directory, which is removed after the last test.
 */
const outDir = mkdtempSync(join(tmpdir(), 'release-build-'));
afterAll(() => rmSync(outDir, { recursive: true, force: true }));

const releaseSettings = {
  VITE_WEB_API_HOST: 'https://api.example.cn',
  VITE_PAY_API_HOST: 'https://pay.example.cn/pay',
  VITE_IMAGE_HOST: '',
  VITE_GAME_HOST: 'https://games.example.cn',
  VITE_SERVICE_PHONE: '400-000-0000',
  VITE_PUSH_APP_KEY: 'release-push-key',
  VITE_WECHAT_APP_ID: 'wx0123456789',
  VITE_WECHAT_UNIVERSAL_LINK: 'https://www.example.cn/app/',
};

/**
 * Joins the scripts at the top of assets into one text, so a search does not depend on which chunk
 * holds a string. It needs a finished build in outDir.
 */
function builtText(): { page: string; bundle: string } {
  const assets = join(outDir, 'assets');
  const bundle = readdirSync(assets)
    .filter((name) => name.endsWith('.js'))
    .map((name) => readFileSync(join(assets, name), 'utf8'))
    .join('\n');
  return { page: readFileSync(join(outDir, 'index.html'), 'utf8'), bundle };
}

describe('a release build', { timeout: 180_000 }, () => {
  it('stops without its settings, naming each one missing and where to set it', () => {
    // Destructuring leaves both keys out of partial altogether.
    const { VITE_IMAGE_HOST: _empty, VITE_GAME_HOST: _unset, ...partial } = releaseSettings;
    // The space spoils the push key, so one run must report missing and malformed settings
    // together.
    const { status, output } = buildRelease(outDir, { ...partial, VITE_PUSH_APP_KEY: 'two words' });
    expect(status).not.toBe(0);
    expect(output).toContain('not set: VITE_IMAGE_HOST, VITE_GAME_HOST.');
    // The s flag lets the dot cross line breaks, so the two phrases may stand on different lines.
    expect(output).toMatch(/environment.*env file/s);
    expect(output).toContain('VITE_PUSH_APP_KEY = "two words"');
    // With nothing set, all eight names are listed, in the order of releaseSettings.
    expect(buildRelease(outDir, {}).output).toContain(
      'not set: VITE_WEB_API_HOST, VITE_PAY_API_HOST, VITE_IMAGE_HOST, VITE_GAME_HOST, ' +
        'VITE_SERVICE_PHONE, VITE_PUSH_APP_KEY, VITE_WECHAT_APP_ID, VITE_WECHAT_UNIVERSAL_LINK.',
    );
  });

  it('stops on a host that is not an address', () => {
    // The other settings stay as in the accepted set, so only the game host can stop this build.
    const { status, output } = buildRelease(outDir, {
      ...releaseSettings,
      VITE_GAME_HOST: 'games',
    });
    expect(status).not.toBe(0);
    expect(output).toContain('VITE_GAME_HOST = "games"');
  });

  it('carries the web layers and its policy, and no stand-in, sandbox value or hook', () => {
    const { status, output } = buildRelease(outDir, releaseSettings);
    // The build's output is the assertion message, so a failed build shows its own log.
    expect(status, output).toBe(0);
    const { page, bundle } = builtText();
    // The phone shell's payment plugin is in, the sandbox's payment sheet is not.
    expect(bundle).toContain('WechatPay');
    expect(bundle).toContain('release-push-key');
    const sandboxOnly = [
      'pay-sheet',
      'qr-picture-offer',
      '__sandbox',
      'openFailingPage',
      'sandbox-push-key',
      'wx-sandbox-app',
      '127.0.0.1',
      '400-800-1234',
      '（沙盒）',
      '可以从一张图片中识别二维码',
      '您有一条新消息',
      '正文结束',
    ];
    // Filtering first makes a failure list every text that leaked, not just the first.
    expect(sandboxOnly.filter((text) => bundle.includes(text) || page.includes(text))).toEqual([]);
    // Apostrophes are escaped as entities in the attribute and must be restored before comparing
    // with 'self'.
    const policy = /<meta http-equiv="Content-Security-Policy" content="([^"]+)"/
      .exec(page)?.[1]
      ?.replace(/&#39;/g, "'");
    const directives = new Map(
      policy?.split('; ').map((directive) => {
        const [name, ...sources] = directive.split(' ');
        return [name, sources];
      }),
    );
    // Directives not listed here may exist, but each listed array must match in content and order.
    // The payment setting ends in /pay, yet connect-src holds only its origin.
    expect(Object.fromEntries(directives)).toMatchObject({
      'script-src': ["'self'"],
      'style-src': ["'self'", "'unsafe-inline'"],
      'img-src': ["'self'", 'blob:', 'https://api.example.cn'],
      'object-src': ["'none'"],
      'frame-src': ["'self'", 'https://games.example.cn'],
      'connect-src': ["'self'", 'https://api.example.cn', 'https://pay.example.cn'],
      'base-uri': ["'self'", 'https://api.example.cn'],
    });
  });
});
