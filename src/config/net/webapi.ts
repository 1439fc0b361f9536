/*
 * Builds the main client: init puts the configured host before /api/, then registers the web
 * reply-mask and cookie interceptors in that order.
 */
import { settings } from '../settings';
import { appWide, BaseHttp } from './base_http';
import { createApiInterceptor, CookieInterceptor } from './api_interceptor';
import { webReplyMask } from './mask';

/** The main web-API client. */
export class Http extends BaseHttp {
  protected init(): void {
    this.baseUrl = `${settings.webApiHost}/api/`;
    this.interceptors.push(createApiInterceptor(webReplyMask), CookieInterceptor);
  }
}

export const http = appWide(() => new Http());
