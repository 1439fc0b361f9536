import { webBrowser } from './browser_web';
// The system browser: links from server content open there, never inside the app.
export interface BrowserLayer {
  open(url: string): void;
}

/** Only web, mail and phone addresses leave the app; anything else (javascript:, data:) is dropped. */
export function isOpenableLink(url: string): boolean {
  try {
    return ['http:', 'https:', 'mailto:', 'tel:'].includes(new URL(url).protocol);
  } catch {
    return false;
  }
}

let active: BrowserLayer | undefined;

export function setBrowserLayer(layer: BrowserLayer): void {
  active = layer;
}

/** The installed layer; the web one unless start-up installed another. */
export function browserLayer(): BrowserLayer {
  active ??= webBrowser;
  return active;
}
