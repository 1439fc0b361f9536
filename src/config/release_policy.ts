import type { Settings } from './settings';

// The release page's Content-Security-Policy, made from its service settings at build time.
// The app's own origin serves its scripts, workers and packed course pages; the game site is
// framed; the server's HTML is drawn in frames that inherit this policy and take the web-API
// host as their base. The pages, antd-mobile and the server's HTML set inline styles; picked
// photos are shown from blob: addresses.

type Hosts = Pick<Settings, 'webApiHost' | 'payApiHost' | 'imageHost' | 'gameHost'>;

/** The source a host setting stands for: empty or a path is the app's own origin. */
function source(host: string): string {
  return host === '' || host.startsWith('/') ? "'self'" : new URL(host).origin;
}

function sources(...values: string[]): string {
  return [...new Set(values)].join(' ');
}

export function contentSecurityPolicy(hosts: Hosts): string {
  const self = "'self'";
  const api = source(hosts.webApiHost);
  const images = source(hosts.imageHost);
  const directives = [
    ['default-src', self],
    ['script-src', self],
    ['worker-src', self],
    ['style-src', sources(self, "'unsafe-inline'")],
    // The server hands out pictures and page audio on its own address as well.
    ['img-src', sources(self, 'blob:', images, api)],
    ['media-src', sources(self, api)],
    ['connect-src', sources(self, api, source(hosts.payApiHost))],
    ['frame-src', sources(self, source(hosts.gameHost))],
    ['object-src', "'none'"],
    ['base-uri', sources(self, api)],
  ];
  return directives.map(([name, value]) => `${name} ${value}`).join('; ');
}
