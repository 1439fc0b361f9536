// @vitest-environment jsdom
// Sign-in with the stored push registration id (jsdom: the document store needs a browser
// store), and the sandbox's SMS codes as registration and password reset use them.
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { RequestError } from '../../config/net/errors';
import { settings } from '../../config/settings';
import * as device from '../../platform/device';
import { Keys } from '../../config/keys';
import { StorageManager } from '../../config/storage_manager';
import { WebApiRepository as api } from '../web_api_repository';
import { loggedRequests, resetSandbox, sandboxControl, sandboxUrl } from '../../../test/sandbox';

// The login body is told which system it runs on; the rest of the call stays on the web.
vi.mock('../../platform/device', async (original) => {
  // Keeps the real module and wraps platformName in a mock that calls through, so the answer
  // changes only where a test overrides it.
  const actual = await original<typeof device>();
  return { ...actual, platformName: vi.fn(actual.platformName) };
});

const LOGIN = 'oauth/userlogin';
const NEW_PHONE = '13912345678';

/**
 * Takes the newest logged request for the path. If none was sent the result is null, and the
 * caller's toMatchObject fails.
 */
async function sentBody(path: string): Promise<Record<string, unknown>> {
  const sent = (await loggedRequests()).filter((r) => r.path === path).at(-1);
  return JSON.parse(sent?.rawBody ?? 'null') as Record<string, unknown>;
}

/**
 * The cast is unchecked. If a call succeeds with true instead of failing, .error is undefined and
 * the match after it fails.
 */
const refusal = (failure: unknown) => (failure as RequestError).error;

// The stores must be open before the hook below removes the key or a test writes it.
beforeAll(async () => {
  await StorageManager.init();
});

// Tests change shared state, such as the password of 13800138000, which other tests sign in with.
// Each therefore starts from a reset sandbox without a stored push id.
beforeEach(async () => {
  settings.webApiHost = sandboxUrl();
  await resetSandbox();
  Keys.kSystemInfo.remove();
});

describe('login and the push registration id', () => {
  it.each([
    ['no stored id', undefined, '12345678'],
    ['a stored id', '1a0018970a8b6f2c', '1a0018970a8b6f2c'],
  ])('sends %s as device id and push token', async (_, stored, sent) => {
    if (stored !== undefined) Keys.kSystemInfo.write(stored);
    await api.login('13800138000', '123456');
    expect(await sentBody(LOGIN)).toMatchObject({ devID: sent, pushToken: sent, loginMode: 0 });
  });

  it('drops a stored id that is not a text and signs in with the stand-in id', async () => {
    // Goes to the store directly, past the key's own write, to plant a number where a text is
    // expected.
    StorageManager.localStorage.setItem(Keys.kSystemInfo.name, 87654321);
    await api.login('13800138000', '123456');
    expect(await sentBody(LOGIN)).toMatchObject({ devID: '12345678', pushToken: '12345678' });
    // Reading the damaged entry during login also removes it.
    expect(StorageManager.localStorage.getItem(Keys.kSystemInfo.name)).toBeUndefined();
  });
});

describe('login on each system', () => {
  // Also drops a one-time answer that a failed test left unused, so it cannot reach the next one.
  afterEach(() => vi.mocked(device.platformName).mockRestore());

  // Only android is sent as 0; web shares the 1 of ios.
  it.each<[device.PlatformName, number]>([
    ['android', 0],
    ['ios', 1],
    ['web', 1],
  ])('sends devType for %s as %i and loginMode 0', async (system, devType) => {
    // The body is built first; the headers that follow ask again and get the real answer.
    vi.mocked(device.platformName).mockReturnValueOnce(system);
    await api.login('13800138000', '123456');
    expect(await sentBody(LOGIN)).toMatchObject({ loginMode: 0, devType });
  });
});

describe('the sandbox SMS codes', () => {
  // For 13912345678 the code is 345678.
  it('sends the last six digits of the phone, accepted once, for that phone and msg_id only', async () => {
    const { msg_id: msgId = '' } = await api.sendSmsCode(NEW_PHONE);
    expect(await sandboxControl('sms-code', { tel: NEW_PHONE })).toMatchObject({
      code: '345678',
      msgId,
    });
    const other = await api.sendSmsCode('13700000001');
    // One attempt uses the code and msg_id of another phone, the other a code that is off by one.
    // They are functions, so each request is sent only when the loop reaches it.
    const attempts = [
      () => api.register('新用户', NEW_PHONE, '000001', other.msg_id ?? '', 'secret88'),
      () => api.register('新用户', NEW_PHONE, '345679', msgId, 'secret88'),
    ];
    for (const attempt of attempts) {
      expect(refusal(await attempt().catch((e: unknown) => e))).toMatchObject({
        message: '验证码错误',
      });
    }
    // The refused attempts have not used up the code: it still works with its own phone and
    // msg_id.
    expect(await api.register('新用户', NEW_PHONE, '345678', msgId, 'secret88')).toBe(true);
    expect((await api.login(NEW_PHONE, 'secret88')).disName).toBe('新用户');
    const again = await api
      .register('新用户', NEW_PHONE, '345678', msgId, 'secret88')
      .catch((e: unknown) => e);
    // The repeat is refused because the phone is registered by now, not with the wrong-code
    // message.
    expect(refusal(again)).toMatchObject({ message: '该手机号已注册，请直接登录' });
  });

  it('resets a password only with a reset code, not a registration code', async () => {
    const tel = '13800138000';
    // This phone already has an account, so no registration code is given out for it.
    await expect(api.sendSmsCode(tel)).rejects.toBeInstanceOf(RequestError);
    const { msg_id: msgId = '' } = await api.sendForgotSmsCode(tel);
    // 138000 is the last six digits of the phone, the same rule as for registration codes.
    expect(await api.forgotPwd('138000', msgId, 'newpass1', tel)).toBe(true);
    // The old password must stop working, not merely the new one start.
    await expect(api.login(tel, '123456')).rejects.toBeInstanceOf(RequestError);
    expect((await api.login(tel, 'newpass1')).username).toBe(tel);
  });
});
