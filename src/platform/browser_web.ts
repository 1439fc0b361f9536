import { isOpenableLink, type BrowserLayer } from './browser';

export const webBrowser: BrowserLayer = {
  open(url) {
    if (!isOpenableLink(url)) return;
    // A new browsing context that cannot reach back into the app.
    window.open(url, '_blank', 'noopener,noreferrer');
  },
};
