// The login token ("access_token"), kept only in the protected store, which every tab of the
// app in one browser shares. Each tab follows the token its own session stands on: a request
// that finds another stored (a sign-in or sign-out in another tab) first lets the tab follow.
import { secureStore, type SecureStore } from '../platform/secure_store';
import { debugLog } from '../utils/log';

const TOKEN = 'access_token';

/** Moves the tab to the stored token's state (signed out, or the account signed in). */
type ForeignTokenHandler = (stored: string | null) => Promise<void>;

/** One tab's access to the login token in the protected store `store` gives. */
export function sessionToken(store: () => SecureStore) {
  /** The token this tab's session stands on; undefined while nothing follows it. */
  let session: string | null | undefined;
  /** This tab's own change of the stored token under way: no request compares meanwhile. */
  let changing: Promise<unknown> = Promise.resolve();
  let onForeign: ForeignTokenHandler | undefined;

  const change = (next: string | null, work: () => Promise<void>): Promise<void> => {
    const done = work().then(() => {
      if (session !== undefined) session = next;
    });
    changing = done.catch(() => undefined);
    return done;
  };

  /**
   * The stored token, or null when none is stored or it cannot be read: a request then goes
   * without one rather than not at all.
   */
  const read = async (): Promise<string | null> => {
    try {
      return await store().read(TOKEN);
    } catch (failure) {
      debugLog(`access_token cannot be read (${String(failure)}); going on without it`);
      return null;
    }
  };

  return {
    read,
    write: (token: string): Promise<void> => change(token, () => store().write(TOKEN, token)),
    remove: (): Promise<void> => change(null, () => store().remove(TOKEN)),

    /** The token this tab's session now stands on; from here on requests compare with it. */
    hold(token: string | null): void {
      session = token;
    },

    /** Who moves the tab when a request finds another token stored; returns the removal. */
    onForeignToken(handler: ForeignTokenHandler): () => void {
      onForeign = handler;
      return () => {
        if (onForeign === handler) onForeign = undefined;
      };
    },

    /**
     * The token a request goes with: the stored one, once the tab stands on it. When another
     * is stored than the session's, the tab follows first; a tab that then stands on none (it
     * signed out) sends none, so no request goes out as an account the tab does not show.
     */
    async forRequest(): Promise<string | null> {
      await changing;
      const stored = await read();
      if (session === undefined || stored === session || !onForeign) return stored;
      await onForeign(stored);
      return stored === session ? stored : null;
    },
  };
}

export type SessionToken = ReturnType<typeof sessionToken>;

export const accessToken = sessionToken(secureStore);
