import { layerSlot } from './layer_slot';

/** The protected store for credentials: values never lie in clear in the app's storage. */
export interface SecureStore {
  /** The stored value, or null when none is stored (or it could not be read back). */
  read(name: string): Promise<string | null>;
  write(name: string, value: string): Promise<void>;
  remove(name: string): Promise<void>;
}

const slot = layerSlot<SecureStore>('secure store');
export const setSecureStore = slot.install;
export const secureStore = slot.get;
