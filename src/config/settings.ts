// Build settings (Vite env). Every service setting comes from the build: a release build takes
// them from its environment and stops when one is missing, a sandbox build gets the sandbox's
// (vite.config.ts). Start-up reads and checks them once; a value that is missing or does not
// fit stops the start with a message naming the setting.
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
/** Empty (the app's own origin), or scheme, host and port without a trailing "/". */
const origin: Check = (value) => value === '' || (isHttpAddress(value) && !value.endsWith('/'));
const phone: Check = (value) => /^\d[\d-]{2,19}$/.test(value);
const versionName: Check = (value) => /^\d+\.\d+\.\d+$/.test(value);
const key: Check = (value) => /^\S+$/.test(value);
const layers: Check = (value) => value === 'web' || value === 'sandbox';

interface Setting {
  env: string;
  /** Taken when the build leaves it unset; a service setting has none and must be given. */
  fallback?: string;
  check: Check;
  /** What a fitting value looks like, for the message. */
  expected: string;
}

const HOST = '空、以 / 开头的路径或 http(s) 地址';

const table = {
  /** Main web-API host; the clients append "/api/". Empty: the app's own origin. */
  webApiHost: { env: 'VITE_WEB_API_HOST', check: host, expected: HOST },
  /** Payment-API host; the client appends "/". */
  payApiHost: { env: 'VITE_PAY_API_HOST', check: host, expected: HOST },
  /** Picture host for paths that do not begin with "http"; "/uimg/" is appended. */
  imageHost: { env: 'VITE_IMAGE_HOST', check: host, expected: HOST },
  /** Host of the reading games (scheme, host and port, no trailing "/"). Empty: the app's own. */
  gameHost: {
    env: 'VITE_GAME_HOST',
    check: origin,
    expected: '空或不以 / 结尾的 http(s) 地址',
  },
  /** Customer-service telephone number. */
  servicePhone: {
    env: 'VITE_SERVICE_PHONE',
    check: phone,
    expected: '数字与连字符组成的电话号码',
  },
  /** Push-service app key. */
  pushAppKey: {
    env: 'VITE_PUSH_APP_KEY',
    check: key,
    expected: '不含空白的文字',
  },
  /** WeChat app id, registered with the WeChat SDK before a payment. */
  wechatAppId: {
    env: 'VITE_WECHAT_APP_ID',
    check: key,
    expected: '不含空白的文字',
  },
  /** The universal link WeChat returns to after a payment (iOS). */
  wechatUniversalLink: {
    env: 'VITE_WECHAT_UNIVERSAL_LINK',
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
type Name = keyof Settings;

function initial(): Settings {
  const entries = Object.entries(table).map(([name, setting]: [string, Setting]) => [
    name,
    setting.fallback ?? '',
  ]);
  return Object.fromEntries(entries) as Settings;
}

/** The settings in effect, read by start-up; until then empty but for the build's own. */
export const settings: Settings = initial();

interface SettingsCheck {
  /** The values read, complete when nothing is missing or wrong. */
  values: Partial<Settings>;
  /** The env names of the service settings left unset. */
  missing: string[];
  /** One line for each setting that is set but does not fit. */
  wrong: string[];
}

/** Reads every setting from an env: an unset one takes its fallback, when it has one. */
export function checkSettings(env: Readonly<Record<string, unknown>>): SettingsCheck {
  const result: SettingsCheck = { values: {}, missing: [], wrong: [] };
  for (const [name, setting] of Object.entries(table) as [Name, Setting][]) {
    const { env: variable, fallback, check, expected } = setting;
    const given = env[variable];
    const value =
      given === undefined || (given === '' && fallback !== undefined) ? fallback : given;
    if (value === undefined) result.missing.push(variable);
    else if (typeof value !== 'string' || !check(value))
      result.wrong.push(`${variable} = ${JSON.stringify(value)}：应为${expected}`);
    else result.values[name] = value;
  }
  return result;
}

/** A build setting that is missing or does not fit; its message names each one. */
export class SettingsError extends Error {
  constructor(readonly problems: readonly string[]) {
    super(`设置有误：\n${problems.join('\n')}`);
    this.name = 'SettingsError';
  }
}

/**
 * Reads and checks every setting of the build's env; throws a SettingsError naming all that
 * are missing or do not fit, and then changes nothing.
 */
export function readSettings(env: Readonly<Record<string, unknown>> = import.meta.env): void {
  const { values, missing, wrong } = checkSettings(env);
  const problems = [...missing.map((variable) => `${variable} 未设置`), ...wrong];
  if (problems.length > 0) throw new SettingsError(problems);
  Object.assign(settings, values);
}
