// A document store's storage in memory: each test's store starts apart from the others.
import { LocalStorage, type DocumentBacking } from '../src/platform/document_store';
import type { TokenStore } from '../src/view_model/user_model';

export function memoryBacking(): DocumentBacking {
  const entries = new Map<string, string>();
  return {
    load: async () => new Map(entries),
    put: async (key, text) => {
      if (text === null) entries.delete(key);
      else entries.set(key, text);
    },
  };
}

/** A document store of its own, in memory. */
export function memoryStore(): Promise<LocalStorage> {
  return LocalStorage.open('LocalStorage', memoryBacking());
}

/** A login token that is there until it is removed. */
export function memoryToken(): TokenStore {
  let token: string | null = 'jwt';
  return {
    read: async () => token,
    remove: async () => {
      token = null;
    },
  };
}
