import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Keys } from './keys';

type Manager = (typeof import('./storage_manager'))['StorageManager'];

let lines: string[] = [];

/** The app's modules loaded anew, as at a start over whatever the storage holds now. */
async function freshManager(): Promise<Manager> {
  vi.resetModules();
  (await import('../utils/log')).setLogSink((line) => lines.push(line));
  return (await import('./storage_manager')).StorageManager;
}

async function start(): Promise<Manager> {
  const manager = await freshManager();
  await manager.init();
  return manager;
}

beforeEach(() => {
  localStorage.clear();
  lines = [];
});

afterEach(() => vi.restoreAllMocks());

describe('StorageManager', () => {
  it('has no handles before init, and on a first start every key reads as absent', async () => {
    const StorageManager = await freshManager();
    expect(() => StorageManager.localStorage).toThrow('StorageManager.init() has not completed');
    await StorageManager.init();
    expect(StorageManager.temporaryDirectory).toBe('/CACHE');
    for (const key of [Keys.kUser, Keys.kChildren, Keys.kCurChild, Keys.kAddress, 'kSystemInfo']) {
      expect(StorageManager.localStorage.getItem(key)).toBeUndefined();
    }
    expect(StorageManager.sharedPreferences.getString(Keys.kLoginName)).toBeUndefined();
    expect(StorageManager.sharedPreferences.getStringList('kSearchHistory')).toBeUndefined();
  });

  it('answers a read right after a write, before storage has it, and keeps it across a restart', async () => {
    const stores = await start();
    stores.localStorage.setItem(Keys.kUser, { userId: 'u1', sex: 0 });
    stores.localStorage.setItem(Keys.kChildren, [{ guid: 'c1' }]);
    expect(stores.localStorage.getItem(Keys.kUser)).toEqual({ userId: 'u1', sex: 0 });
    expect(localStorage.getItem('LocalStorage.json')).toBeNull();

    await stores.localStorage.flush();
    expect(JSON.parse(localStorage.getItem('LocalStorage.json')!)).toEqual({
      kUser: { userId: 'u1', sex: 0 },
      kChildren: [{ guid: 'c1' }],
    });

    stores.localStorage.deleteItem(Keys.kChildren);
    await stores.localStorage.flush();
    const again = await start();
    expect(again.localStorage.getItem(Keys.kUser)).toEqual({ userId: 'u1', sex: 0 });
    expect(again.localStorage.getItem(Keys.kChildren)).toBeUndefined();
  });

  it('keeps its own copy of what was stored', async () => {
    const stores = await start();
    const children = [{ guid: 'c1' }];
    stores.localStorage.setItem(Keys.kChildren, children);
    children.push({ guid: 'c2' });
    (stores.localStorage.getItem(Keys.kChildren) as unknown[]).push('x');
    expect(stores.localStorage.getItem(Keys.kChildren)).toEqual([{ guid: 'c1' }]);
  });

  it.each([
    ['text that is not JSON', '{"kUser": {', 'text is not JSON'],
    ['a JSON list', '[{"kUser": 1}]', 'JSON is not an object'],
    ['a JSON text', '"kUser"', 'JSON is not an object'],
  ])('starts the document store empty over %s, and the log says why', async (_, stored, why) => {
    localStorage.setItem('LocalStorage.json', stored);
    const stores = await start();
    expect(stores.localStorage.getItem(Keys.kUser)).toBeUndefined();
    expect(lines.join('\n')).toContain(`LocalStorage: the stored ${why}`);
    stores.localStorage.setItem(Keys.kAddress, { id: 1 });
    await stores.localStorage.flush();
    expect(JSON.parse(localStorage.getItem('LocalStorage.json')!)).toEqual({ kAddress: { id: 1 } });
  });

  it('reports a write that did not reach storage, and keeps the value in memory', async () => {
    const stores = await start();
    vi.spyOn(Storage.prototype, 'setItem').mockImplementationOnce(() => {
      throw new DOMException('quota', 'QuotaExceededError');
    });
    stores.localStorage.setItem(Keys.kUser, { userId: 'u1' });
    await expect(stores.localStorage.flush()).rejects.toThrow('quota');
    expect(stores.localStorage.getItem(Keys.kUser)).toEqual({ userId: 'u1' });
    expect(lines.join('\n')).toContain('LocalStorage: a write did not reach storage');
    // The next change writes the whole document again.
    stores.localStorage.setItem(Keys.kAddress, { id: 2 });
    await stores.localStorage.flush();
    expect(Object.keys(JSON.parse(localStorage.getItem('LocalStorage.json')!))).toEqual([
      Keys.kUser,
      Keys.kAddress,
    ]);
  });

  it('fails init with the failure of a store that cannot be opened', async () => {
    vi.spyOn(Storage.prototype, 'getItem').mockImplementation(() => {
      throw new DOMException('storage is off', 'SecurityError');
    });
    const StorageManager = await freshManager();
    await expect(StorageManager.init()).rejects.toThrow('storage is off');
  });
});

describe('the preferences', () => {
  it('read synchronously what was written, also after a restart', async () => {
    const stores = await start();
    stores.sharedPreferences.setString(Keys.kLoginName, '13800138000');
    stores.sharedPreferences.setStringList('kSearchHistory', ['绘本', '分级']);
    stores.sharedPreferences.setInt('kLocaleIndex', 1);
    expect(stores.sharedPreferences.getString(Keys.kLoginName)).toBe('13800138000');
    await stores.sharedPreferences.flush();

    const again = await start();
    expect(again.sharedPreferences.getString(Keys.kLoginName)).toBe('13800138000');
    expect(again.sharedPreferences.getStringList('kSearchHistory')).toEqual(['绘本', '分级']);
    expect(again.sharedPreferences.getInt('kLocaleIndex')).toBe(1);

    again.sharedPreferences.remove('kSearchHistory');
    await again.sharedPreferences.flush();
    expect((await start()).sharedPreferences.containsKey('kSearchHistory')).toBe(false);
  });

  it('read an entry that cannot be read back as absent, and the log says why', async () => {
    localStorage.setItem('CapacitorStorage.kLoginName', 'not json');
    localStorage.setItem('CapacitorStorage.kLocaleIndex', '"zh"');
    const stores = await start();
    expect(stores.sharedPreferences.getString(Keys.kLoginName)).toBeUndefined();
    expect(stores.sharedPreferences.getInt('kLocaleIndex')).toBeUndefined();
    expect(lines).toEqual(
      expect.arrayContaining([
        'preferences: "kLoginName" is not stored as JSON; it reads as absent',
        'preferences: "kLocaleIndex" does not hold an integer; it reads as absent',
      ]),
    );
  });
});
