// Small promise helpers over IndexedDB, and an opening that survives a damaged database.
import { debugLog } from '../utils/log';

export function result<T>(request: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error ?? new Error('IndexedDB request failed'));
  });
}

export function committed(transaction: IDBTransaction): Promise<void> {
  return new Promise((resolve, reject) => {
    transaction.oncomplete = () => resolve();
    transaction.onabort = transaction.onerror = () =>
      reject(transaction.error ?? new Error('IndexedDB transaction failed'));
  });
}

const VERSION = 1;

function openOnce(factory: IDBFactory, name: string, stores: readonly string[]) {
  const request = factory.open(name, VERSION);
  request.onupgradeneeded = () => {
    for (const store of stores) {
      if (!request.result.objectStoreNames.contains(store)) request.result.createObjectStore(store);
    }
  };
  return result(request);
}

function deleteDatabase(factory: IDBFactory, name: string): Promise<void> {
  return new Promise((resolve, reject) => {
    const request = factory.deleteDatabase(name);
    request.onsuccess = () => resolve();
    request.onerror = () => reject(request.error ?? new Error('IndexedDB delete failed'));
  });
}

/**
 * Opens the database with its object stores. One that cannot be opened as it is (another
 * version, a store missing) is deleted and made anew, empty: the app starts as on a first
 * run rather than failing every later read and write.
 */
export async function openDatabase(
  factory: IDBFactory,
  name: string,
  stores: readonly string[],
): Promise<IDBDatabase> {
  let db: IDBDatabase | undefined;
  let why: string;
  try {
    db = await openOnce(factory, name, stores);
    const missing = stores.filter((store) => !db!.objectStoreNames.contains(store));
    if (missing.length === 0) return keepClosable(db);
    why = `it has no ${missing.join(', ')}`;
    db.close();
  } catch (failure) {
    why = String(failure);
  }
  debugLog(`IndexedDB "${name}" cannot be used (${why}); it starts empty`);
  await deleteDatabase(factory, name);
  return keepClosable(await openOnce(factory, name, stores));
}

/** Lets another tab delete or upgrade the database instead of waiting on this connection. */
function keepClosable(db: IDBDatabase): IDBDatabase {
  db.onversionchange = () => db.close();
  return db;
}
