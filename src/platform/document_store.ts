import { Capacitor } from '@capacitor/core';
import { Directory, Encoding, Filesystem } from '@capacitor/filesystem';
import type { Json, JsonObject } from '../model/codec';
import { debugLog } from '../utils/log';
import { WriteBehind } from './write_behind';

/** Where a document store keeps its one JSON text. */
export interface DocumentFile {
  /** The stored text; null when nothing was stored yet. */
  read(): Promise<string | null>;
  write(text: string): Promise<void>;
}

/** In a browser: one localStorage entry named like the file. */
function webDocumentFile(fileName: string): DocumentFile {
  return {
    read: async () => localStorage.getItem(fileName),
    write: async (text) => localStorage.setItem(fileName, text),
  };
}

/** On the phone: a file in the app's documents directory. */
function nativeDocumentFile(fileName: string): DocumentFile {
  const where = { path: fileName, directory: Directory.Documents };
  return {
    async read() {
      try {
        const { data } = await Filesystem.readFile({ ...where, encoding: Encoding.UTF8 });
        return typeof data === 'string' ? data : await data.text();
      } catch (failure) {
        // A missing file is a first start; any other failure is the store's own.
        const exists = await Filesystem.stat(where).then(
          () => true,
          () => false,
        );
        if (exists) throw failure;
        return null;
      }
    },
    write: async (text) => {
      await Filesystem.writeFile({ ...where, data: text, encoding: Encoding.UTF8 });
    },
  };
}

export function documentFile(storeName: string): DocumentFile {
  const fileName = `${storeName}.json`;
  return Capacitor.isNativePlatform() ? nativeDocumentFile(fileName) : webDocumentFile(fileName);
}

function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

const copy = <T extends Json>(value: T): T => JSON.parse(JSON.stringify(value)) as T;

/**
 * A JSON document store: one JSON object, read whole when opened, answering reads from
 * memory and written whole after each change.
 */
export class LocalStorage {
  private readonly writes: WriteBehind;
  private writeWaiting = false;

  private constructor(
    readonly name: string,
    private readonly file: DocumentFile,
    private readonly data: JsonObject,
  ) {
    this.writes = new WriteBehind(name);
  }

  /** Opens the store; text that is not a JSON object starts it empty (the log says why). */
  static async open(name: string, file: DocumentFile = documentFile(name)): Promise<LocalStorage> {
    const text = await file.read();
    return new LocalStorage(name, file, text === null ? {} : readDocument(name, text));
  }

  /** The stored value (a copy), or undefined when the key is not stored. */
  getItem(key: string): Json | undefined {
    return Object.hasOwn(this.data, key) ? copy(this.data[key]) : undefined;
  }

  /** Stores a copy of the value; reads see it at once, storage a moment later. */
  setItem(key: string, value: Json): void {
    this.data[key] = copy(value);
    this.save();
  }

  deleteItem(key: string): void {
    if (!Object.hasOwn(this.data, key)) return;
    delete this.data[key];
    this.save();
  }

  /** Waits until every change so far has reached storage; fails when one did not. */
  flush(): Promise<void> {
    return this.writes.flush();
  }

  private save(): void {
    // One write waiting is enough: it takes the whole document when it starts.
    if (this.writeWaiting) return;
    this.writeWaiting = true;
    this.writes.run(async () => {
      this.writeWaiting = false;
      await this.file.write(JSON.stringify(this.data));
    });
  }
}

function readDocument(name: string, text: string): JsonObject {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch (failure) {
    debugLog(`${name}: the stored text is not JSON (${String(failure)}); starting empty`);
    return {};
  }
  if (isJsonObject(value)) return value;
  debugLog(`${name}: the stored JSON is not an object; starting empty`);
  return {};
}
