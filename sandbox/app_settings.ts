// The app's service settings in a sandbox build (npm start, the tests, the sandbox benches): the
// sandbox behind the app's own origin, its game site, and made-up keys. Only sandbox builds
// read these; a release build takes every setting from its own environment.

/** The WeChat app id the sandbox's payment answers carry. */
export const sandboxWechatAppId = 'wx-sandbox-app';

/** The settings' env entries for a sandbox build whose game site is on this port. */
export function sandboxAppSettings(gamePort: string | number): Record<string, string> {
  return {
    VITE_WEB_API_HOST: '',
    VITE_PAY_API_HOST: '/pay',
    VITE_IMAGE_HOST: '',
    VITE_GAME_HOST: `http://127.0.0.1:${gamePort}`,
    VITE_SERVICE_PHONE: '400-800-1234',
    VITE_PUSH_APP_KEY: 'sandbox-push-key',
    VITE_WECHAT_APP_ID: sandboxWechatAppId,
    VITE_WECHAT_UNIVERSAL_LINK: 'https://example.invalid/app/',
  };
}
