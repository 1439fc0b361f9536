// Starts over stores that another version or a crash left damaged: the app opens signed out,
// signs in, and works.
import { expect, test, type Page } from '@playwright/test';
import { leaveEntries, openBlank, storedDocument } from './support/device';
import { signInOnUserTab } from './support/sign_in';
import { resetSandbox } from './support/sandbox';

test.use({ locale: 'zh-CN' });

test.beforeEach(({ request }) => resetSandbox(request));

/**
 * One object, because page.evaluate hands a single serialisable argument to the function it runs.
 */
interface DatabaseShape {
  name: string;
  version: number;
  stores: string[];
}

/** Runs in the page: leaves a database at this version with these object stores. */
function leaveDatabase({ name, version, stores }: DatabaseShape): Promise<void> {
  return new Promise((resolve, reject) => {
    const request = indexedDB.open(name, version);
    // Runs only when the database is new or older than the asked version, so no such database may
    // exist yet.
    request.onupgradeneeded = () => stores.forEach((s) => request.result.createObjectStore(s));
    request.onsuccess = () => {
      // An open connection can block a later upgrade or deletion of the database, so it is closed
      // before the promise resolves.
      request.result.close();
      resolve();
    };
    request.onerror = () => reject(request.error);
  });
}

/** Runs in the page: leaves the protected store's key entry as a text, or an HMAC key. */
function leaveKeyEntry(kind: string): Promise<void> {
  return new Promise((resolve, reject) => {
    // Version 1 with both stores, so that the key entry is the only thing damaged.
    const request = indexedDB.open('secure-store', 1);
    request.onupgradeneeded = () => {
      request.result.createObjectStore('keys');
      request.result.createObjectStore('secrets');
    };
    request.onsuccess = async () => {
      // Made before the transaction is opened: an IndexedDB transaction commits once it is left
      // idle, so awaiting the key inside it would make the put fail.
      const key =
        kind === 'text'
          ? 'not a key'
          : await crypto.subtle.generateKey({ name: 'HMAC', hash: 'SHA-256' }, false, ['sign']);
      const transaction = request.result.transaction('keys', 'readwrite');
      transaction.objectStore('keys').put(key, 'aes-gcm');
      // Waits for the whole transaction, not just the put, so the entry is stored before the app
      // starts.
      transaction.oncomplete = () => {
        request.result.close();
        resolve();
      };
    };
    request.onerror = () => reject(request.error);
  });
}

/**
 * Each pair holds the words that end the test's title and the function that leaves the damage in
 * the page.
 */
const damages: [string, (page: Page) => Promise<void>][] = [
  [
    'a token database of another version',
    (page) =>
      page.evaluate(leaveDatabase, {
        name: 'secure-store',
        version: 3,
        stores: ['keys', 'secrets'],
      }),
  ],
  [
    'a token database without its object store',
    (page) => page.evaluate(leaveDatabase, { name: 'secure-store', version: 1, stores: ['keys'] }),
  ],
  ['a token key entry that is not a key', (page) => page.evaluate(leaveKeyEntry, 'text')],
  ['a token key entry of another kind', (page) => page.evaluate(leaveKeyEntry, 'HMAC')],
  ['a kUser of {}', (page) => page.evaluate(leaveEntries, { kUser: '{}' })],
  [
    'store entries that are not JSON',
    async (page) => {
      // The first value is JSON cut off in the middle, as a broken write would leave it; the
      // second was never JSON.
      await page.evaluate(leaveEntries, { kCurChild: '{"guid": ', kChildren: 'not json' });
      // Capacitor's preferences live in localStorage on the web, under this prefix.
      await page.evaluate(() => localStorage.setItem('CapacitorStorage.kLoginName', 'not json'));
    },
  ],
];

// One test for each damage, so each meets a fresh browser context and no damage hides another.
for (const [damage, leave] of damages) {
  test(`opens, signs in and works over ${damage}`, async ({ page }) => {
    await openBlank(page);
    // Storage belongs to an origin, so the damage is left from the blank page, before the app
    // first reads its stores.
    await leave(page);

    await page.goto('/');
    await page.getByTestId('splash-skip').click();
    await page.getByTestId('tab-item-3').click();
    // The sign-in prompt in place of a name shows that the app fell back to signed out instead of
    // failing at start.
    await expect(page.getByTestId('user-name')).toHaveText('点击登录');

    await signInOnUserTab(page);

    // A signed-in call goes through, and the state is stored again.
    await page.getByText('子女管理').click();
    await expect(page.getByTestId('children-page').getByTestId('child-item')).toHaveCount(2);
    await expect
      .poll(async () => (await storedDocument(page)).kUser)
      .toMatchObject({
        userId: 'u-0001-demo',
      });
  });
}
