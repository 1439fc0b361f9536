// @vitest-environment jsdom
// A start over a damaged value in any local store: the value is dropped and rebuilt with a
// line in the debug log, the user signs in again, and the sign-in is kept across a restart.
import { IDBFactory } from 'fake-indexeddb';
import { beforeEach, describe, expect, it } from 'vitest';
import { DEMO, DEMO_USER_ID } from '../../test/demo_sign_in';
import { freshModules } from '../../test/fresh_modules';
import { resetSandbox, sandboxUrl } from '../../test/sandbox';

let lines: string[] = [];

/** The app's modules loaded anew, the stores opened over what the device holds now. */
async function start() {
  await freshModules();
  (await import('../utils/log')).setLogSink((line) => lines.push(line));
  const { settings } = await import('./settings');
  settings.webApiHost = sandboxUrl();
  settings.payApiHost = `${sandboxUrl()}/pay`;
  const { StorageManager } = await import('./storage_manager');
  await StorageManager.init();
  const { UserModel } = await import('../view_model/user_model');
  const userModel = new UserModel();
  await userModel.followToken();
  return {
    StorageManager,
    userModel,
    Keys: (await import('./keys')).Keys,
    accessToken: (await import('./access_token')).accessToken,
    PaidOrders: (await import('../view_model/paid_orders')).PaidOrders,
    LoginModel: (await import('../view_model/login_model')).LoginModel,
  };
}
type Started = Awaited<ReturnType<typeof start>>;

function request<T>(request: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });
}

/** Opens a database as the app's stores lay it out (version 1), made when missing. */
async function database(name: string, stores: string[]): Promise<IDBDatabase> {
  const opening = indexedDB.open(name, 1);
  opening.onupgradeneeded = () => stores.forEach((s) => opening.result.createObjectStore(s));
  return request(opening);
}

/** Puts raw values into one object store, as another version or a crash left them. */
async function leave(name: string, store: string, records: Record<string, unknown>) {
  const db = await database(name, name === 'secure-store' ? ['keys', 'secrets'] : ['entries']);
  const transaction = db.transaction(store, 'readwrite');
  for (const [key, value] of Object.entries(records))
    transaction.objectStore(store).put(value, key);
  await new Promise((resolve) => (transaction.oncomplete = resolve));
  db.close();
}

async function raw(name: string, store: string, key: string): Promise<unknown> {
  const db = await database(name, name === 'secure-store' ? ['keys', 'secrets'] : ['entries']);
  const value = await request(db.transaction(store).objectStore(store).get(key));
  db.close();
  return value;
}

/** Where a value lies on the device, read and written raw. */
interface Place {
  read(): Promise<unknown>;
  write(value: unknown): Promise<void>;
}
const preference = (key: string): Place => ({
  read: async () => localStorage.getItem(`CapacitorStorage.${key}`),
  write: async (value) => localStorage.setItem(`CapacitorStorage.${key}`, String(value)),
});
const record = (name: string, store: string, key: string): Place => ({
  read: () => raw(name, store, key),
  write: (value) => leave(name, store, { [key]: value }),
});
const documentEntry = (key: string) => record('LocalStorage', 'entries', key);
const keyEntry: Place = {
  ...record('secure-store', 'keys', 'aes-gcm'),
  // Keys have no fields to compare: their kind stands for them.
  read: async () => {
    const key = await raw('secure-store', 'keys', 'aes-gcm');
    return key instanceof CryptoKey ? `${key.algorithm.name} key` : key;
  },
};
const sealedToken = record('secure-store', 'secrets', 'access_token');

/** A token sealed under a key, then the key lost: what a cleared key store leaves. */
const sealedUnderALostKey: Place = {
  read: sealedToken.read,
  write: async () => {
    await (await start()).accessToken.write('jwt-of-a-lost-key');
    const db = await database('secure-store', ['keys', 'secrets']);
    const transaction = db.transaction('keys', 'readwrite');
    transaction.objectStore('keys').clear();
    await new Promise((resolve) => (transaction.oncomplete = resolve));
    db.close();
  },
};

const hmacKey = () => crypto.subtle.generateKey({ name: 'HMAC', hash: 'SHA-256' }, false, ['sign']);

// [store and damage, where, the damaged value, the log line, what the app reads there]
const cases: [string, Place, () => unknown, string, (app: Started) => unknown][] = [
  [
    'preferences: a name that is not JSON',
    preference('kLoginName'),
    () => 'not json',
    'preferences: "kLoginName" is not stored as JSON; it is dropped',
    (app) => app.StorageManager.sharedPreferences.containsKey('kLoginName'),
  ],
  [
    'preferences: a locale index that is a text',
    preference('kLocaleIndex'),
    () => '"zh"',
    '"kLocaleIndex" cannot be read back',
    (app) => app.Keys.kLocaleIndex.read(),
  ],
  [
    'search history: a list of numbers',
    preference('kSearchHistory'),
    () => '[1, 2]',
    '"kSearchHistory" cannot be read back',
    (app) => app.Keys.kSearchHistory.read(),
  ],
  [
    'document store: a user that is not JSON',
    documentEntry('kUser'),
    () => '{"userId": ',
    'LocalStorage: "kUser" is not stored as JSON; it is dropped',
    (app) => app.Keys.kUser.read(),
  ],
  [
    'document store: children that are not a list',
    documentEntry('kChildren'),
    () => '{"guid": "c1"}',
    '"kChildren" cannot be read back',
    (app) => app.Keys.kChildren.read(),
  ],
  [
    'document store: a record that is not a text',
    documentEntry('kAddress'),
    () => 42,
    'LocalStorage: "kAddress" is not stored as JSON; it is dropped',
    (app) => app.Keys.kAddress.read(),
  ],
  [
    'kept paid orders: not a list',
    documentEntry('kPaidUnconfirmedOrders'),
    () => '{"guid": 7}',
    '"kPaidUnconfirmedOrders" cannot be read back',
    (app) => app.PaidOrders.of(DEMO_USER_ID),
  ],
  [
    'kept paid orders: an entry without its order',
    documentEntry('kPaidUnconfirmedOrders'),
    () => `[{"userId": "${DEMO_USER_ID}"}]`,
    'kPaidUnconfirmedOrders: 1 damaged entries dropped',
    (app) => app.PaidOrders.of(DEMO_USER_ID),
  ],
  [
    'protected store: a key entry that is not a key',
    keyEntry,
    () => 'not a key',
    'secure store: the key entry is string, not a sealing key; the store starts empty',
    (app) => app.accessToken.read(),
  ],
  [
    'protected store: a key entry of another kind',
    keyEntry,
    hmacKey,
    'secure store: the key entry is a HMAC key, not a sealing key',
    (app) => app.accessToken.read(),
  ],
  [
    'protected store: a token that is not sealed',
    sealedToken,
    () => 'jwt-in-clear',
    'secure store: "access_token" cannot be read back',
    (app) => app.accessToken.read(),
  ],
  [
    'protected store: a token sealed under a key that is gone',
    sealedUnderALostKey,
    () => undefined,
    'secure store: "access_token" cannot be read back',
    (app) => app.accessToken.read(),
  ],
];

beforeEach(async () => {
  globalThis.indexedDB = new IDBFactory();
  localStorage.clear();
  lines = [];
  await resetSandbox();
});

describe('a start over a damaged value', () => {
  it.each(cases)(
    '%s: dropped, logged, and the user signs in again',
    async (_, place, damaged, logged, read) => {
      const value = await damaged();
      await place.write(value);
      const damagedRaw = await place.read();
      const app = await start();
      expect([undefined, null, false, []]).toContainEqual(await read(app));
      expect(app.userModel.hasUser).toBe(false);

      const login = new app.LoginModel(app.userModel);
      const signedIn = await login.login(DEMO.username, DEMO.password);
      expect(signedIn).toBe(true);
      const token = await app.accessToken.read();
      expect(token).toBeTruthy();
      // Some stores find the damage only when first used.
      expect(lines.join('\n')).toContain(logged);
      await app.StorageManager.localStorage.flush();
      await app.StorageManager.sharedPreferences.flush();
      expect(await place.read()).not.toEqual(damagedRaw);

      // Kept across a restart: the damage is gone for good.
      const again = await start();
      expect(again.userModel.hasUser).toBe(true);
      expect(await again.accessToken.read()).toBe(token);
    },
  );
});
