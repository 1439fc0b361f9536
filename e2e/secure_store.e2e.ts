// The protected store in a real browser: the login token is sealed with AES-GCM under a
// key the page cannot export, and survives a reload.
import { expect, test, type Page } from '@playwright/test';
import { startDevModules, type DevModules } from './support/dev_modules';

// The shapes of the modules under test (their own types belong to the app's build).
interface SecureStore {
  /**
   * Gives null both for an entry that was removed and for one whose sealed bytes no longer open,
   * so a caller can't tell the two apart and has to treat both as having no value.
   */
  read(name: string): Promise<string | null>;
  write(name: string, value: string): Promise<void>;
  remove(name: string): Promise<void>;
}
type TokenModule = {
  accessToken: {
    read(): Promise<string | null>;
    write(t: string): Promise<void>;
    remove(): Promise<void>;
  };
};
type StoreModule = { secureStore(): SecureStore };
type LayersModule = { installPlatformLayers(kind: 'web', onExit: () => void): Promise<void> };

let modules: DevModules;

// One dev server serves the whole file. The tests import the app's modules from it by path inside
// the page, so the code under test runs with the browser's own crypto and IndexedDB.
test.beforeAll(async () => {
  modules = await startDevModules();
});

test.afterAll(async () => {
  // Still unset when the start in beforeAll failed; the optional call keeps that first error from
  // being followed by a second one.
  await modules?.close();
});

/** A blank page of the dev server with the web layers installed, as start-up installs them. */
async function openWithLayers(page: Page, reload = false): Promise<void> {
  // A reload keeps the origin's storage but throws away the page's modules and whatever they held
  // in memory. The layers therefore have to be installed again on both paths before a store is
  // used.
  if (reload) await page.reload();
  else await modules.openBlank(page);
  await page.evaluate(async () => {
    // Held in a variable so that TypeScript doesn't try to resolve the path; the dev server does
    // so when the page runs the import. The result is untyped, hence the cast to a shape declared
    // above.
    const modulePath = '/src/config/platform_layers.ts';
    const { installPlatformLayers } = (await import(modulePath)) as LayersModule;
    await installPlatformLayers('web', () => {});
  });
}

/** Everything the origin keeps, as text: localStorage and every IndexedDB record. */
async function storedText(page: Page): Promise<string> {
  return page.evaluate(async () => {
    const parts = Object.entries(localStorage).map(([k, v]) => `${k}=${v}`);
    for (const info of await indexedDB.databases()) {
      const db = await new Promise<IDBDatabase>((resolve, reject) => {
        // Opened without a version, a database that exists opens at its current one, so this look
        // at the storage upgrades nothing.
        const request = indexedDB.open(info.name!);
        request.onsuccess = () => resolve(request.result);
        request.onerror = () => reject(request.error);
      });
      for (const name of db.objectStoreNames) {
        const all = await new Promise<unknown[]>((resolve) => {
          const request = db.transaction(name).objectStore(name).getAll();
          request.onsuccess = () => resolve(request.result);
        });
        for (const value of all) {
          const entry = value as { data?: ArrayBuffer };
          // Sealed entries carry their bytes in data. Decoding them as text would reveal a token
          // stored unencrypted, while bytes that aren't valid UTF-8 become replacement characters
          // instead of throwing. A CryptoKey has no data field and ends up as a plain label.
          parts.push(entry.data ? new TextDecoder().decode(entry.data) : String(value));
        }
      }
      db.close();
    }
    return parts.join('\n');
  });
}

test('keeps the login token sealed in IndexedDB, readable after a reload', async ({ page }) => {
  await openWithLayers(page);
  const written = await page.evaluate(async () => {
    const modulePath = '/src/config/access_token.ts';
    const { accessToken } = (await import(modulePath)) as TokenModule;
    await accessToken.write('jwt-e2e-secret');
    return accessToken.read();
  });
  expect(written).toBe('jwt-e2e-secret');
  // The read above proves the token can be recovered; this proves that its plain text lies in none
  // of the text gathered from storage.
  expect(await storedText(page)).not.toContain('jwt-e2e-secret');

  const key = await page.evaluate(async () => {
    const db = await new Promise<IDBDatabase>((resolve) => {
      // Relies on the write above having created the database and its key. Opened earlier, it
      // would come up empty and the transaction on keys would throw.
      const request = indexedDB.open('secure-store');
      request.onsuccess = () => resolve(request.result);
    });
    const stored = await new Promise<CryptoKey>((resolve) => {
      const request = db.transaction('keys').objectStore('keys').get('aes-gcm');
      request.onsuccess = () => resolve(request.result as CryptoKey);
    });
    // Both outcomes become a string, so a refused export is a value to compare and not a rejection
    // that ends the evaluate. For a key that isn't extractable, Web Crypto rejects with
    // InvalidAccessError.
    const exported = await crypto.subtle.exportKey('raw', stored).then(
      () => 'exported',
      (e: Error) => e.name,
    );
    return { algorithm: stored.algorithm.name, extractable: stored.extractable, exported };
  });
  expect(key).toEqual({ algorithm: 'AES-GCM', extractable: false, exported: 'InvalidAccessError' });

  await openWithLayers(page, true);
  const afterReload = await page.evaluate(async () => {
    const modulePath = '/src/config/access_token.ts';
    const { accessToken } = (await import(modulePath)) as TokenModule;
    // Nothing is written after the reload, so this value can only come from what the browser kept.
    // The removal has to follow this read, and the last read then finds null.
    const read = await accessToken.read();
    await accessToken.remove();
    return { read, removed: await accessToken.read() };
  });
  expect(afterReload).toEqual({ read: 'jwt-e2e-secret', removed: null });
});

test('starts empty when a sealed entry cannot be read back', async ({ page }) => {
  await openWithLayers(page);
  const result = await page.evaluate(async () => {
    const modulePath = '/src/platform/secure_store.ts';
    const { secureStore } = (await import(modulePath)) as StoreModule;
    const store = secureStore();
    // The same store object writes the entry and later reads it, so it must notice that the stored
    // bytes changed behind its back and not answer with the value it was given.
    await store.write('access_token', 'jwt-to-tamper');
    const db = await new Promise<IDBDatabase>((resolve) => {
      const request = indexedDB.open('secure-store');
      request.onsuccess = () => resolve(request.result);
    });
    // Flip one byte of the sealed token: the tag no longer matches.
    await new Promise<void>((resolve) => {
      // The get and the put share one transaction. The put is issued inside the get's success
      // handler, while the transaction is still active; awaiting unrelated work in between would
      // let it commit first.
      const secrets = db.transaction('secrets', 'readwrite').objectStore('secrets');
      const request = secrets.get('access_token');
      request.onsuccess = () => {
        const entry = request.result as { iv: Uint8Array; data: ArrayBuffer };
        const bytes = new Uint8Array(entry.data);
        // XOR with 0xff inverts all eight bits, so the byte is sure to differ: 0x3a becomes 0xc5.
        // The view shares its memory with entry.data, and the iv is put back as it was, so only
        // the sealed data is wrong.
        bytes[0] ^= 0xff;
        secrets.put({ iv: entry.iv, data: bytes.buffer }, 'access_token').onsuccess = () =>
          resolve();
      };
    });
    // The fields are evaluated in order, so the second read starts after the first has failed and
    // shows that the store still answers null instead of throwing.
    return {
      tampered: await store.read('access_token'),
      after: await store.read('access_token'),
      kind: store.constructor.name,
    };
  });
  expect(result).toEqual({ tampered: null, after: null, kind: 'WebSecureStore' });
});

test('opens a sealed entry once, yet reads what another tab sealed since', async ({ page }) => {
  await openWithLayers(page);
  const result = await page.evaluate(async () => {
    const modulePath = '/src/platform/secure_store_web.ts';
    type Store = new () => SecureStore;
    const { WebSecureStore } = (await import(modulePath)) as { WebSecureStore: Store };
    // Two stores over one database, as two tabs of the app have.
    const [tab, otherTab] = [new WebSecureStore(), new WebSecureStore()];
    let opened = 0;
    // Bound to its owner because the browser's method throws when called without it. The wrapper
    // below counts each call and passes it on unchanged.
    const decrypt = crypto.subtle.decrypt.bind(crypto.subtle);
    crypto.subtle.decrypt = (...args) => {
      opened += 1;
      return decrypt(...args);
    };
    // The value is awaited before opened is looked at, so each count includes a decryption made by
    // that very read.
    const read = async () => ({ value: await tab.read('access_token'), opened });
    await otherTab.write('access_token', 'jwt-one');
    const reads = [await read(), await read()];
    // A value kept in memory may be used only while the stored entry is still the one it came
    // from. This write makes tab decrypt once more, taking the count from 1 to 2, and the read
    // after it adds nothing.
    await otherTab.write('access_token', 'jwt-two');
    reads.push(await read(), await read());
    await otherTab.remove('access_token');
    reads.push(await read());
    // A store already knows the value it sealed itself, so reading it back leaves the count at 2.
    await tab.write('access_token', 'jwt-own');
    reads.push(await read());
    return reads;
  });
  expect(result).toEqual([
    { value: 'jwt-one', opened: 1 },
    { value: 'jwt-one', opened: 1 },
    { value: 'jwt-two', opened: 2 },
    { value: 'jwt-two', opened: 2 },
    { value: null, opened: 2 },
    { value: 'jwt-own', opened: 2 },
  ]);
});
