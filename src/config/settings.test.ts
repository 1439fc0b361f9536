/*
 * Checks reading the build's env into the shared settings object: a full set of values is taken
 * over, and a bad or missing one raises an error that lists it while the object stays as it was.
 * Most cases spread one complete env, spoil a part of it, and inspect the caught error's list of
 * problems.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { readSettings, settings, SettingsError } from './settings';

/**
 * A shallow copy is enough, since each setting is a string. It is assigned back into the same
 * object because readSettings changes that object in place and its importers hold a reference to
 * it.
 */
const saved = { ...settings };
afterEach(() => Object.assign(settings, saved));

/** Every service setting, as a release's env file gives them. */
const given = {
  VITE_WEB_API_HOST: 'https://api.example.cn',
  VITE_PAY_API_HOST: '',
  VITE_IMAGE_HOST: '/images',
  VITE_GAME_HOST: 'http://10.0.0.2:7400',
  VITE_SERVICE_PHONE: '010-12345678',
  VITE_PUSH_APP_KEY: 'push-key',
  VITE_WECHAT_APP_ID: 'wx123',
  VITE_WECHAT_UNIVERSAL_LINK: 'https://www.example.cn/app/',
};

/**
 * Returns the error itself so that a test can compare its whole problem list.
 */
function failureOf(env: Record<string, unknown>): SettingsError {
  try {
    readSettings(env);
  } catch (error) {
    expect(error).toBeInstanceOf(SettingsError);
    return error as SettingsError;
  }
  // Stands after the try block; inside it, the catch would take this error for the one under test.
  throw new Error('readSettings took the settings');
}

describe('readSettings', () => {
  it('takes the values given, an empty host as the own origin, and the build’s own defaults', () => {
    readSettings(given);
    expect(settings).toEqual({
      webApiHost: 'https://api.example.cn',
      payApiHost: '',
      imageHost: '/images',
      gameHost: 'http://10.0.0.2:7400',
      servicePhone: '010-12345678',
      pushAppKey: 'push-key',
      wechatAppId: 'wx123',
      wechatUniversalLink: 'https://www.example.cn/app/',
      platformLayers: 'web',
      appVersion: '1.0.0',
    });
  });

  it('names each service setting left unset, and changes nothing', () => {
    const before = { ...settings };
    const { VITE_GAME_HOST: _game, VITE_WECHAT_APP_ID: _app, ...partial } = given;
    // Covers both forms of unset: two variables are absent and one is present as undefined. The
    // problems come out in the order of the settings table, not of the env.
    const failure = failureOf({ ...partial, VITE_PUSH_APP_KEY: undefined });
    expect(failure.problems).toEqual([
      'VITE_GAME_HOST 未设置',
      'VITE_PUSH_APP_KEY 未设置',
      'VITE_WECHAT_APP_ID 未设置',
    ]);
    expect(settings).toEqual(before);
  });

  // '/games' would pass as a picture host but not as a game host. The empty phone number counts as
  // wrong rather than unset, because that setting has no fallback to replace it.
  it.each([
    ['VITE_WEB_API_HOST', 'api.example.cn'],
    ['VITE_PAY_API_HOST', 'ftp://pay.example.cn'],
    ['VITE_IMAGE_HOST', 'pictures'],
    ['VITE_GAME_HOST', 'http://127.0.0.1:7400/'],
    ['VITE_GAME_HOST', '/games'],
    ['VITE_SERVICE_PHONE', '客服'],
    ['VITE_SERVICE_PHONE', ''],
    ['VITE_PUSH_APP_KEY', 'two words'],
    ['VITE_WECHAT_UNIVERSAL_LINK', ''],
    ['VITE_APP_VERSION', 'v1'],
    ['VITE_APP_VERSION', 3],
    ['VITE_PLATFORM_LAYERS', 'sandbx'],
  ])('stops on %s = %j, naming it, and changes nothing', (name, value) => {
    const before = { ...settings };
    const failure = failureOf({ ...given, [name]: value });
    expect(failure.problems).toEqual([
      expect.stringContaining(`${name} = ${JSON.stringify(value)}`),
    ]);
    expect(settings).toEqual(before);
  });

  it('names every setting that is missing or does not fit, in one message', () => {
    const { VITE_SERVICE_PHONE: _phone, ...partial } = given;
    // Unset names come before misfits in the message. The pattern uses [\s\S] because the problems
    // stand on separate lines, which a plain dot would not cross.
    expect(() => readSettings({ ...partial, VITE_IMAGE_HOST: 'x', VITE_APP_VERSION: 'x' })).toThrow(
      /VITE_SERVICE_PHONE 未设置[\s\S]*VITE_IMAGE_HOST[\s\S]*VITE_APP_VERSION/,
    );
  });
});
