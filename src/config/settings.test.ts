import { afterEach, describe, expect, it } from 'vitest';
import { readSettings, settings, SettingsError } from './settings';

const saved = { ...settings };
afterEach(() => Object.assign(settings, saved));

describe('readSettings', () => {
  it('takes the defaults for unset or empty settings, and the values that fit', () => {
    readSettings({
      VITE_WEB_API_HOST: 'https://api.example.cn',
      VITE_PAY_API_HOST: '',
      VITE_GAME_HOST: 'http://10.0.0.2:7400',
      VITE_SERVICE_PHONE: '010-12345678',
    });
    expect(settings).toMatchObject({
      webApiHost: 'https://api.example.cn',
      payApiHost: '/pay',
      imageHost: '',
      gameHost: 'http://10.0.0.2:7400',
      servicePhone: '010-12345678',
      appVersion: '1.0.0',
    });
  });

  it.each([
    ['VITE_WEB_API_HOST', 'api.example.cn'],
    ['VITE_PAY_API_HOST', 'ftp://pay.example.cn'],
    ['VITE_IMAGE_HOST', 'pictures'],
    ['VITE_GAME_HOST', 'http://127.0.0.1:7400/'],
    ['VITE_GAME_HOST', '/games'],
    ['VITE_SERVICE_PHONE', '客服'],
    ['VITE_PUSH_APP_KEY', 'two words'],
    ['VITE_APP_VERSION', 'v1'],
    ['VITE_APP_VERSION', 3],
    ['VITE_PLATFORM_LAYERS', 'sandbx'],
  ])('stops on %s = %j, naming it, and changes nothing', (name, value) => {
    const before = { ...settings };
    let failure: unknown;
    try {
      readSettings({ VITE_WEB_API_HOST: 'https://fits.example.cn', [name]: value });
    } catch (error) {
      failure = error;
    }
    expect(failure).toBeInstanceOf(SettingsError);
    expect((failure as SettingsError).message).toContain(`${name} = ${JSON.stringify(value)}`);
    expect(settings).toEqual(before);
  });

  it('names every setting that does not fit', () => {
    expect(() => readSettings({ VITE_IMAGE_HOST: 'x', VITE_APP_VERSION: 'x' })).toThrow(
      /VITE_IMAGE_HOST[\s\S]*VITE_APP_VERSION/,
    );
  });
});
