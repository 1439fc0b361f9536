import type { SecureStore } from './secure_store';

/** Holds credentials in memory only: nothing survives the process, nothing lies on disk. */
export class MemorySecureStore implements SecureStore {
  private readonly values = new Map<string, string>();

  async read(name: string): Promise<string | null> {
    return this.values.get(name) ?? null;
  }

  async write(name: string, value: string): Promise<void> {
    this.values.set(name, value);
  }

  async remove(name: string): Promise<void> {
    this.values.delete(name);
  }
}
