import type { Dialler } from './dialler';

// A browser or WebView hands "tel:" to the system; only phones have something to open it.
export function createWebDialler(target: Window = window): Dialler {
  return {
    async canLaunch(url) {
      return url.startsWith('tel:') && /Android|iPhone|iPad|iPod/i.test(target.navigator.userAgent);
    },
    async launch(url) {
      const link = target.document.createElement('a');
      link.href = url;
      link.click();
      return true;
    },
  };
}
