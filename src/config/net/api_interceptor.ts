import { debugLog } from '../../utils/log';
import { NotSuccessException, UnAuthorizedException } from './errors';
import type { HttpReply, HttpRequest, Interceptor } from './base_http';
import { logText, masked, maskedReply, maskedRequestKeys, type ReplyMask } from './mask';
import { envelopeText, readEnvelope } from './response_data';

/**
 * The logging and envelope step of the web and payment clients: codes 401 and 10003 mean
 * not signed in, 200 unwraps "data", anything else is a refusal. The log hides the reply's data
 * as `replyMask` says.
 */
export function createApiInterceptor(replyMask: ReplyMask): Interceptor {
  return {
    onRequest(request: HttpRequest): HttpRequest {
      const body = logText(masked(request.data, maskedRequestKeys));
      debugLog(`---api-request--->url--> ${request.baseUrl}${request.path} data: ${body}`);
      return request;
    },

    onReply(reply: HttpReply): HttpReply {
      const envelope = readEnvelope(reply.data);
      debugLog(
        `---api-response--->resp----->${envelopeText(envelope, maskedReply(envelope.data, replyMask))}`,
      );
      switch (envelope.code) {
        case 200:
          return { ...reply, data: envelope.data };
        case 401:
        case 10003:
          throw UnAuthorizedException.instance;
        default:
          throw new NotSuccessException(envelope.message);
      }
    },
  };
}

/** The cookie step: the browser's (or WebView's) persistent store keeps and sends cookies. */
export const CookieInterceptor: Interceptor = {
  onRequest: (request) => ({ ...request, withCredentials: true }),
};
