// Build settings (Vite env), defaulting to the sandbox service behind the dev proxy. Start-up
// reads and checks them once; a value that is set but does not fit stops the start with a
// message naming the setting.
type Check = (value: string) => boolean;

function isHttpAddress(value: string): boolean {
  try {
    const { protocol } = new URL(value);
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}

/** Empty (the app's own origin), a path from the root, or an http(s) address. */
const host: Check = (value) => value === '' || value.startsWith('/') || isHttpAddress(value);
/** Scheme, host and port of another origin, without a trailing "/". */
const origin: Check = (value) => isHttpAddress(value) && !value.endsWith('/');
const phone: Check = (value) => /^\d[\d-]{2,19}$/.test(value);
const versionName: Check = (value) => /^\d+\.\d+\.\d+$/.test(value);
const key: Check = (value) => /^\S+$/.test(value);
const layers: Check = (value) => value === 'web' || value === 'sandbox';

interface Setting {
  env: string;
  fallback: string;
  check: Check;
  /** What a fitting value looks like, for the message. */
  expected: string;
}

const HOST = '空、以 / 开头的路径或 http(s) 地址';

const table = {
  /** Main web-API host; the clients append "/api/". Empty: the app's own origin. */
  webApiHost: { env: 'VITE_WEB_API_HOST', fallback: '', check: host, expected: HOST },
  /** Payment-API host; the client appends "/". */
  payApiHost: { env: 'VITE_PAY_API_HOST', fallback: '/pay', check: host, expected: HOST },
  /** Picture host for paths that do not begin with "http"; "/uimg/" is appended. */
  imageHost: { env: 'VITE_IMAGE_HOST', fallback: '', check: host, expected: HOST },
  /** Host of the reading games (scheme, host and port, no trailing "/"): the sandbox's game site. */
  gameHost: {
    env: 'VITE_GAME_HOST',
    fallback: 'http://127.0.0.1:7400',
    check: origin,
    expected: '不以 / 结尾的 http(s) 地址',
  },
  /** Customer-service telephone number. */
  servicePhone: {
    env: 'VITE_SERVICE_PHONE',
    fallback: '400-800-1234',
    check: phone,
    expected: '数字与连字符组成的电话号码',
  },
  /** Push-service app key. */
  pushAppKey: {
    env: 'VITE_PUSH_APP_KEY',
    fallback: 'sandbox-push-key',
    check: key,
    expected: '不含空白的文字',
  },
  /** WeChat app id, registered with the WeChat SDK before a payment. */
  wechatAppId: {
    env: 'VITE_WECHAT_APP_ID',
    fallback: 'wx-sandbox-app',
    check: key,
    expected: '不含空白的文字',
  },
  /** The universal link WeChat returns to after a payment (iOS). */
  wechatUniversalLink: {
    env: 'VITE_WECHAT_UNIVERSAL_LINK',
    fallback: 'https://example.invalid/app/',
    check: isHttpAddress,
    expected: 'http(s) 地址',
  },
  /**
   * The platform layers: "web" (the browser and the phone shell) or "sandbox" (the stand-ins
   * of the demo and the tests). The build sets it; vite.config.ts gives each build its own.
   */
  platformLayers: {
    env: 'VITE_PLATFORM_LAYERS',
    fallback: 'web',
    check: layers,
    expected: ' web 或 sandbox',
  },
  /** The app's version name, reported in the "version" header. */
  appVersion: {
    env: 'VITE_APP_VERSION',
    fallback: '1.0.0',
    check: versionName,
    expected: '形如 1.2.3 的版本号',
  },
} satisfies Record<string, Setting>;

export type Settings = { -readonly [K in keyof typeof table]: string };

function defaults(): Settings {
  const entries = Object.entries(table).map(([name, { fallback }]) => [name, fallback]);
  return Object.fromEntries(entries) as Settings;
}

/** The settings in effect: the defaults until start-up has read the build's own. */
export const settings: Settings = defaults();

/** A build setting that is set but does not fit; its message names each one. */
export class SettingsError extends Error {
  constructor(readonly wrong: readonly string[]) {
    super(`设置有误：\n${wrong.join('\n')}`);
    this.name = 'SettingsError';
  }
}

/**
 * Reads every setting from the build's env (an unset or empty one takes its default) and
 * checks it; throws a SettingsError naming all that do not fit, and then changes nothing.
 */
export function readSettings(env: Readonly<Record<string, unknown>> = import.meta.env): void {
  const read: Partial<Settings> = {};
  const wrong: string[] = [];
  for (const [name, { env: variable, fallback, check, expected }] of Object.entries(table)) {
    const given = env[variable];
    const value = given === undefined || given === '' ? fallback : given;
    if (typeof value !== 'string' || !check(value))
      wrong.push(`${variable} = ${JSON.stringify(value)}：应为${expected}`);
    else read[name as keyof Settings] = value;
  }
  if (wrong.length > 0) throw new SettingsError(wrong);
  Object.assign(settings, read);
}
