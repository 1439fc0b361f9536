import { isOpenableLink, type BrowserLayer } from './browser';
import { webBrowser } from './browser_web';

// The sandbox opens the links the app hands to the system browser in a new browser tab, and
// records them on window.__sandboxBrowser for the tests.
declare global {
  interface Window {
    __sandboxBrowser?: { opened: string[] };
  }
}

export function createSandboxBrowser(target: Window = window): BrowserLayer {
  const record = { opened: [] as string[] };
  target.__sandboxBrowser = record;
  return {
    open(url) {
      if (!isOpenableLink(url)) return;
      record.opened.push(url);
      webBrowser.open(url);
    },
  };
}
