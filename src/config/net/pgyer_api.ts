/*
 * Sends requests to the web-API base through one interceptor of its own, which logs each request
 * and opens the reply's envelope. A caller therefore gets the bare data on code 200 and a
 * NotSuccessException otherwise.
 */
import { settings } from '../settings';
import { debugLog } from '../../utils/log';
import { appWide, BaseHttp, type HttpReply, type HttpRequest, type Interceptor } from './base_http';
import { NotSuccessException } from './errors';
import { readEnvelope } from './response_data';

/** The update check's envelope step: only 200 succeeds; 401 and 10003 are refusals here. */
const PgyerApiInterceptor: Interceptor = {
  onRequest(request: HttpRequest): HttpRequest {
    debugLog(
      `---api-request--->url--> ${request.baseUrl}${request.path} queryParameters: ${JSON.stringify(request.queryParameters)}`,
    );
    return request;
  },

  onReply(reply: HttpReply): HttpReply {
    const envelope = readEnvelope(reply.data);
    // Returns a copy with data replaced, so the reply's other fields stay and the received object
    // is unchanged.
    if (envelope.code === 200) return { ...reply, data: envelope.data };
    throw new NotSuccessException(envelope.message);
  },
};

/** The update-check client: the web API's base, no cookies. */
class Http extends BaseHttp {
  protected init(): void {
    this.baseUrl = `${settings.webApiHost}/api/`;
    this.interceptors.push(PgyerApiInterceptor);
  }
}

export const http = appWide(() => new Http());
