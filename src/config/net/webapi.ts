import { settings } from '../settings';
import { BaseHttp } from './base_http';
import { createApiInterceptor, CookieInterceptor } from './api_interceptor';
import { HeaderInterceptor } from './header_interceptor';

/** The main web-API client. */
export class Http extends BaseHttp {
  constructor() {
    super(HeaderInterceptor);
  }

  protected init(): void {
    this.baseUrl = `${settings.webApiHost}/api/`;
    this.interceptors.push(createApiInterceptor(), CookieInterceptor);
  }
}

let instance: Http | undefined;

/** The app-wide client, built on first use and never closed. */
export function http(): Http {
  instance ??= new Http();
  return instance;
}
