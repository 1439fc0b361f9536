import { settings } from '../settings';
import { BaseHttp } from './base_http';
import { createApiInterceptor, CookieInterceptor } from './api_interceptor';
import { HeaderInterceptor } from './header_interceptor';

/** The payment-API client. */
export class Http extends BaseHttp {
  constructor() {
    super(HeaderInterceptor);
  }

  protected init(): void {
    this.baseUrl = `${settings.payApiHost}/`;
    this.interceptors.push(createApiInterceptor(), CookieInterceptor);
  }
}

let instance: Http | undefined;

export function http(): Http {
  instance ??= new Http();
  return instance;
}
