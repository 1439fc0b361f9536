// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { Server } from 'node:http';
import { MAX_BODY_BYTES } from './body.ts';
import { startSandbox, type LoggedRequest } from './server.ts';

/**
 * The one origin the server is told to allow; the CORS cases compare against it.
 */
const APP_ORIGIN = 'http://127.0.0.1:5173';
let server: Server;
let base: string;

beforeAll(async () => {
  ({ server, url: base } = await startSandbox(0, { appOrigins: [APP_ORIGIN] }));
});
afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));
// The tests share one server, so a fault left unused or a request logged by one would otherwise
// carry over into the next.
beforeEach(() => post('/__sandbox/reset', ''));

/**
 * Gives the raw reply, so a test can check a refusal's status before reading its body. With no
 * headers given, fetch labels a text body text/plain, and the control calls here are sent that
 * way.
 */
function post(
  path: string,
  body: string | Uint8Array<ArrayBuffer>,
  headers: Record<string, string> = {},
) {
  return fetch(base + path, { method: 'POST', headers, body });
}

const json = (value: unknown) => JSON.stringify(value);
const login = json({ username: '13800138000', password: '123456' });

describe('the sandbox refuses', () => {
  // [case, path, body, content type, status, reason]
  it.each([
    [
      'a fault without a path',
      '/__sandbox/fault',
      json({ status: 500 }),
      '',
      400,
      'needs a "path"',
    ],
    [
      'an empty fault',
      '/__sandbox/fault',
      json({ path: 'oauth/userlogin' }),
      '',
      400,
      'needs one of',
    ],
    [
      'a misspelt fault key',
      '/__sandbox/fault',
      json({ path: 'oauth/userlogin', stauts: 500 }),
      '',
      400,
      'unknown fault key "stauts"',
    ],
    [
      'a fault on no operation',
      '/__sandbox/fault',
      json({ path: 'oauth/userlgoin', status: 500 }),
      '',
      400,
      'no operation at "oauth/userlgoin"',
    ],
    [
      'a fault value of the wrong type',
      '/__sandbox/fault',
      json({ path: 'oauth/userlogin', times: 0, status: 500 }),
      '',
      400,
      '"times" must be a whole number of at least 1',
    ],
    ['a control body that is not JSON', '/__sandbox/fault', '{"path":', '', 400, 'not JSON'],
    [
      'a multipart part without the end of its headers',
      '/api/v1/sys/upload',
      '--b\r\nContent-Disposition: form-data; name="file"; filename="a.png"\r\n--b--\r\n',
      'multipart/form-data; boundary=b',
      400,
      'no end of its headers',
    ],
    ['a malformed path', '/media/%E0%A4%A', '', '', 400, 'not a valid address'],
  ])('%s', async (_, path, body, contentType, status, reason) => {
    // A case with an empty content type sends no header of its own instead of a blank one.
    const reply = await post(path, body, contentType ? { 'Content-Type': contentType } : {});
    expect(reply.status).toBe(status);
    // The reason is only a part of the message, so the wording around it may change without
    // breaking a case.
    expect(((await reply.json()) as { message: string }).message).toContain(reason);
  });

  it('a body over the cap, with 413', async () => {
    // One byte over the cap, the smallest body that must be refused. It is built from the server's
    // own constant, so the test follows when the cap changes.
    const reply = await post(
      '/api/oauth/userlogin',
      new Uint8Array(MAX_BODY_BYTES + 1).fill(0x20),
      {
        'Content-Type': 'application/json',
      },
    );
    expect(reply.status).toBe(413);
  });

  it('a fault that an earlier one without "times" would keep from ever applying', async () => {
    const fault = (value: unknown) => post('/__sandbox/fault', json(value));
    // This fault is used up after one request, so one set after it can still have its turn.
    expect((await fault({ path: 'oauth/userlogin', status: 500, times: 1 })).status).toBe(200);
    // Without "times" it goes on applying, which leaves no turn for the third fault on the same
    // path.
    expect((await fault({ path: '/api/oauth/userlogin', status: 502 })).status).toBe(200);
    const blocked = await fault({ path: '/api/oauth/userlogin', status: 503 });
    expect(blocked.status).toBe(400);
    expect(((await blocked.json()) as { message: string }).message).toContain('never apply');
    // Faults apply in the order they were set.
    expect((await post('/api/oauth/userlogin', login)).status).toBe(500);
    // Shows that the first fault is spent, and that the refused third one did not replace the
    // second.
    expect((await post('/api/oauth/userlogin', login)).status).toBe(502);
    // The lasting fault names the path under /api, so the same operation under /pay must not meet
    // it.
    expect((await post('/pay/oauth/userlogin', login)).status).not.toBe(502);
  });
});

describe('the fault control refuses a value it cannot answer with', () => {
  // [case, fault, reason]
  it.each([
    [
      'a content type with a line break',
      { body: 'x', contentType: 'text/plain\r\nSet-Cookie: a=b' },
      '"contentType" must be a text without control characters',
    ],
    [
      'a content type with a NUL',
      { body: 'x', contentType: 'text/plain\u0000' },
      '"contentType" must be a text without control characters',
    ],
    ['a code that is not whole', { code: 500.5, message: 'x' }, '"code" must be a whole number'],
    ['a code that is a text', { code: '500', message: 'x' }, '"code" must be a whole number'],
    ['a message that is not a text', { code: 500, message: 7 }, '"message" must be a text'],
    ['a status below 200', { status: 199 }, '"status" must be an HTTP status (200 to 599)'],
    ['a status above 599', { status: 600 }, '"status" must be an HTTP status (200 to 599)'],
    ['a status that is not whole', { status: 500.5 }, '"status" must be an HTTP status'],
    ['a delay over two minutes', { delayMs: 120_001 }, '"delayMs" must be a whole number'],
    ['a delay that is not whole', { delayMs: 1.5 }, 'at most 120000'],
    ['a negative delay', { delayMs: -1 }, '"delayMs" must be a whole number'],
  ])('%s', async (_, fault, reason) => {
    // The path is a valid one, so only the value under test can cause the refusal.
    const reply = await post('/__sandbox/fault', json({ path: 'oauth/userlogin', ...fault }));
    expect(reply.status).toBe(400);
    expect(((await reply.json()) as { message: string }).message).toContain(reason);
  });

  it('and takes the values at the limits', async () => {
    for (const fault of [
      { status: 200 },
      { status: 599 },
      { delayMs: 120_000 },
      { code: -1, message: '' },
      { body: 'x', contentType: 'text/plain; charset=utf-8' },
    ]) {
      // Each fault is limited to one use, because an endless one would make the server refuse the
      // next on the same path.
      const reply = await post(
        '/__sandbox/fault',
        json({ path: 'oauth/userlogin', times: 1, ...fault }),
      );
      expect(reply.status).toBe(200);
    }
  });
});

describe('media', () => {
  const audio = '/media/ebooks/audio/page3.mp3';
  const get = (range?: string) => fetch(base + audio, { headers: range ? { Range: range } : {} });

  it('answers a Range request with those bytes, so a player can seek', async () => {
    // The plain reply is the reference: each range below must equal a slice of these bytes.
    const whole = new Uint8Array(await (await get()).arrayBuffer());
    // Taken from the reply, so the cases near the end of the file hold for a file of another
    // length.
    const size = whole.length;
    // [range, first byte, last byte]
    for (const [range, start, end] of [
      ['bytes=0-0', 0, 0],
      ['bytes=100-199', 100, 199],
      [`bytes=${size - 10}-`, size - 10, size - 1],
      ['bytes=-10', size - 10, size - 1],
      [`bytes=100-${size + 50}`, 100, size - 1],
    ] as const) {
      const reply = await get(range);
      expect(reply.status, range).toBe(206);
      // The header counts both ends: "bytes=-10" means the last ten bytes, and an end past the
      // file is cut back to size - 1.
      expect(reply.headers.get('content-range'), range).toBe(`bytes ${start}-${end}/${size}`);
      // A range includes its last byte but subarray stops before its end, hence the + 1: 100 to
      // 199 is subarray(100, 200), 100 bytes.
      expect(new Uint8Array(await reply.arrayBuffer()), range).toEqual(
        whole.subarray(start, end + 1),
      );
    }
  });

  it('says it takes ranges, refuses one past the end with 416, and sends the whole file for one it does not read', async () => {
    const whole = await get();
    expect(whole.status).toBe(200);
    expect(whole.headers.get('accept-ranges')).toBe('bytes');
    const size = (await whole.arrayBuffer()).byteLength;

    // Offsets start at 0, so the last byte is size - 1 and a range from size is the first to hold
    // nothing.
    const past = await get(`bytes=${size}-`);
    expect(past.status).toBe(416);
    expect(past.headers.get('content-range')).toBe(`bytes */${size}`);

    // Several ranges at once, an unknown unit and an end before the start are ignored, not
    // refused, so the reply is the whole file with 200.
    for (const range of ['bytes=0-1,5-6', 'items=0-1', 'bytes=9-3']) {
      const reply = await get(range);
      expect(reply.status, range).toBe(200);
      expect((await reply.arrayBuffer()).byteLength).toBe(size);
    }
  });
});

describe('the request log', () => {
  it('masks passwords and the token, and names the user the token signs in as', async () => {
    // This login puts a password into the log and gives the token for the next request, so both
    // kinds of secret have passed through before the log is read.
    const { data } = (await (await post('/api/oauth/userlogin', login)).json()) as {
      data: { jwtToken: string };
    };
    await post('/api/v1/user/stuser/editpwd', json({ oldPassword: '123456', password: 'x1' }), {
      Authorization: `Bearer ${data.jwtToken}`,
    });
    const log = (await (await post('/__sandbox/requests', '')).json()) as LoggedRequest[];
    // Searching the whole log as one text finds a secret in any field, be it a body, a header or
    // an address.
    const text = JSON.stringify(log);
    expect(text).not.toContain('123456');
    expect(text).not.toContain(data.jwtToken);
    // The last entry must be the password change, so the call that reads the log may not appear
    // after it. The scheme "Bearer" stays readable, and the user is still named although the token
    // is masked.
    expect(log.at(-1)).toMatchObject({
      rawBody: json({ oldPassword: '******', password: '******' }),
      headers: { authorization: 'Bearer ******' },
      userId: 'u-0001-demo',
    });
  });
});

describe('CORS', () => {
  it.each([
    [APP_ORIGIN, APP_ORIGIN],
    ['http://evil.example', null],
  ])('from %s allows %s', async (origin, allowed) => {
    // Sends the preflight a browser would make before a cross-origin JSON post, with the headers
    // set by hand because Node's fetch makes none itself.
    const reply = await fetch(`${base}/api/oauth/userlogin`, {
      method: 'OPTIONS',
      headers: { Origin: origin, 'Access-Control-Request-Method': 'POST' },
    });
    // A missing header reads as null, which is how a refused origin shows; a browser then blocks
    // the call.
    expect(reply.headers.get('access-control-allow-origin')).toBe(allowed);
  });
});
