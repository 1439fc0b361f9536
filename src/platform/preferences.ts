import { Preferences } from '@capacitor/preferences';
import type { Json } from '../model/codec';
import { debugLog } from '../utils/log';
import { WriteBehind } from './write_behind';

type Kind = 'a text' | 'an integer' | 'a list of texts';

const fits: Record<Kind, (value: Json) => boolean> = {
  'a text': (value) => typeof value === 'string',
  'an integer': (value) => typeof value === 'number' && Number.isInteger(value),
  'a list of texts': (value) => Array.isArray(value) && value.every((v) => typeof v === 'string'),
};

/**
 * The key-value preferences store (Capacitor Preferences; localStorage on the web), read
 * whole when opened so reads are synchronous. Each value is kept as its JSON text, so a
 * number stays a number.
 */
export class SharedPreferences {
  private readonly writes = new WriteBehind('preferences');

  private constructor(private readonly values: Map<string, Json>) {}

  static async open(): Promise<SharedPreferences> {
    const { keys } = await Preferences.keys();
    const values = new Map<string, Json>();
    for (const key of keys) {
      const { value } = await Preferences.get({ key });
      if (value === null) continue;
      try {
        values.set(key, JSON.parse(value) as Json);
      } catch {
        debugLog(`preferences: "${key}" is not stored as JSON; it reads as absent`);
      }
    }
    return new SharedPreferences(values);
  }

  containsKey(key: string): boolean {
    return this.values.has(key);
  }

  getString(key: string): string | undefined {
    return this.read(key, 'a text') as string | undefined;
  }

  getInt(key: string): number | undefined {
    return this.read(key, 'an integer') as number | undefined;
  }

  getStringList(key: string): string[] | undefined {
    const list = this.read(key, 'a list of texts') as string[] | undefined;
    return list && [...list];
  }

  setString(key: string, value: string): void {
    this.write(key, value);
  }

  setInt(key: string, value: number): void {
    this.write(key, value);
  }

  setStringList(key: string, value: readonly string[]): void {
    this.write(key, [...value]);
  }

  remove(key: string): void {
    this.values.delete(key);
    this.writes.run(() => Preferences.remove({ key }));
  }

  /** Waits until every change so far has reached storage; fails when one did not. */
  flush(): Promise<void> {
    return this.writes.flush();
  }

  private read(key: string, kind: Kind): Json | undefined {
    const value = this.values.get(key);
    if (value === undefined) return undefined;
    if (fits[kind](value)) return value;
    debugLog(`preferences: "${key}" does not hold ${kind}; it reads as absent`);
    return undefined;
  }

  private write(key: string, value: Json): void {
    this.values.set(key, value);
    const text = JSON.stringify(value);
    this.writes.run(() => Preferences.set({ key, value: text }));
  }
}
