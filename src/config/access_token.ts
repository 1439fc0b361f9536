// The login token ("access_token"), kept only in the protected store.
import { secureStore } from '../platform/secure_store';
import { debugLog } from '../utils/log';

const TOKEN = 'access_token';

export const accessToken = {
  /**
   * The stored token, or null when none is stored or it cannot be read: a request then goes
   * without one rather than not at all.
   */
  async read(): Promise<string | null> {
    try {
      return await secureStore().read(TOKEN);
    } catch (failure) {
      debugLog(`access_token cannot be read (${String(failure)}); going on without it`);
      return null;
    }
  },
  write(token: string): Promise<void> {
    return secureStore().write(TOKEN, token);
  },
  remove(): Promise<void> {
    return secureStore().remove(TOKEN);
  },
};
