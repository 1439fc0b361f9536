import type { Dialler } from './dialler';

// A browser or WebView hands "tel:" to the system; only phones have something to open it.
export const webDialler: Dialler = {
  async canLaunch(url) {
    return url.startsWith('tel:') && /Android|iPhone|iPad|iPod/i.test(navigator.userAgent);
  },
  async launch(url) {
    const link = document.createElement('a');
    link.href = url;
    link.click();
    return true;
  },
};
