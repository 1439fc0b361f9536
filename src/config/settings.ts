// Build settings (Vite env), defaulting to the sandbox service behind the dev proxy.
const env = import.meta.env;

function setting(name: string, fallback: string): string {
  const value: unknown = env[name];
  return typeof value === 'string' && value !== '' ? value : fallback;
}

export const settings = {
  /** Main web-API host; the clients append "/api/". Empty: the app's own origin. */
  webApiHost: setting('VITE_WEB_API_HOST', ''),
  /** Payment-API host; the client appends "/". */
  payApiHost: setting('VITE_PAY_API_HOST', '/pay'),
  /** Picture host for paths that do not begin with "http"; "/uimg/" is appended. */
  imageHost: setting('VITE_IMAGE_HOST', ''),
  /** Host of the reading games (scheme, host and port, no trailing "/"): the sandbox's game site. */
  gameHost: setting('VITE_GAME_HOST', 'http://127.0.0.1:7400'),
  /** Customer-service telephone number. */
  servicePhone: setting('VITE_SERVICE_PHONE', '400-800-1234'),
  /** Push-service app key and channel. */
  pushAppKey: setting('VITE_PUSH_APP_KEY', 'sandbox-push-key'),
  pushChannel: setting('VITE_PUSH_CHANNEL', 'developer-default'),
  /** WeChat app id and universal link. */
  wechatAppId: setting('VITE_WECHAT_APP_ID', 'wx-sandbox-app'),
  wechatUniversalLink: setting('VITE_WECHAT_UNIVERSAL_LINK', 'https://example.invalid/app/'),
  /** The app's version name, reported in the "version" header. */
  appVersion: setting('VITE_APP_VERSION', '1.0.0'),
};
