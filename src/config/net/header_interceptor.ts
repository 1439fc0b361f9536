import { accessToken } from '../access_token';
import { platformName } from '../../platform/device';
import { PlatformUtils } from '../../utils/platform_utils';
import { UnAuthorizedException, type RequestError } from './errors';
import type { HttpRequest, Interceptor } from './base_http';

export const REQUEST_TIMEOUT_MS = 45000;

/** First step of every client: time-out, "version", "platform" and "Authorization". */
export const HeaderInterceptor: Interceptor = {
  async onRequest(request: HttpRequest): Promise<HttpRequest> {
    const version = await PlatformUtils.getAppVersion();
    const headers: Record<string, string> = {
      ...request.headers,
      // "appVerison" is spelled as the server reads it.
      version: `{appVerison: ${version}}`,
      platform: platformName(),
    };
    // Read anew per call, so a sign-in or sign-out, here or in another tab, takes effect with
    // the next request.
    const token = await accessToken.forRequest();
    if (token) headers.Authorization = `Bearer ${token}`;
    return { ...request, headers, timeoutMs: REQUEST_TIMEOUT_MS };
  },

  onError(failure: RequestError): RequestError {
    const status = failure.response?.status;
    if (status === 401 || status === 403) throw UnAuthorizedException.instance;
    return failure;
  },
};
