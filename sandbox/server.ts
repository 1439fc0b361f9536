// The stand-in web service: the main web API ("/api/"), the payment API ("/pay/"),
// fixture media, and the test controls under "/__sandbox/".
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import { join } from 'node:path';
import { readBody } from './body.ts';
import { HttpRefusal, Refusal, type Envelope, type Handler, type SandboxRequest } from './core.ts';
import {
  addFault,
  clearFaults,
  parseFault,
  takeFault,
  type Fault,
  type Service,
} from './faults.ts';
import { listenOnLoopback } from './listen.ts';
import { parseMultipart } from './multipart.ts';
import { clearRequestLog, loggedRequests, logRequest } from './request_log.ts';
import { families } from './families/index.ts';
import { userIdForToken } from './families/session.ts';
import { sandboxDir, uploadsDir } from './paths.ts';
import { serveStatic } from './static_files.ts';

const here = sandboxDir;
/**
 * Both prefixes serve the same folder, so /media/a.png and /uimg/a.png give the same file.
 */
const staticRoots: Record<string, string> = {
  media: join(here, 'media'),
  uimg: join(here, 'media'),
};

export type { LoggedRequest } from './request_log.ts';

export interface SandboxOptions {
  /** The origins CORS answers: the app's own; requests from others get no CORS headers. */
  appOrigins?: readonly string[];
}

/**
 * Flattens the families' tables into one path-to-handler map per service, so the two APIs can use
 * the same path for different handlers. Within a service, a path given by two families goes to the
 * later one.
 */
function services(): Record<Service, Map<string, Handler>> {
  const web = new Map<string, Handler>();
  const pay = new Map<string, Handler>();
  for (const family of families) {
    for (const [path, handler] of Object.entries(family.web ?? {})) web.set(path, handler);
    for (const [path, handler] of Object.entries(family.pay ?? {})) pay.set(path, handler);
  }
  return { web, pay };
}

export function resetSandbox(): void {
  clearFaults();
  clearRequestLog();
  for (const family of families) family.reset?.();
}

function cors(req: IncomingMessage, res: ServerResponse, appOrigins: readonly string[]): void {
  const origin = req.headers.origin;
  // An unlisted origin only goes without the headers; its request is still routed and answered,
  // and it is the browser that withholds the result. With the default empty list no origin gets
  // them.
  if (!origin || !appOrigins.includes(origin)) return;
  res.setHeader('Access-Control-Allow-Origin', origin);
  res.setHeader('Access-Control-Allow-Credentials', 'true');
  res.setHeader('Access-Control-Allow-Headers', 'content-type, authorization, version, platform');
  res.setHeader('Access-Control-Allow-Methods', 'POST, GET, OPTIONS');
  res.setHeader('Vary', 'Origin');
}

function sendJson(res: ServerResponse, status: number, value: unknown): void {
  res.writeHead(status, { 'Content-Type': 'application/json; charset=utf-8' });
  res.end(JSON.stringify(value));
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * Plays out one fault and tells whether it finished the response. A fault holding only a delay
 * gives false, so the caller goes on to the real handler, late. With { delayMs: 200, status: 503 }
 * it waits 200 ms, then sends HTTP 503 with code 503 in the envelope.
 */
async function answerFault(res: ServerResponse, fault: Fault): Promise<boolean> {
  if (fault.delayMs) await sleep(fault.delayMs);
  // Compared with undefined so that an empty body still counts as an answer. It comes before the
  // status check because a status given beside a body belongs to that body.
  if (fault.body !== undefined) {
    res.writeHead(fault.status ?? 200, {
      'Content-Type': fault.contentType ?? 'text/html; charset=utf-8',
    });
    res.end(fault.body);
    return true;
  }
  if (fault.status !== undefined) {
    sendJson(res, fault.status, {
      code: fault.status,
      message: 'HTTP ' + fault.status,
      data: null,
    });
    return true;
  }
  // Tested by key, not by value, so a reply of null is still sent. From here on the HTTP status is
  // 200, and a failure shows only in the envelope's code.
  if ('reply' in fault) {
    sendJson(res, 200, fault.reply);
    return true;
  }
  if ('code' in fault) {
    sendJson(res, 200, { code: fault.code, message: fault.message, data: null });
    return true;
  }
  if ('data' in fault) {
    sendJson(res, 200, { code: 200, message: '操作成功', data: fault.data });
    return true;
  }
  return false;
}

async function callService(
  service: Service,
  handlers: Map<string, Handler>,
  subPath: string,
  req: IncomingMessage,
  res: ServerResponse,
): Promise<void> {
  // A doubled slash still finds its handler: /api//user/login arrives as "/user/login" and is
  // looked up as "user/login".
  const path = subPath.replace(/^\/+/, '');
  const raw = await readBody(req);
  const contentType = req.headers['content-type'] ?? '';
  const rawBody = raw.toString('utf8');
  const multipart = contentType.startsWith('multipart/form-data')
    ? parseMultipart(raw, contentType)
    : undefined;
  // A missing or differently shaped header gives a null userId rather than a refusal; the handler
  // receives it and decides.
  const token = /^Bearer (.+)$/.exec(req.headers.authorization ?? '')?.[1];
  const userId = token ? userIdForToken(token) : null;
  // Logged before the fault and the handler lookup, so requests that end in a fault, a 404 or a
  // 400 are listed too. For multipart the text is left empty and the parsed files are recorded
  // instead.
  logRequest({
    service,
    path,
    url: req.url ?? '',
    headers: req.headers,
    userId,
    contentType,
    rawBody: multipart ? '' : rawBody,
    files: multipart?.files ?? [],
  });

  // Taken before the lookup, so a fault that answers keeps the handler from running, and can
  // answer a path that has no handler.
  const fault = takeFault(service, path);
  if (fault && (await answerFault(res, fault))) return;

  const handler = handlers.get(path);
  if (!handler || req.method !== 'POST') {
    sendJson(res, 404, { code: 404, message: `未知接口 ${path}`, data: null });
    return;
  }
  let body: Record<string, unknown> | null = null;
  if (!multipart && rawBody.length > 0) {
    try {
      const parsed: unknown = JSON.parse(rawBody);
      // Only a JSON object becomes the body. Text such as [1,2] or null is valid JSON, so it is
      // not refused: the handler runs with body null and can still read rawBody.
      if (parsed && typeof parsed === 'object' && !Array.isArray(parsed))
        body = parsed as Record<string, unknown>;
    } catch {
      sendJson(res, 400, { code: 400, message: '请求体不是JSON', data: null });
      return;
    }
  }
  const request: SandboxRequest = {
    path,
    body,
    rawBody,
    contentType,
    headers: req.headers,
    files: multipart?.files ?? [],
    userId,
    origin: `http://${req.headers.host ?? '127.0.0.1'}`,
  };
  let envelope: Envelope;
  try {
    envelope = await handler(request);
  } catch (error) {
    // A Refusal is an answer of the API, sent as its envelope with HTTP 200. Anything else goes up
    // to the catch in createSandbox, which turns it into an HTTP error.
    if (!(error instanceof Refusal)) throw error;
    envelope = error.envelope;
  }
  sendJson(res, 200, envelope);
}

function controlBody(raw: string): unknown {
  // Lets controls that need no input, such as reset, be called without a body.
  if (raw === '') return {};
  try {
    return JSON.parse(raw);
  } catch {
    throw new HttpRefusal(400, 'the control body is not JSON');
  }
}

async function control(
  handlers: Record<Service, Map<string, Handler>>,
  path: string,
  req: IncomingMessage,
  res: ServerResponse,
): Promise<void> {
  const body = controlBody((await readBody(req)).toString('utf8'));
  switch (path) {
    case 'reset':
      resetSandbox();
      return sendJson(res, 200, { ok: true });
    case 'fault':
      // The callback tells whether an operation has a handler: in the named service, or in either
      // one when the fault names none.
      addFault(
        parseFault(body, (service, operation) =>
          service
            ? handlers[service].has(operation)
            : handlers.web.has(operation) || handlers.pay.has(operation),
        ),
      );
      return sendJson(res, 200, { ok: true });
    case 'clear-faults':
      clearFaults();
      return sendJson(res, 200, { ok: true });
    case 'requests':
      return sendJson(res, 200, loggedRequests());
    default:
      // The names above take precedence over a family's control of the same name; among families,
      // the first that has the path answers.
      for (const family of families) {
        const handler = family.control?.[path];
        if (handler) return sendJson(res, 200, await handler(body));
      }
      return sendJson(res, 404, { error: `unknown control ${path}` });
  }
}

function dispatch(
  handlers: Record<Service, Map<string, Handler>>,
  first: string,
  subPath: string,
  req: IncomingMessage,
  res: ServerResponse,
): Promise<void> {
  if (first === 'api') return callService('web', handlers.web, subPath, req, res);
  if (first === 'pay') return callService('pay', handlers.pay, subPath, req, res);
  if (first === '__sandbox') return control(handlers, subPath, req, res);
  // Must come before the staticRoots check, which also knows "media" and would look for uploads in
  // the fixture folder.
  if (first === 'media' && subPath.startsWith('uploads/')) {
    return serveStatic(uploadsDir, subPath.slice('uploads/'.length), req, res);
  }
  if (staticRoots[first]) return serveStatic(staticRoots[first], subPath, req, res);
  res.writeHead(404).end();
  return Promise.resolve();
}

async function answer(
  handlers: Record<Service, Map<string, Handler>>,
  req: IncomingMessage,
  res: ServerResponse,
): Promise<void> {
  let url: URL;
  try {
    url = new URL(req.url ?? '/', 'http://sandbox');
  } catch {
    throw new HttpRefusal(400, 'the path is not a valid address');
  }
  // /api/user/login?x=1 splits into "", "api", "user", "login": first is "api" and the rest joins
  // to "user/login". The query is not part of pathname.
  const [, first = '', ...rest] = url.pathname.split('/');
  return dispatch(handlers, first, rest.join('/'), req, res);
}

export function createSandbox({ appOrigins = [] }: SandboxOptions = {}): Server {
  const handlers = services();
  return createServer((req, res) => {
    cors(req, res, appOrigins);
    // Preflights end here, after cors has set their headers, so they are not logged and use up no
    // fault.
    if (req.method === 'OPTIONS') {
      res.writeHead(204).end();
      return;
    }
    answer(handlers, req, res).catch((error: unknown) => {
      // Once headers are out, a second writeHead would throw inside this catch and become an
      // unhandled rejection.
      if (res.headersSent) return;
      if (error instanceof HttpRefusal) {
        sendJson(res, error.status, { code: error.status, message: error.message, data: null });
        return;
      }
      // The details stay in the sandbox's console; the client learns only that it failed.
      console.error('sandbox:', error);
      sendJson(res, 500, { code: 500, message: 'sandbox error', data: null });
    });
  });
}

/** Starts the sandbox on loopback; port 0 picks a free port. */
export async function startSandbox(
  port = 0,
  options: SandboxOptions = {},
): Promise<{ server: Server; url: string }> {
  // Faults and the request log belong to the module, not to a server, so starting a second sandbox
  // also clears those of one already running.
  resetSandbox();
  const server = createSandbox(options);
  return { server, url: await listenOnLoopback(server, port) };
}
