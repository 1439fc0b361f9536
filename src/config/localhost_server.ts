import { debugLog } from '../utils/log';

// The HTML course pages packed with the app are served from the app's own origin (public/),
// where a phone build has its web view's local server. Start-up checks that they answer and
// goes on without them when they do not.

const probePath = '/assets/files/kcty.html';

export const localhostServer = {
  available: false,

  /** The address of a packed asset by its path ("assets/files/kcty1.html" or "/assets/..."). */
  url(path: string): string {
    return new URL(path.replace(/^\/+/, ''), document.baseURI).href;
  },

  /** Resolves once the check is over; never rejects. */
  async start(fetcher: typeof fetch = fetch): Promise<boolean> {
    try {
      const reply = await fetcher(this.url(probePath), { method: 'HEAD', cache: 'no-store' });
      this.available = reply.ok;
      if (!reply.ok) debugLog(`packed pages unavailable: HTTP ${reply.status}`);
    } catch (error) {
      this.available = false;
      debugLog(`packed pages unavailable: ${String(error)}`);
    }
    return this.available;
  },
};
