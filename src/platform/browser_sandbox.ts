import { isOpenableLink, type BrowserLayer } from './browser';

// The sandbox reaches no outside address: it records the links the app hands to the
// system browser on window.__sandboxBrowser.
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
      if (isOpenableLink(url)) record.opened.push(url);
    },
  };
}
