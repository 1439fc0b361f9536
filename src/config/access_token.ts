// The login token ("access_token"), kept only in the protected store.
import { secureStore } from '../platform/secure_store';

const TOKEN = 'access_token';

export const accessToken = {
  /** The stored token, or null when none is stored. */
  read(): Promise<string | null> {
    return secureStore().read(TOKEN);
  },
  write(token: string): Promise<void> {
    return secureStore().write(TOKEN, token);
  },
  remove(): Promise<void> {
    return secureStore().remove(TOKEN);
  },
};
