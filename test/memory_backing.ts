// A document store's storage in memory: each test's store starts apart from the others.
import type { DocumentBacking } from '../src/platform/document_store';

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
