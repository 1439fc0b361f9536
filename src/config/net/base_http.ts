// One HTTP client with a base address and an ordered interceptor chain, run in list order
// for requests, replies and errors (axios runs request interceptors in reverse, so the chain
// is ours and axios is only the transport).
import axios, { type AxiosResponse } from 'axios';
import type { JsonObject } from '../../model/codec';
import { RequestError, type ReplySnapshot } from './errors';
import { HeaderInterceptor } from './header_interceptor';
import { parseJson, startJsonWorker } from './parse_json';

type RequestBody = JsonObject | FormData | undefined;

export interface HttpRequest {
  baseUrl: string;
  path: string;
  /** undefined: no body at all. */
  data: RequestBody;
  headers: Record<string, string>;
  queryParameters: Record<string, string>;
  /** One time-out for the whole call, in ms (set by HeaderInterceptor). */
  timeoutMs?: number;
  /** Send the cookie jar's cookies with the call (the WebView's or browser's store). */
  withCredentials: boolean;
}

export interface HttpReply extends ReplySnapshot {
  request: HttpRequest;
}

export interface Interceptor {
  onRequest?(request: HttpRequest): Promise<HttpRequest> | HttpRequest;
  onReply?(reply: HttpReply): Promise<HttpReply> | HttpReply;
  /** Passes the failure on (returns it) or raises another error. */
  onError?(failure: RequestError): Promise<RequestError> | RequestError;
}

/** Base address followed by the path, with doubled "/" after the scheme reduced to one. */
function joinUrl(baseUrl: string, path: string): string {
  const joined = `${baseUrl}/${path}`;
  const scheme = /^[a-z][a-z0-9+.-]*:\/\//i.exec(joined)?.[0] ?? '';
  return scheme + joined.slice(scheme.length).replace(/\/{2,}/g, '/');
}

function isJsonType(contentType: string | undefined): boolean {
  const media = (contentType ?? '').split(';')[0].trim().toLowerCase();
  return media === 'application/json';
}

/** Starts the reply decoder ahead of the first request, beside the code of the page making it. */
export function warmUpHttp(): void {
  startJsonWorker();
}

function transportError(failure: unknown): RequestError {
  if (axios.isAxiosError(failure)) {
    const timedOut = failure.code === 'ECONNABORTED' || failure.code === 'ETIMEDOUT';
    return new RequestError(timedOut ? 'timeout' : 'other', failure);
  }
  return new RequestError('other', failure);
}

function flatHeaders(headers: AxiosResponse['headers']): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [key, value] of Object.entries(headers ?? {})) {
    if (value !== undefined && value !== null) out[key.toLowerCase()] = String(value);
  }
  return out;
}

/** The reply an error keeps: without its request, whose headers hold the token. */
function snapshot({ status, headers, data }: HttpReply): ReplySnapshot {
  return { status, headers, data };
}

export abstract class BaseHttp {
  protected readonly interceptors: Interceptor[] = [];
  protected baseUrl = '';
  readonly decode: (text: string) => Promise<unknown> = parseJson;

  constructor() {
    this.interceptors.push(HeaderInterceptor);
    this.init();
  }

  /** Sets the base address and adds the interceptors that follow the header step. */
  protected abstract init(): void;

  get base(): string {
    return this.baseUrl;
  }

  async post(path: string, data?: RequestBody): Promise<HttpReply> {
    let request: HttpRequest = {
      baseUrl: this.baseUrl,
      path,
      data,
      headers: {},
      queryParameters: {},
      withCredentials: false,
    };
    let reply: HttpReply | undefined;
    try {
      for (const step of this.interceptors) {
        if (step.onRequest) request = await step.onRequest(request);
      }
      reply = await this.send(request);
      for (const step of this.interceptors) {
        if (step.onReply) reply = await step.onReply(reply);
      }
      return reply;
    } catch (failure) {
      // A reply step's failure still carries the server's reply.
      let error =
        failure instanceof RequestError
          ? failure
          : new RequestError('other', failure, reply && snapshot(reply));
      for (const step of this.interceptors) {
        if (!step.onError) continue;
        try {
          error = await step.onError(error);
        } catch (raised) {
          error = new RequestError(error.kind, raised, error.response);
        }
      }
      throw error;
    }
  }

  private async send(request: HttpRequest): Promise<HttpReply> {
    const body = request.data;
    // false keeps axios from adding its own Accept and User-Agent: the system sets no others.
    const headers: Record<string, string | false> = {
      Accept: false,
      'User-Agent': false,
      ...request.headers,
    };
    let payload: string | FormData | undefined;
    if (body instanceof FormData) payload = body;
    else if (body !== undefined) {
      payload = JSON.stringify(body);
      headers['Content-Type'] = 'application/json; charset=utf-8';
    } else {
      // No body at all, so no content type either (axios would name a form one).
      headers['Content-Type'] = false;
    }
    let response: AxiosResponse<ArrayBuffer>;
    try {
      response = await axios.request<ArrayBuffer>({
        url: joinUrl(request.baseUrl, request.path),
        method: 'POST',
        data: payload,
        headers,
        params: Object.keys(request.queryParameters).length ? request.queryParameters : undefined,
        timeout: request.timeoutMs ?? 0,
        withCredentials: request.withCredentials,
        responseType: 'arraybuffer',
        transformRequest: [(d: unknown) => d],
        transformResponse: [(d: unknown) => d],
        validateStatus: () => true,
      });
    } catch (failure) {
      throw transportError(failure);
    }
    const status = response.status;
    const replyHeaders = flatHeaders(response.headers);
    const text = new TextDecoder('utf-8').decode(response.data ?? new ArrayBuffer(0));
    const accepted = status >= 200 && status <= 299;
    let data: unknown = text;
    if (text !== '' && isJsonType(replyHeaders['content-type'])) {
      try {
        data = await this.decode(text);
      } catch (failure) {
        // A refused status stays the failure even when its body is not valid JSON.
        if (accepted) {
          throw new RequestError('other', failure, { status, headers: replyHeaders, data: text });
        }
      }
    }
    const reply: HttpReply = { request, status, headers: replyHeaders, data };
    if (!accepted) throw new RequestError('badStatus', `HTTP status ${status}`, snapshot(reply));
    return reply;
  }
}

/** The app-wide instance of a client: built on first use and never closed. */
export function appWide<T extends BaseHttp>(make: () => T): () => T {
  let instance: T | undefined;
  return () => (instance ??= make());
}
