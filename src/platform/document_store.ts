import { Capacitor } from '@capacitor/core';
import { Directory, Encoding, Filesystem } from '@capacitor/filesystem';
import type { Json, JsonObject } from '../model/codec';
import { debugLog } from '../utils/log';
import { committed, openDatabase, result } from './indexed_db';
import { WriteBehind } from './write_behind';

/** Where a document store keeps its entries: each key with its value's JSON text. */
export interface DocumentBacking {
  /** Every stored entry; a damaged storage loads as empty (the log says why). */
  load(): Promise<Map<string, string>>;
  /** Stores one entry's text, or removes the entry (null). */
  put(key: string, text: string | null): Promise<void>;
}

const ENTRIES = 'entries';

/**
 * In a browser: one IndexedDB record per key, so the store fits what it holds and a key that
 * cannot be written does not keep the others from being written.
 */
function indexedDbBacking(name: string, factory: IDBFactory = indexedDB): DocumentBacking {
  let database: Promise<IDBDatabase> | undefined;
  const db = () => (database ??= openDatabase(factory, name, [ENTRIES]));
  return {
    async load() {
      const store = (await db()).transaction(ENTRIES).objectStore(ENTRIES);
      const [keys, values] = await Promise.all([
        result(store.getAllKeys()),
        result(store.getAll()),
      ]);
      const entries = new Map<string, string>();
      keys.forEach((key, index) => {
        const value: unknown = values[index];
        // A record that is not a text is damaged: as "" it reads as not JSON and is dropped.
        entries.set(String(key), typeof value === 'string' ? value : '');
      });
      return entries;
    },
    async put(key, text) {
      const transaction = (await db()).transaction(ENTRIES, 'readwrite');
      const store = transaction.objectStore(ENTRIES);
      if (text === null) store.delete(key);
      else store.put(text, key);
      await committed(transaction);
    },
  };
}

/** Where no IndexedDB exists: one localStorage entry per key, named after the store. */
function webStorageBacking(name: string, storage: Storage = localStorage): DocumentBacking {
  const prefix = `${name}.`;
  return {
    async load() {
      const entries = new Map<string, string>();
      for (let index = 0; index < storage.length; index += 1) {
        const item = storage.key(index);
        if (item?.startsWith(prefix))
          entries.set(item.slice(prefix.length), storage.getItem(item) ?? '');
      }
      return entries;
    },
    async put(key, text) {
      if (text === null) storage.removeItem(prefix + key);
      else storage.setItem(prefix + key, text);
    },
  };
}

function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** On the phone: one JSON object in a file of the app's documents directory, written whole. */
function fileBacking(fileName: string): DocumentBacking {
  const where = { path: fileName, directory: Directory.Documents };
  let document: JsonObject = {};
  const readText = async (): Promise<string | null> => {
    try {
      const { data } = await Filesystem.readFile({ ...where, encoding: Encoding.UTF8 });
      return typeof data === 'string' ? data : await data.text();
    } catch (failure) {
      // A missing file is a first start; any other failure is a damaged store.
      const exists = await Filesystem.stat(where).then(
        () => true,
        () => false,
      );
      if (exists) debugLog(`${fileName} cannot be read (${String(failure)}); starting empty`);
      return null;
    }
  };
  return {
    async load() {
      const text = await readText();
      document = text === null ? {} : parsedDocument(fileName, text);
      return new Map(Object.entries(document).map(([key, value]) => [key, JSON.stringify(value)]));
    },
    async put(key, text) {
      if (text === null) delete document[key];
      else document[key] = JSON.parse(text) as Json;
      await Filesystem.writeFile({
        ...where,
        data: JSON.stringify(document),
        encoding: Encoding.UTF8,
      });
    },
  };
}

function parsedDocument(fileName: string, text: string): JsonObject {
  try {
    const value: unknown = JSON.parse(text);
    if (isJsonObject(value)) return value;
    debugLog(`${fileName}: the stored JSON is not an object; starting empty`);
  } catch (failure) {
    debugLog(`${fileName}: the stored text is not JSON (${String(failure)}); starting empty`);
  }
  return {};
}

function documentBacking(storeName: string): DocumentBacking {
  if (Capacitor.isNativePlatform()) return fileBacking(`${storeName}.json`);
  return typeof indexedDB === 'undefined'
    ? webStorageBacking(storeName)
    : indexedDbBacking(storeName);
}

const copy = <T extends Json>(value: T): T => JSON.parse(JSON.stringify(value)) as T;

/**
 * A JSON document store: one JSON object, read whole when opened, answering reads from
 * memory; each change reaches storage a moment later.
 */
export class LocalStorage {
  private readonly writes: WriteBehind;
  /** Keys changed since the last write started, and keys whose last write failed. */
  private readonly changed = new Set<string>();
  private writeWaiting = false;

  private constructor(
    readonly name: string,
    private readonly backing: DocumentBacking,
    private readonly data: JsonObject,
  ) {
    this.writes = new WriteBehind(name);
  }

  /**
   * Opens the store. A storage that cannot be opened starts it empty; an entry that is not
   * JSON is dropped. The log says why in both cases.
   */
  static async open(
    name: string,
    backing: DocumentBacking = documentBacking(name),
  ): Promise<LocalStorage> {
    let entries: Map<string, string>;
    try {
      entries = await backing.load();
    } catch (failure) {
      debugLog(`${name}: the store cannot be read (${String(failure)}); starting empty`);
      entries = new Map();
    }
    const data: JsonObject = {};
    const damaged: string[] = [];
    for (const [key, text] of entries) {
      try {
        data[key] = JSON.parse(text) as Json;
      } catch {
        debugLog(`${name}: "${key}" is not stored as JSON; it is dropped`);
        damaged.push(key);
      }
    }
    const store = new LocalStorage(name, backing, data);
    for (const key of damaged) store.save(key);
    return store;
  }

  /** The stored value (a copy), or undefined when the key is not stored. */
  getItem(key: string): Json | undefined {
    return Object.hasOwn(this.data, key) ? copy(this.data[key]) : undefined;
  }

  /** Stores a copy of the value; reads see it at once, storage a moment later. */
  setItem(key: string, value: Json): void {
    this.data[key] = copy(value);
    this.save(key);
  }

  deleteItem(key: string): void {
    if (!Object.hasOwn(this.data, key)) return;
    delete this.data[key];
    this.save(key);
  }

  /** Waits until every change so far was tried; fails when one did not reach storage. */
  flush(): Promise<void> {
    return this.writes.flush();
  }

  private save(key: string): void {
    this.changed.add(key);
    // One write waiting is enough: it takes every key changed by the time it starts.
    if (this.writeWaiting) return;
    this.writeWaiting = true;
    this.writes.run(() => this.writeChanged());
  }

  /** Writes each changed key on its own; a key that fails is tried again with the next change. */
  private async writeChanged(): Promise<void> {
    this.writeWaiting = false;
    const keys = [...this.changed];
    this.changed.clear();
    const failed: string[] = [];
    let firstFailure: unknown;
    for (const key of keys) {
      const text = Object.hasOwn(this.data, key) ? JSON.stringify(this.data[key]) : null;
      try {
        await this.backing.put(key, text);
      } catch (failure) {
        firstFailure ??= failure;
        failed.push(key);
      }
    }
    for (const key of failed) this.changed.add(key);
    if (failed.length > 0) throw new Error(`${failed.join(', ')}: ${String(firstFailure)}`);
  }
}
