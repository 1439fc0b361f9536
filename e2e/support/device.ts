// What the app keeps on the device, read (or damaged) from a browser test.
import type { Page } from '@playwright/test';

/** Opens an empty page of the app's origin: its stores, without the app running on them. */
export async function openBlank(page: Page): Promise<void> {
  await page.route('**/__blank', (route) =>
    route.fulfill({ contentType: 'text/html', body: '<!doctype html><title>blank</title>' }),
  );
  await page.goto('/__blank');
}

/** Runs in the page: puts raw records (texts, or damaged values) into the document store. */
export function leaveEntries(records: Record<string, unknown>): Promise<void> {
  return new Promise((resolve, reject) => {
    const request = indexedDB.open('LocalStorage', 1);
    request.onupgradeneeded = () => request.result.createObjectStore('entries');
    request.onsuccess = () => {
      const transaction = request.result.transaction('entries', 'readwrite');
      for (const [key, value] of Object.entries(records)) {
        transaction.objectStore('entries').put(value, key);
      }
      transaction.oncomplete = () => {
        request.result.close();
        resolve();
      };
    };
    request.onerror = () => reject(request.error);
  });
}

/** The JSON document store "LocalStorage": its entries, each read from its JSON text. */
export function storedDocument(page: Page): Promise<Record<string, unknown>> {
  return page.evaluate(async () => {
    const db = await new Promise<IDBDatabase>((resolve, reject) => {
      const request = indexedDB.open('LocalStorage');
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error);
    });
    const document: Record<string, unknown> = {};
    if (db.objectStoreNames.contains('entries')) {
      const store = db.transaction('entries').objectStore('entries');
      const [keys, values] = await Promise.all(
        [store.getAllKeys(), store.getAll()].map(
          (request) =>
            new Promise<unknown[]>(
              (resolve) => (request.onsuccess = () => resolve(request.result)),
            ),
        ),
      );
      keys.forEach((key, index) => (document[String(key)] = JSON.parse(String(values[index]))));
    }
    db.close();
    return document;
  });
}

/** Whether a login token is stored in the protected store. */
export function hasStoredToken(page: Page): Promise<boolean> {
  return page.evaluate(async () => {
    const db = await new Promise<IDBDatabase>((resolve, reject) => {
      const request = indexedDB.open('secure-store');
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error);
    });
    let token = false;
    if (db.objectStoreNames.contains('secrets')) {
      token = await new Promise<boolean>((resolve) => {
        const request = db.transaction('secrets').objectStore('secrets').getKey('access_token');
        request.onsuccess = () => resolve(request.result !== undefined);
      });
    }
    db.close();
    return token;
  });
}
