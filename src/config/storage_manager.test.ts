// @vitest-environment jsdom
import { IDBFactory } from 'fake-indexeddb';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { openDatabase } from '../platform/indexed_db';
import { LocalStorage, type DocumentBacking } from '../platform/document_store';
import { memoryBacking } from '../../test/memory_backing';
import { setLogSink } from '../utils/log';
import { Keys } from './keys';

/**
 * Types only: these are erased, so naming the modules here does not load them. The values come
 * from freshModules.
 */
type Manager = (typeof import('./storage_manager'))['StorageManager'];
type KeyTable = (typeof import('./keys'))['Keys'];

/**
 * Log lines of the current test. The sinks look the variable up on each call, so they follow the
 * new array that beforeEach assigns.
 */
let lines: string[] = [];

/** The app's modules loaded anew, as at a start over whatever the storage holds now. */
async function freshModules(): Promise<{ StorageManager: Manager; Keys: KeyTable }> {
  // Empties the module cache, so the imports below run their modules again with new static state.
  // The databases live on globals and stay, which is what makes this a restart.
  vi.resetModules();
  // The log module is new as well, so a sink set on the copy imported at the top would not be used
  // here. It is set before init can log anything.
  (await import('../utils/log')).setLogSink((line) => lines.push(line));
  return {
    StorageManager: (await import('./storage_manager')).StorageManager,
    Keys: (await import('./keys')).Keys,
  };
}

/**
 * Calling this twice in one test plays a restart: the second set of modules shares nothing with
 * the first but the storage, so whatever it reads must have been stored.
 */
async function start() {
  const modules = await freshModules();
  await modules.StorageManager.init();
  return modules;
}

/** Puts raw records into the document store's database, as a damaged or older app left them. */
async function storeRecords(records: Record<string, unknown>): Promise<void> {
  const db = await openDatabase(indexedDB, 'LocalStorage', ['entries']);
  const transaction = db.transaction('entries', 'readwrite');
  for (const [key, value] of Object.entries(records)) {
    // The text goes in as it is, without being encoded as JSON, so a test can store broken text.
    transaction.objectStore('entries').put(value, key);
  }
  // put only queues a request; the records are certain to be there once the transaction completes.
  await new Promise((resolve) => (transaction.oncomplete = resolve));
  // A connection left open could block a later deletion or version change of the same database.
  db.close();
}

beforeEach(() => {
  // A fresh IndexedDB per test, kept across the restarts within it.
  globalThis.indexedDB = new IDBFactory();
  // The jsdom localStorage is shared by all tests in the file, so entries would otherwise leak
  // from one into the next.
  localStorage.clear();
  lines = [];
});

// Takes back the getItem spy of the preferences test, which would make later reads throw.
afterEach(() => vi.restoreAllMocks());

describe('StorageManager', () => {
  it('has no handles before init, and on a first start every key reads as absent', async () => {
    // The getter itself throws, so it is wrapped in a function for expect to call.
    const { StorageManager, Keys } = await freshModules();
    expect(() => StorageManager.localStorage).toThrow('StorageManager.init() has not completed');
    // The preferences alone are enough for the first frame's locale.
    await StorageManager.initPreferences();
    expect(Keys.kLocaleIndex.read()).toBeUndefined();
    await StorageManager.init();
    expect(StorageManager.temporaryDirectory).toBe('/CACHE');
    // Walks the whole key table, so a key added later is covered without a change here.
    for (const key of Object.values(Keys)) expect(key.read()).toBeUndefined();
  });

  it('answers a read right after a write, before storage has it, and keeps it across a restart', async () => {
    const first = await start();
    first.Keys.kUser.write({
      userId: 'u1',
      provinceId: 'null',
      cityId: 'null',
      districtId: 'null',
    });
    first.Keys.kLoginName.write('13800138000');
    first.Keys.kSearchHistory.write(['绘本', '分级']);
    first.Keys.kLocaleIndex.write(1);
    // Nothing has been awaited since the writes, so this answer must come from memory.
    expect(first.Keys.kUser.read()?.userId).toBe('u1');
    // The keys are spread over two stores, the user in this one and the search history in the
    // preferences, so both must be flushed before a restart can find everything.
    await first.StorageManager.localStorage.flush();
    await first.StorageManager.sharedPreferences.flush();

    const again = await start();
    expect(again.Keys.kUser.read()?.userId).toBe('u1');
    expect(again.Keys.kLoginName.read()).toBe('13800138000');
    expect(again.Keys.kSearchHistory.read()).toEqual(['绘本', '分级']);
    expect(again.Keys.kLocaleIndex.read()).toBe(1);

    again.Keys.kUser.remove();
    again.Keys.kSearchHistory.remove();
    await again.StorageManager.localStorage.flush();
    await again.StorageManager.sharedPreferences.flush();
    // Another restart shows that the removals reached storage and did not just clear the memory.
    const third = await start();
    expect(third.Keys.kUser.read()).toBeUndefined();
    // Asks the store itself: an entry that is still there but cannot be decoded would also read as
    // undefined through its key.
    expect(third.StorageManager.sharedPreferences.containsKey('kSearchHistory')).toBe(false);
  });

  it('stores the user without either token', async () => {
    const { Keys, StorageManager } = await start();
    Keys.kUser.write({
      userId: 'u1',
      token: 't',
      jwtToken: 'j',
      provinceId: '1',
      cityId: '2',
      districtId: '3',
    });
    // The pattern ignores case, so it catches both "token" and "jwtToken", as well as either name
    // at any depth of the stored value.
    expect(JSON.stringify(StorageManager.localStorage.getItem('kUser'))).not.toMatch(/token/i);
  });

  it('keeps its own copy of what was stored', async () => {
    const { StorageManager } = await start();
    const children = [{ guid: 'c1' }];
    StorageManager.localStorage.setItem('kChildren', children);
    // Changes the array passed in, then the array handed out. Sharing on the way in would show c2,
    // and sharing on the way out would show 'x'; the expected lone c1 rules out both.
    children.push({ guid: 'c2' });
    (StorageManager.localStorage.getItem('kChildren') as unknown[]).push('x');
    expect(StorageManager.localStorage.getItem('kChildren')).toEqual([{ guid: 'c1' }]);
  });

  it('drops an entry that is not JSON or not of its type, keeps the rest, and says why', async () => {
    // Three cases: kUser is cut off and does not parse, kAddress is good, and kChildren parses but
    // holds a number as guid, which its key refuses.
    await storeRecords({ kUser: '{"userId": ', kAddress: '{"id": 4}', kChildren: '[{"guid": 5}]' });
    const { Keys, StorageManager } = await start();
    expect(Keys.kUser.read()).toBeUndefined();
    expect(Keys.kAddress.read()?.id).toBe(4);
    expect(Keys.kChildren.read()).toBeUndefined();
    expect(lines.join('\n')).toContain(
      'LocalStorage: "kUser" is not stored as JSON; it is dropped',
    );
    expect(lines.join('\n')).toContain('"kChildren" cannot be read back');
    await StorageManager.localStorage.flush();
    const again = await start();
    // getItem skips the key's decoding, so a kChildren record still in storage would show up here
    // even though its key refuses it.
    expect(again.StorageManager.localStorage.getItem('kChildren')).toBeUndefined();
    expect(again.StorageManager.localStorage.getItem('kUser')).toBeUndefined();
  });

  it.each([
    [
      'of another version',
      async () => {
        // IndexedDB refuses to open a database at a version below the stored one, so code asking
        // for less than 7 gets an error.
        const request = indexedDB.open('LocalStorage', 7);
        request.onupgradeneeded = () => request.result.createObjectStore('entries');
        await new Promise((resolve) => (request.onsuccess = resolve));
        request.result.close();
      },
    ],
    [
      'without its object store',
      async () => {
        // An upgrade runs only when the version rises. Opening this database at version 1 again
        // would therefore succeed without creating the store it lacks.
        const request = indexedDB.open('LocalStorage', 1);
        request.onupgradeneeded = () => request.result.createObjectStore('other');
        await new Promise((resolve) => (request.onsuccess = resolve));
        request.result.close();
      },
    ],
  ])('rebuilds a database %s empty, and works on', async (_, damage) => {
    await damage();
    const first = await start();
    expect(lines.join('\n')).toContain('IndexedDB "LocalStorage" cannot be used');
    first.Keys.kDomain.write([]);
    await first.StorageManager.localStorage.flush();
    // An empty list differs from the undefined of an absent key, so this shows the rebuilt
    // database really kept the write.
    expect((await start()).Keys.kDomain.read()).toEqual([]);
  });

  it('starts the preferences empty when they cannot be read, and drops a damaged entry', async () => {
    localStorage.setItem('CapacitorStorage.kLoginName', 'not json');
    // Valid JSON of the wrong type: the text parses to a string, but this key holds a number.
    localStorage.setItem('CapacitorStorage.kLocaleIndex', '"zh"');
    const { Keys, StorageManager } = await start();
    expect(Keys.kLoginName.read()).toBeUndefined();
    expect(Keys.kLocaleIndex.read()).toBeUndefined();
    expect(lines.join('\n')).toContain('"kLoginName" is not stored as JSON; it is dropped');

    await StorageManager.sharedPreferences.flush();
    // Looks at the browser's storage directly, to show that the damaged entry is gone from there
    // and not just from memory.
    expect(localStorage.getItem('CapacitorStorage.kLoginName')).toBeNull();

    // A good value is put in place first, so the undefined read below can only come from the
    // failing storage, not from a missing entry.
    localStorage.setItem('CapacitorStorage.kLoginName', '"13800138000"');
    // The spy sits on the prototype, where localStorage finds its methods. Start-up must still
    // resolve although each read throws.
    vi.spyOn(Storage.prototype, 'getItem').mockImplementation(() => {
      throw new DOMException('storage is off', 'SecurityError');
    });
    const locked = await start();
    expect(locked.Keys.kLoginName.read()).toBeUndefined();
    expect(lines.join('\n')).toContain('preferences cannot be read');
  });
});

describe('a write that does not reach storage', () => {
  /** Memory storage whose writes of one key fail while `failing` holds. */
  function flaky(key: string) {
    // The inner backing shows what really arrived. The flag sits in an object so that a test can
    // switch it after the store has been opened over this backing.
    const inner = memoryBacking();
    const state = { failing: true };
    const backing: DocumentBacking = {
      load: () => inner.load(),
      put: async (name, text) => {
        // Thrown inside an async function, this becomes a rejected promise, and the inner backing
        // never sees the write.
        if (name === key && state.failing) throw new DOMException('quota', 'QuotaExceededError');
        await inner.put(name, text);
      },
    };
    return { backing, inner, state };
  }

  it('keeps the other keys written, and is tried again with the next change', async () => {
    // This test uses the modules imported at the top, so the sink must be set on their log module;
    // freshModules sets it only on its own copies.
    setLogSink((line) => lines.push(line));
    const { backing, inner, state } = flaky(Keys.kBook.name);
    const store = await LocalStorage.open('LocalStorage', backing);
    store.setItem('kBook', ['a large list']);
    store.setItem('kUser', { userId: 'u1' });
    // The rejection names the key and the error. The value stays readable from memory, while
    // storage holds kUser alone, although it was set after the failing key.
    await expect(store.flush()).rejects.toThrow('kBook: QuotaExceededError');
    expect(store.getItem('kBook')).toEqual(['a large list']);
    expect([...(await inner.load()).keys()]).toEqual(['kUser']);
    expect(lines.join('\n')).toContain('LocalStorage: a write did not reach storage');

    // Later changes of other keys still reach storage; the failed key goes with them.
    state.failing = false;
    // Only kAddress is set here, so kBook can reach storage only by being tried again.
    store.setItem('kAddress', { id: 2 });
    await store.flush();
    // Sorted, because the order in which the retried key lands is not part of the test.
    expect([...(await inner.load()).keys()].sort()).toEqual(['kAddress', 'kBook', 'kUser']);
  });
});
