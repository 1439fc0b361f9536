// @vitest-environment node
// The three clients against the sandbox over real HTTP: every row of the failure table.
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { settings } from '../settings';
import { accessToken } from '../access_token';
import { lastRequest, resetSandbox, sandboxUrl, setFault } from '../../../test/sandbox';
import type { Fault } from '../../../sandbox/faults';
import { DEMO_USER_ID, demoToken } from '../../../test/demo_sign_in';
import { RequestError, NotSuccessException, UnAuthorizedException } from './errors';
import type { BaseHttp } from './base_http';
import * as webapi from './webapi';
import * as payapi from './payapi';
import * as pgyer from './pgyer_api';
import { REQUEST_TIMEOUT_MS } from './header_interceptor';

/**
 * The failure table runs once per client: a test plants one fault in the sandbox, posts to the
 * client's path, and outcome() turns the result into a text to compare. Each client is held as a
 * function called only inside tests, after beforeAll has set the host addresses.
 */
const clients: [name: string, client: () => BaseHttp, path: string][] = [
  ['web', webapi.http, 'oauth/userlogin'],
  ['pay', payapi.http, 'WeChatPay/AppPay'],
  ['update', pgyer.http, 'app/check'],
];

/** What a call came to, as one comparable text. */
async function outcome(call: Promise<{ data: unknown }>): Promise<string> {
  // The await sits inside the try, so a rejected call lands in the catch below instead of failing
  // the test directly.
  try {
    return `data ${JSON.stringify((await call).data)}`;
  } catch (failure) {
    // A failure of another class fails the test here, before the cast below could hide it.
    expect(failure).toBeInstanceOf(RequestError);
    const { error, kind, response } = failure as RequestError;
    // The inner error is judged before the kind. For HTTP 401, send() raises badStatus, the header
    // step's onError throws the shared instance, and post() wraps that again with kind badStatus;
    // testing the kind first would give "badStatus 401".
    if (error === UnAuthorizedException.instance) return 'not signed in';
    if (error instanceof NotSuccessException) return `refused: ${String(error)}`;
    if (error instanceof TypeError) return 'type error';
    if (error instanceof SyntaxError) return 'decoding error';
    // A failure without a reply has no status, and trim() then drops the trailing space, leaving
    // for example "timeout".
    return `${kind} ${response?.status ?? ''}`.trim();
  }
}

/**
 * A body that is not of a JSON type is never decoded: the reply data stays plain text, which
 * cannot be read as an envelope and ends as a type error. The 401 row spreads this and adds a
 * status, which then decides the outcome.
 */
const html = { body: '<html>维护中</html>', contentType: 'text/html; charset=utf-8' };
/**
 * Raw bodies need this type for send() to try decoding them. With status 200, malformed JSON then
 * ends as a decoding error; with 502 the decoding failure is dropped and the status stays the
 * failure. An empty body skips decoding despite the type.
 */
const json = 'application/json; charset=utf-8';

// [situation, fault, web and payment clients, update client]
const table: [string, Omit<Fault, 'path'>, string, string][] = [
  ['HTTP 401', { status: 401 }, 'not signed in', 'not signed in'],
  ['HTTP 403', { status: 403 }, 'not signed in', 'not signed in'],
  ['HTTP 401 whose body is not JSON', { ...html, status: 401 }, 'not signed in', 'not signed in'],
  ['HTTP 500', { status: 500 }, 'badStatus 500', 'badStatus 500'],
  [
    'HTTP 502 with malformed JSON',
    { status: 502, body: '{"co', contentType: json },
    'badStatus 502',
    'badStatus 502',
  ],
  ['an HTML page', html, 'type error', 'type error'],
  [
    'JSON text under a text/html type',
    { body: '{"code":200}', contentType: 'text/html' },
    'type error',
    'type error',
  ],
  ['an empty body', { body: '', contentType: json }, 'type error', 'type error'],
  [
    'malformed JSON',
    { body: '{"code": 200', contentType: json },
    'decoding error',
    'decoding error',
  ],
  ['a JSON list', { reply: [{ code: 200 }] }, 'type error', 'type error'],
  ['a plain JSON value', { reply: 200 }, 'type error', 'type error'],
  ['"code" as a text', { reply: { code: '200' } }, 'type error', 'type error'],
  ['"message" not a text', { reply: { code: 500, message: 5 } }, 'type error', 'type error'],
  ['code 200 without "data"', { reply: { code: 200 } }, 'data null', 'data null'],
  ['code 200 with data', { data: { a: [1] } }, 'data {"a":[1]}', 'data {"a":[1]}'],
  [
    'a JSON type with parameters',
    { body: '{"code":200,"data":1}', contentType: 'Application/JSON ; q=1' },
    'data 1',
    'data 1',
  ],
  [
    'code 10003',
    { code: 10003, message: 'x' },
    'not signed in',
    'refused: NotExpectedException{respData: x}',
  ],
  [
    'code 401',
    { code: 401, message: '请登录' },
    'not signed in',
    'refused: NotExpectedException{respData: 请登录}',
  ],
  [
    'code 500 without a message',
    { reply: { code: 500 } },
    'refused: NotExpectedException{respData: null}',
    'refused: NotExpectedException{respData: null}',
  ],
  [
    'no code at all',
    { reply: { message: '未知' } },
    'refused: NotExpectedException{respData: 未知}',
    'refused: NotExpectedException{respData: 未知}',
  ],
];

// The payment host carries an extra "/pay", so its calls can be told apart by URL in the sandbox's
// log.
beforeAll(() => {
  settings.webApiHost = sandboxUrl();
  settings.payApiHost = `${sandboxUrl()}/pay`;
});

// The stored token is shared by all tests here; one left behind would add "Authorization" to the
// next test's requests.
beforeEach(async () => {
  await resetSandbox();
  await accessToken.remove();
});

describe.each(clients)('the %s client', (name, client, path) => {
  it.each(table)('%s', async (_, fault, webAndPay, update) => {
    // The table leaves the path out because each client posts to its own.
    await setFault({ ...fault, path, times: 1 });
    // The two expectations differ only for envelope codes 10003 and 401: the update client reports
    // these as refusals, the others as not signed in.
    expect(await outcome(client().post(path, {}))).toBe(name === 'update' ? update : webAndPay);
  });

  it('sends "version" and "platform", and "Authorization" only with a stored token', async () => {
    const token = await demoToken();
    await setFault({ path: '*', data: null });
    await client().post(path, {});
    const first = (await lastRequest(path)).headers;
    expect(first.version).toBe(`{appVerison: ${settings.appVersion}}`);
    expect(first.platform).toBe('web');
    // beforeEach removed the token, so this first call goes out unsigned.
    expect(first).not.toHaveProperty('authorization');
    // No header of the client's own besides the system's.
    expect(first).not.toHaveProperty('accept');
    expect(first).not.toHaveProperty('user-agent');

    // An empty stored token counts as none: the header step tests for a truthy value, so no bare
    // "Bearer " is sent.
    await accessToken.write('');
    await client().post(path, {});
    expect((await lastRequest(path)).headers).not.toHaveProperty('authorization');

    // Read anew for every call: a sign-in or sign-out counts from the next request. The
    // sandbox's log masks the token, and tells which user it signed in as.
    await accessToken.write(token);
    await client().post(path, {});
    expect(await lastRequest(path)).toMatchObject({
      headers: { authorization: 'Bearer ******' },
      userId: DEMO_USER_ID,
    });
    // The client does not judge a token: an unknown one is still sent, and only the sandbox finds
    // no user for it.
    await accessToken.write('tok-unknown');
    await client().post(path, {});
    expect(await lastRequest(path)).toMatchObject({
      headers: { authorization: 'Bearer ******' },
      userId: null,
    });
    await accessToken.remove();
    await client().post(path, {});
    expect((await lastRequest(path)).headers).not.toHaveProperty('authorization');
  });
});

describe('request bodies', () => {
  it('posts a JSON object as UTF-8 JSON, a form as multipart, and nothing as no body', async () => {
    await setFault({ path: '*', data: null });
    const http = webapi.http();

    await http.post('v1/echo', { name: '小米', n: 1 });
    const jsonCall = await lastRequest('v1/echo');
    expect(jsonCall.contentType).toBe('application/json; charset=utf-8');
    expect(JSON.parse(jsonCall.rawBody)).toEqual({ name: '小米', n: 1 });

    // The form passes through send() unserialised and without a content type set there, so the
    // transport names the boundary; only its prefix can be matched.
    const form = new FormData();
    form.append(
      'file',
      new Blob([new Uint8Array([1, 2, 3])], { type: 'application/octet-stream' }),
      'a.png',
    );
    await http.post('v1/upload', form);
    const upload = await lastRequest('v1/upload');
    expect(upload.contentType).toMatch(/^multipart\/form-data; boundary=/);
    expect(upload.files).toEqual([
      { field: 'file', filename: 'a.png', contentType: 'application/octet-stream', size: 3 },
    ]);

    // Leaving the argument out differs from passing {}, which would post the two characters "{}"
    // with a JSON type.
    await http.post('v1/base/sysinfo/listqxw');
    const bare = await lastRequest('v1/base/sysinfo/listqxw');
    expect(bare.rawBody).toBe('');
    expect(bare.contentType).toBe('');
  });

  it('reaches each service under its own base', async () => {
    await setFault({ path: '*', data: null });
    await payapi.http().post('Alipay/AppPay', { OutTradeNo: 'abc' });
    expect((await lastRequest('Alipay/AppPay')).url).toBe('/pay/Alipay/AppPay');
    await pgyer.http().post('app/check', { buildVersion: '1' });
    expect((await lastRequest('app/check')).url).toBe('/api/app/check');
  });
});

describe('time-outs', () => {
  it('fail a call that gets no reply in time as a time-out', async () => {
    // The real client with one step more that shortens its time-out for this test.
    let requested: number | undefined;
    // The constructor adds the header step before it calls init(), and super.init() adds the web
    // client's own steps. The step pushed here therefore runs last: it sees the 45000 already set
    // and replaces it with 200.
    class ShortTimeoutHttp extends webapi.Http {
      protected init(): void {
        super.init();
        this.interceptors.push({
          onRequest: (request) => {
            requested = request.timeoutMs;
            return { ...request, timeoutMs: 200 };
          },
        });
      }
    }
    // The delay of 1500 ms lies above the shortened 200 and far below 45000, so the call fails
    // only if the shortened value reaches the transport.
    await setFault({ path: 'oauth/userlogin', delayMs: 1500, data: null, times: 1 });
    // A new instance keeps the extra step out of the shared client.
    const failure = await new ShortTimeoutHttp()
      .post('oauth/userlogin', {})
      .catch((e: unknown) => e);
    expect(requested).toBe(REQUEST_TIMEOUT_MS);
    expect(REQUEST_TIMEOUT_MS).toBe(45000);
    expect(failure).toBeInstanceOf(RequestError);
    expect((failure as RequestError).kind).toBe('timeout');
  });
});
