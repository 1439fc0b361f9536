import { debugLog } from '../utils/log';
import { committed, openDatabase, result } from './indexed_db';
import type { SecureStore } from './secure_store';

const DATABASE = 'secure-store';
const KEYS = 'keys';
const SECRETS = 'secrets';
const KEY_ID = 'aes-gcm';
const IV_BYTES = 12;

interface Sealed {
  iv: Uint8Array<ArrayBuffer>;
  data: ArrayBuffer;
}

/** By its tag, not `instanceof`: a stored value may come back made in another realm. */
const hasTag = (value: unknown, tag: string): boolean =>
  Object.prototype.toString.call(value) === `[object ${tag}]`;

function isSealed(value: unknown): value is Sealed {
  const entry = value as Partial<Sealed> | null;
  return (
    typeof entry === 'object' &&
    entry !== null &&
    hasTag(entry.iv, 'Uint8Array') &&
    hasTag(entry.iv?.buffer, 'ArrayBuffer') &&
    hasTag(entry.data, 'ArrayBuffer')
  );
}

const utf8 = new TextEncoder();

const bytesOf = (buffer: ArrayBuffer | Uint8Array): Uint8Array =>
  buffer instanceof Uint8Array ? buffer : new Uint8Array(buffer);

function sameBytes(a: ArrayBuffer | Uint8Array, b: ArrayBuffer | Uint8Array): boolean {
  const [x, y] = [bytesOf(a), bytesOf(b)];
  return x.length === y.length && x.every((byte, index) => byte === y[index]);
}

/** A sealed entry as this store last wrote or opened it, with the value it holds. */
interface Opened {
  iv: Uint8Array;
  data: Uint8Array;
  value: string;
}

/** A copy of the entry's bytes: what the database hands back may be changed by its reader. */
const opened = (entry: Sealed, value: string): Opened => ({
  iv: entry.iv.slice(),
  data: new Uint8Array(entry.data.slice(0)),
  value,
});

/**
 * Values sealed with AES-GCM (the entry's name bound in as associated data) under a key
 * generated as non-extractable and kept in IndexedDB: page code can use the key but never
 * read it, and the stored bytes are useless without it.
 */
export class WebSecureStore implements SecureStore {
  private database: Promise<IDBDatabase> | undefined;
  private key: Promise<CryptoKey> | undefined;
  /**
   * The entries last written or opened: the store is still read on every call (another tab may
   * have sealed another value), but the same sealed bytes are not opened twice.
   */
  private readonly lastOpened = new Map<string, Opened>();

  constructor(private readonly factory: IDBFactory = indexedDB) {}

  async read(name: string): Promise<string | null> {
    const db = await this.db();
    const entry: unknown = await result(db.transaction(SECRETS).objectStore(SECRETS).get(name));
    if (entry === undefined) return null;
    try {
      if (!isSealed(entry)) throw new TypeError('not a sealed entry');
      const last = this.lastOpened.get(name);
      if (last && sameBytes(last.iv, entry.iv) && sameBytes(last.data, entry.data))
        return last.value;
      const plain = await crypto.subtle.decrypt(
        { name: 'AES-GCM', iv: entry.iv, additionalData: utf8.encode(name) },
        await this.cryptoKey(),
        entry.data,
      );
      const value = new TextDecoder().decode(plain);
      this.lastOpened.set(name, opened(entry, value));
      return value;
    } catch (failure) {
      // Never the value itself: only why it could not be read back.
      debugLog(`secure store: "${name}" cannot be read back (${String(failure)}); it starts empty`);
      await this.remove(name);
      return null;
    }
  }

  async write(name: string, value: string): Promise<void> {
    const iv = crypto.getRandomValues(new Uint8Array(IV_BYTES));
    const data = await crypto.subtle.encrypt(
      { name: 'AES-GCM', iv, additionalData: utf8.encode(name) },
      await this.cryptoKey(),
      utf8.encode(value),
    );
    const transaction = (await this.db()).transaction(SECRETS, 'readwrite');
    const sealed: Sealed = { iv, data };
    transaction.objectStore(SECRETS).put(sealed, name);
    this.lastOpened.delete(name);
    await committed(transaction);
    this.lastOpened.set(name, opened(sealed, value));
  }

  async remove(name: string): Promise<void> {
    this.lastOpened.delete(name);
    const transaction = (await this.db()).transaction(SECRETS, 'readwrite');
    transaction.objectStore(SECRETS).delete(name);
    await committed(transaction);
  }

  private db(): Promise<IDBDatabase> {
    this.database ??= openDatabase(this.factory, DATABASE, [KEYS, SECRETS]).catch(
      (failure: unknown) => {
        this.database = undefined;
        throw failure;
      },
    );
    return this.database;
  }

  private cryptoKey(): Promise<CryptoKey> {
    this.key ??= this.loadOrCreateKey().catch((failure: unknown) => {
      this.key = undefined;
      throw failure;
    });
    return this.key;
  }

  private async loadOrCreateKey(): Promise<CryptoKey> {
    const db = await this.db();
    const stored: unknown = await result(db.transaction(KEYS).objectStore(KEYS).get(KEY_ID));
    if (isSealingKey(stored)) return stored;
    if (stored !== undefined) await this.dropDamagedKey(db, stored);
    const key = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
      'encrypt',
      'decrypt',
    ]);
    const transaction = db.transaction(KEYS, 'readwrite');
    // add(), not put(): when another tab stored its key first, that key is the one to use.
    transaction.objectStore(KEYS).add(key, KEY_ID);
    try {
      await committed(transaction);
      return key;
    } catch {
      const winner: unknown = await result(db.transaction(KEYS).objectStore(KEYS).get(KEY_ID));
      if (isSealingKey(winner)) return winner;
      throw new Error('secure store: no key could be kept');
    }
  }

  /**
   * A key entry that is not a key this store can seal with is dropped with every value sealed
   * under it (they cannot be read back): the store starts empty, and a new sign-in keeps its
   * token again.
   */
  private async dropDamagedKey(db: IDBDatabase, stored: unknown): Promise<void> {
    const what = stored instanceof CryptoKey ? `a ${stored.algorithm.name} key` : typeof stored;
    debugLog(`secure store: the key entry is ${what}, not a sealing key; the store starts empty`);
    this.lastOpened.clear();
    const transaction = db.transaction([KEYS, SECRETS], 'readwrite');
    transaction.objectStore(KEYS).delete(KEY_ID);
    transaction.objectStore(SECRETS).clear();
    await committed(transaction);
  }
}

/** An AES-GCM key that can both seal and open. */
function isSealingKey(value: unknown): value is CryptoKey {
  return (
    value instanceof CryptoKey &&
    value.algorithm.name === 'AES-GCM' &&
    value.usages.includes('encrypt') &&
    value.usages.includes('decrypt')
  );
}
