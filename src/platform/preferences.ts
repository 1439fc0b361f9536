import { Capacitor } from '@capacitor/core';
import { Preferences, type PreferencesPlugin } from '@capacitor/preferences';
import { PreferencesWeb } from '@capacitor/preferences/dist/esm/web';
import type { Json } from '../model/codec';
import { debugLog } from '../utils/log';
import { WriteBehind } from './write_behind';

// In a browser the plugin's web store itself: through the plugin it would fetch its code first,
// and start-up reads the preferences before its first frame.
const store: PreferencesPlugin = Capacitor.isNativePlatform() ? Preferences : new PreferencesWeb();

/**
 * The key-value preferences store (Capacitor Preferences; localStorage on the web), read
 * whole when opened so reads are synchronous. Each value is kept as its JSON text, so a
 * number stays a number; the key table types each key's value.
 */
export class SharedPreferences {
  private readonly writes = new WriteBehind('preferences');

  private constructor(private readonly values: Map<string, Json>) {}

  /**
   * Opens the store; one that cannot be read starts empty, an entry that is not JSON is
   * dropped. The log says why in both cases.
   */
  static async open(): Promise<SharedPreferences> {
    const values = new Map<string, Json>();
    const damaged: string[] = [];
    try {
      const { keys } = await store.keys();
      for (const key of keys) {
        const { value } = await store.get({ key });
        if (value === null) continue;
        try {
          values.set(key, JSON.parse(value) as Json);
        } catch {
          debugLog(`preferences: "${key}" is not stored as JSON; it is dropped`);
          damaged.push(key);
        }
      }
    } catch (failure) {
      debugLog(`preferences cannot be read (${String(failure)}); starting empty`);
    }
    const preferences = new SharedPreferences(values);
    for (const key of damaged) preferences.deleteItem(key);
    return preferences;
  }

  containsKey(key: string): boolean {
    return this.values.has(key);
  }

  getItem(key: string): Json | undefined {
    return this.values.get(key);
  }

  setItem(key: string, value: Json): void {
    this.values.set(key, value);
    const text = JSON.stringify(value);
    this.writes.run(() => store.set({ key, value: text }));
  }

  deleteItem(key: string): void {
    this.values.delete(key);
    this.writes.run(() => store.remove({ key }));
  }

  /** Waits until every change so far has reached storage; fails when one did not. */
  flush(): Promise<void> {
    return this.writes.flush();
  }
}
