/*
 * Builds the payment client: init joins the configured host and a trailing slash into the base
 * URL, then registers the reply-mask and cookie interceptors.
 */
import { settings } from '../settings';
import { appWide, BaseHttp } from './base_http';
import { createApiInterceptor, CookieInterceptor } from './api_interceptor';
import { paymentReplyMask } from './mask';

/** The payment-API client. */
class Http extends BaseHttp {
  protected init(): void {
    this.baseUrl = `${settings.payApiHost}/`;
    this.interceptors.push(createApiInterceptor(paymentReplyMask), CookieInterceptor);
  }
}

export const http = appWide(() => new Http());
