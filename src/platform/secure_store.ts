import { MemorySecureStore } from './secure_store_memory';
import { WebSecureStore } from './secure_store_web';

/** The protected store for credentials: values never lie in clear in the app's storage. */
export interface SecureStore {
  /** The stored value, or null when none is stored (or it could not be read back). */
  read(name: string): Promise<string | null>;
  write(name: string, value: string): Promise<void>;
  remove(name: string): Promise<void>;
}

let store: SecureStore | undefined;

/**
 * The app's protected store: AES-GCM under a key the page cannot export, kept in
 * IndexedDB (browsers and the phone shell's WebView); where IndexedDB or WebCrypto are
 * missing (jsdom in the unit tests), a store in memory only.
 */
export function secureStore(): SecureStore {
  store ??=
    typeof indexedDB !== 'undefined' && globalThis.crypto?.subtle !== undefined
      ? new WebSecureStore()
      : new MemorySecureStore();
  return store;
}
