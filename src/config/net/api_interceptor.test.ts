// @vitest-environment node
// The debug log of the clients: passwords and tokens never appear in it.
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { settings } from '../settings';
import { accessToken } from '../access_token';
import { setLogSink } from '../../utils/log';
import { resetSandbox, sandboxUrl, setFault } from '../../../test/sandbox';
import * as webapi from './webapi';
import * as payapi from './payapi';
import * as pgyer from './pgyer_api';

let lines: string[] = [];
/**
 * The sink in place before the test, as `setLogSink` hands it back; undefined until a set-up has
 * got that far.
 */
let restore: ((line: string) => void) | undefined;

beforeAll(() => {
  settings.webApiHost = sandboxUrl();
  settings.payApiHost = `${sandboxUrl()}/pay`;
});

beforeEach(async () => {
  await resetSandbox();
  // The token outlives a single test in its store, so one written by an earlier test would
  // otherwise still be there for the next.
  await accessToken.remove();
  lines = [];
  restore = setLogSink((line) => lines.push(line));
});

afterEach(() => {
  if (restore) setLogSink(restore);
});

const demo = { username: '13800138000', password: '123456' };

describe('the request and reply log', () => {
  it('masks the password of a sign-in and the tokens of its reply', async () => {
    const reply = await webapi.http().post('oauth/userlogin', demo);
    const { jwtToken, token } = reply.data as { jwtToken: string; token: string };
    // Comparing the whole array also fixes the number of lines: one for the request and one for
    // the reply. The user name stays readable in both.
    expect(lines).toEqual([
      `---api-request--->url--> ${sandboxUrl()}/api/oauth/userlogin data: {"username":"13800138000","password":"******"}`,
      expect.stringMatching(
        /^---api-response--->resp----->BaseRespData\{code: 200, message: 登录成功, data: \{/,
      ),
    ]);
    expect(lines[1]).toContain('"token":"******"');
    expect(lines[1]).toContain('"jwtToken":"******"');
    expect(lines[1]).toContain('"username":"13800138000"');
    // The real values are searched for in every line, which also finds a leak outside the fields
    // checked above.
    for (const secret of [jwtToken, token, demo.password]) {
      expect(lines.some((line) => line.includes(secret))).toBe(false);
    }
  });

  // Both clients mask a request by field name, inside lists and nested objects too. They differ in
  // the reply: the web client keeps its shape and hides the token fields, while the pay client
  // puts one mask in place of the whole data.
  it.each([
    [
      'web',
      webapi.http,
      '{"token":"******","list":[{"jwtToken":"******","inner":{"token":"******"}}]}',
    ],
    // Whatever the payment API answers is payment parameters.
    ['pay', payapi.http, '******'],
  ])('masks at any depth on the %s client', async (_, client, replyData) => {
    await setFault({
      path: 'v1/user/stuser/editpwd',
      data: { token: 't1', list: [{ jwtToken: 'j1', inner: { token: 't2' } }] },
    });
    await client().post('v1/user/stuser/editpwd', {
      oldPassword: 'old-secret',
      password: 'new-secret',
      nested: [{ password: 'deep-secret' }],
    });
    expect(lines[0]).toContain(
      'data: {"oldPassword":"******","password":"******","nested":[{"password":"******"}]}',
    );
    expect(lines[1]).toBe(
      `---api-response--->resp----->BaseRespData{code: 200, message: 操作成功, data: ${replyData}}`,
    );
    // One pattern covers both directions: "secret" is part of all three passwords sent, and t1, j1
    // and t2 are the tokens answered.
    expect(lines.join('\n')).not.toMatch(/secret|t1|j1|t2/);
  });

  // Only the request line matters here, so a refused registration is swallowed. `msg_id` stays
  // readable beside the masked code.
  it('masks the SMS code of a request', async () => {
    await webapi
      .http()
      .post('v1/member/memberinfo/register', {
        tel: '13900000001',
        msg_id: 'm1',
        smsCode: '271828',
      })
      .catch(() => undefined);
    expect(lines[0]).toContain('"msg_id":"m1","smsCode":"******"');
    expect(lines.join('\n')).not.toContain('271828');
  });

  // The first reply is a plain string, with no field names to mask by, and the second an object
  // whose fields are not named like tokens. Masking by name would miss both, hence the single mask
  // for all data.
  it.each([
    ['Alipay order string', 'Alipay/AppPay', 'app_id=2021&biz_content=x&sign=SECRETSIGN'],
    [
      'WeChat Pay parameters',
      'WeChatPay/AppPay',
      { appid: 'wx1', partnerid: '19', prepayid: 'wxSECRET', sign: 'SECRETSIGN', noncestr: 'n' },
    ],
  ])('shows none of the %s the payment API answers', async (_, path, data) => {
    await setFault({ path: `/pay/${path}`, data, times: 1 });
    const reply = await payapi.http().post(path, { OutTradeNo: 'D20240001' });
    // Masking touches only the logged text: the caller still gets the parameters complete, as a
    // payment needs them.
    expect(reply.data).toEqual(data);
    expect(lines[0]).toContain('data: {"OutTradeNo":"D20240001"}');
    expect(lines[1]).toBe(
      '---api-response--->resp----->BaseRespData{code: 200, message: 操作成功, data: ******}',
    );
    expect(lines.join('\n')).not.toMatch(/SECRET|wx1/);
  });

  // The build version travels in the body, which this client does not log, so the query parameters
  // show as `{}`. The exact one-line list proves that the reply is left out.
  it("writes the update client's query parameters and no reply line", async () => {
    await setFault({ path: 'app/check', data: { buildVersion: '9' } });
    await pgyer.http().post('app/check', { buildVersion: '1' });
    expect(lines).toEqual([
      `---api-request--->url--> ${sandboxUrl()}/api/app/check queryParameters: {}`,
    ]);
  });

  // A real sign-in supplies the token, which is stored so that later requests can find it. The 401
  // then makes a call fail, and the caught error is turned into text to see whether it carries the
  // token.
  it('never writes the stored token, nor keeps it in a failure', async () => {
    const { data } = await webapi.http().post('oauth/userlogin', demo);
    const { jwtToken } = data as { jwtToken: string };
    await accessToken.write(jwtToken);
    await setFault({ path: 'v1/user/stuserchildren/mylist', status: 401, times: 1 });
    const failure: unknown = await webapi
      .http()
      .post('v1/user/stuserchildren/mylist', {})
      .catch((e: unknown) => e);
    // Nor does a failed call carry it to whoever logs the error.
    expect(JSON.stringify(failure)).not.toContain(jwtToken);
    await pgyer
      .http()
      .post('app/check', {})
      .catch(() => undefined);
    // Guards the next check, which an empty log would pass. The sign-in writes two lines, and the
    // failed call and the update check at least one request line each, which makes four.
    expect(lines.length).toBeGreaterThan(3);
    expect(lines.some((line) => line.includes(jwtToken))).toBe(false);
  });
});
