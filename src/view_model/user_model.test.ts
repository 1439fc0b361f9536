// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { accessToken } from '../config/access_token';
import { settings } from '../config/settings';
import { Address } from '../model/address';
import type { Child } from '../model/child';
import type { Json } from '../model/codec';
import { User } from '../model/user';
import { LocalStorage } from '../platform/document_store';
import { memoryBacking } from '../../test/memory_backing';
import { WebApiRepository } from '../service/web_api_repository';
import {
  clearFaults,
  loggedRequests,
  resetSandbox,
  sandboxUrl,
  setFault,
} from '../../test/sandbox';
import { UserModel, currentAddressAfterLoad, type PlanState, type TokenStore } from './user_model';

/**
 * Exercises the signed-in state from start-up to sign-out. Most cases build the model on an
 * in-memory store with a fake token and fake plan state, then compare three things: the model's
 * fields, the stored keys, and the calls or notifications that went out. A second model opened on
 * the same store plays the part of a restart. Only the head picture cases talk to the sandbox, and
 * they sign in there first.
 */
const STORE_KEYS = ['kUser', 'kChildren', 'kCurChild', 'kAddress'];

/**
 * Carries a token on purpose, so that the storing case can show it never reaches the document
 * store.
 */
const user = User.fromJson({
  userId: 'u-1',
  username: '13800138000',
  disName: '小米妈妈',
  provinceId: 110000,
  jwtToken: 'secret',
});
const child = (guid: string, name = guid): Child => ({ guid, name, sex: 1 });
/**
 * The province is a number here, while the stored form is expected to hold it as the text
 * "110000".
 */
const address = Address.fromJson({ id: 7, name: '张三', tel: '13900000000', provinceId: 110000 });

/**
 * The initial values go into the backing as JSON text before the store is opened on it, as if an
 * earlier run had left them.
 */
async function storeWith(initial: Record<string, Json> = {}): Promise<LocalStorage> {
  const backing = memoryBacking();
  for (const [key, value] of Object.entries(initial)) await backing.put(key, JSON.stringify(value));
  return LocalStorage.open('LocalStorage', backing);
}

/**
 * `getRiCheng` has to return a promise, because the model calls `catch` on its result. `satisfies`
 * checks the shape but keeps the mock types, so cases can still read the recorded calls.
 */
function fakePlans() {
  return { getRiCheng: vi.fn(async () => true), clearRicheng: vi.fn() } satisfies PlanState;
}

/**
 * Counts the removals instead of only noting one, so a second removal would show.
 */
function fakeToken(stored: string | null = 'jwt'): TokenStore & { removed: number } {
  const token = {
    removed: 0,
    // Once removed, the token reads as null, whatever was stored at first.
    read: async () => (token.removed > 0 ? null : stored),
    remove: async () => void (token.removed += 1),
  };
  return token;
}

/**
 * Gives a model that has already completed a sign-in. The plans are attached before `saveData`,
 * since a model without them skips the plan load.
 */
async function signedIn(children: Child[] = [child('c-1'), child('c-2')]) {
  const store = await storeWith();
  const token = fakeToken();
  const plans = fakePlans();
  const model = new UserModel(store, token);
  model.attachPlans(plans);
  model.saveData(user, children, address);
  // Signing in has loaded the plans once; clearing that call lets a case count only the loads it
  // causes itself.
  plans.getRiCheng.mockClear();
  return { store, token, plans, model };
}

/**
 * Returns a function, not a number, so that a case can read the count again after each step.
 * Notifications sent before this call are not included.
 */
function countNotifications(model: UserModel): () => number {
  let count = 0;
  model.addListener(() => (count += 1));
  return () => count;
}

describe('UserModel restores the signed-in state', () => {
  it('a fresh install is signed out with an empty children list', async () => {
    const model = new UserModel(await storeWith(), fakeToken());
    expect(model).toMatchObject({ user: undefined, address: undefined, curChild: undefined });
    expect(model.children).toEqual([]);
    expect(model.hasUser).toBe(false);
  });

  it('a stored user without a children key is signed in; child and address stand alone', async () => {
    // Each key is read on its own: the current child c-9 is kept although there is no children
    // list to find it in.
    const stored = { kUser: { userId: 'u-1' }, kCurChild: { guid: 'c-9' }, kAddress: { id: 3 } };
    const model = new UserModel(await storeWith(stored), fakeToken());
    expect(model.hasUser).toBe(true);
    expect(model.children).toEqual([]);
    expect(model.curChild?.guid).toBe('c-9');
    expect(model.address?.id).toBe(3);
  });

  it('a stored value that cannot be read back counts as none and is dropped', async () => {
    const stored = { kUser: 'not a user', kChildren: [{ guid: 5 }], kCurChild: { guid: 'c-1' } };
    const store = await storeWith(stored);
    const model = new UserModel(store, fakeToken());
    expect(model.hasUser).toBe(false);
    expect(model.children).toEqual([]);
    expect(model.curChild?.guid).toBe('c-1');
    // `undefined` means the key is gone from the store; a key stored as "none" would give null
    // instead.
    expect([store.getItem('kUser'), store.getItem('kChildren')]).toEqual([undefined, undefined]);
  });

  // [case, stored user, stored token, signed in after, token removed]
  it.each([
    ['a user with its token stays signed in', { userId: 'u-1' }, 'jwt', true, 0],
    ['a user without a token starts signed out', { userId: 'u-1' }, null, false, 1],
    ['a token without a user is dropped', undefined, 'jwt', false, 1],
    ['neither stays signed out', undefined, null, false, 0],
  ])('%s', async (_, kUser, token, signedIn, removed) => {
    const store = await storeWith(kUser ? { kUser, kCurChild: { guid: 'c-1' } } : {});
    const tokens = fakeToken(token);
    const model = new UserModel(store, tokens);
    await model.followToken();
    expect(model.hasUser).toBe(signedIn);
    // A user without a token still counts one removal, because `clearUser` removes the token
    // without asking whether there is one. When neither is present, `followToken` changes nothing.
    expect(tokens.removed).toBe(removed);
    if (!signedIn) expect(store.getItem('kUser')).toBeUndefined();
  });
});

describe('UserModel.saveData', () => {
  it('signs in, makes the first child current, loads its plans and stores all four keys', async () => {
    const store = await storeWith();
    const plans = fakePlans();
    const model = new UserModel(store, fakeToken());
    model.attachPlans(plans);
    const seen: Array<[boolean, number]> = [];
    // Notes at each notification whether a user is set and how many plan loads have begun, which
    // makes the order of the two visible.
    model.addListener(() => seen.push([model.hasUser, plans.getRiCheng.mock.calls.length]));
    const children = [child('c-1'), child('c-2')];

    model.saveData(user, children, address);

    expect(seen).toEqual([[true, 0]]); // listeners hear of the user before the plan load
    expect(model.curChild).toBe(children[0]);
    expect(plans.getRiCheng).toHaveBeenCalledWith(children[0]);
    expect(store.getItem('kUser')).not.toHaveProperty('jwtToken');
    expect(store.getItem('kUser')).not.toHaveProperty('token');
    expect(store.getItem('kUser')).toMatchObject({ userId: 'u-1', disName: '小米妈妈' });
    expect(store.getItem('kChildren')).toMatchObject([{ guid: 'c-1' }, { guid: 'c-2' }]);
    expect(store.getItem('kCurChild')).toMatchObject({ guid: 'c-1' });
    expect(store.getItem('kAddress')).toMatchObject({ id: 7, provinceId: '110000' });

    const restarted = new UserModel(store, fakeToken());
    // The restarted user is expected to equal the original less its token, which lives in the
    // token store alone.
    const { jwtToken: _token, ...withoutToken } = user;
    expect(restarted.user).toEqual(withoutToken);
    expect(restarted.children).toEqual(children);
    expect(restarted.curChild).toEqual(children[0]);
    // The current child and the list are stored under separate keys, so after a restart they are
    // equal but separate objects. Code that looks for the current child in the list has to compare
    // guids.
    expect(restarted.curChild).not.toBe(restarted.children[0]);
    expect(restarted.address).toEqual(address);
  });

  it('with no children leaves no current child and stores null for it', async () => {
    const { store, model } = await signedIn([]);
    expect(model.curChild).toBeUndefined();
    // Having no current child is stored as null, whereas sign-out removes the key altogether.
    expect(store.getItem('kCurChild')).toBeNull();
  });
});

describe('UserModel.saveChildren', () => {
  it.each([
    ['keeps the current child still in the list', ['c-3', 'c-2'], 'c-2', false],
    ['makes the first child current when the current one is gone', ['c-3', 'c-4'], 'c-3', true],
  ])('%s', async (_case, guids, current, reloaded) => {
    const { store, plans, model } = await signedIn();
    // `setCurChild` leaves the plan load to its caller, so the call count is still 0 when the new
    // list arrives.
    model.setCurChild(model.children[1]);

    model.saveChildren(guids.map((guid) => child(guid, `${guid}-new`)));

    expect(model.curChild?.guid).toBe(current);
    expect(model.curChild?.name).toBe(`${current}-new`); // the new list's record
    expect(store.getItem('kCurChild')).toMatchObject({ guid: current });
    expect(store.getItem('kChildren')).toMatchObject(guids.map((guid) => ({ guid })));
    // The plans reload only when the current guid changes: c-2 to c-2 gives no load, c-2 to c-3
    // gives one.
    expect(plans.getRiCheng).toHaveBeenCalledTimes(reloaded ? 1 : 0);
  });

  it('an empty list leaves no current child and clears the plans', async () => {
    const { store, plans, model } = await signedIn();
    model.saveChildren([]);
    expect(model.curChild).toBeUndefined();
    expect(store.getItem('kCurChild')).toBeNull();
    // With nobody to load plans for, the old child's plans must be cleared, or they would stay on
    // show.
    expect(plans.clearRicheng).toHaveBeenCalledTimes(1);
    expect(plans.getRiCheng).not.toHaveBeenCalled();
  });
});

describe('UserModel.saveAddress', () => {
  it('none stores null, and a restart then has no address', async () => {
    const { store, model } = await signedIn();
    model.saveAddress(undefined);
    expect(store.getItem('kAddress')).toBeNull();
    expect(new UserModel(store, fakeToken()).address).toBeUndefined();
  });
});

describe('the current delivery address after the list loads', () => {
  const home = Address.fromJson({ id: 1, name: '王芳', fullAddress: '北京' });
  const office = Address.fromJson({ id: 2, name: '王秀兰', fullAddress: '杭州' });
  // Same id but other content, so the expected result tells the list's new copy from the one held
  // before.
  const officeEdited = { ...office, fullAddress: '宁波' };

  it.each<[string, Address | undefined, Address[], Address | undefined]>([
    ['none current: the first', undefined, [home, office], home],
    ['none current and no address: none', undefined, [], undefined],
    ['a picked address stays, though not the first', office, [home, office], office],
    ['the current one edited: its new copy', office, [home, officeEdited], officeEdited],
    ['the current one deleted: the first', office, [home], home],
    ['the current one deleted with the last: none', office, [], undefined],
  ])('%s', (_case, current, list, expected) => {
    expect(currentAddressAfterLoad(current, list)).toEqual(expected);
  });

  it('stores and notifies only when the current address changes', async () => {
    const { store, model } = await signedIn();
    const notifications = countNotifications(model);
    // A new object with equal content: addresses are compared by their JSON form, so a reload that
    // brings no change stays silent.
    model.followAddressList([{ ...address }]);
    expect(notifications()).toBe(0);
    // The current address, id 7, is not in this list, so its first entry takes over.
    model.followAddressList([office]);
    expect(notifications()).toBe(1);
    expect(store.getItem('kAddress')).toMatchObject({ id: 2 });
  });
});

describe('UserModel.logout', () => {
  it('while signed out gives false, notifies nobody and removes nothing', async () => {
    // The address is stored without a user, which shows that `logout` returns before it touches
    // the store.
    const store = await storeWith({ kAddress: { id: 1 } });
    const token = fakeToken();
    const model = new UserModel(store, token);
    const notified = countNotifications(model);
    expect(await model.logout()).toBe(false);
    expect(notified()).toBe(0);
    expect(token.removed).toBe(0);
    expect(store.getItem('kAddress')).toEqual({ id: 1 });
  });

  it('while signed in clears the state, the four keys, the token and the plans', async () => {
    const { store, token, plans, model } = await signedIn();
    const notified = countNotifications(model);

    expect(await model.logout()).toBe(true);

    expect(model).toMatchObject({ user: undefined, address: undefined, curChild: undefined });
    expect(model.children).toEqual([]);
    for (const key of STORE_KEYS) expect(store.getItem(key)).toBeUndefined();
    expect(token.removed).toBe(1);
    expect(plans.clearRicheng).toHaveBeenCalledTimes(1);
    // One notification comes from `clearUser` and a second from `logout` after it has cleared the
    // plans.
    expect(notified()).toBe(2);
  });

  it('gives false when the token cannot be removed', async () => {
    const failing = new UserModel(await storeWith({ kUser: { userId: 'u-1' } }), {
      read: async () => 'jwt',
      // The rejection surfaces where `logout` awaits the removal, and is turned into false there.
      remove: () => Promise.reject(new Error('keystore locked')),
    });
    expect(await failing.logout()).toBe(false);
    // The state is forgotten before the token removal is awaited, so the user is signed out in the
    // app even though the result is false.
    expect(failing.hasUser).toBe(false);
  });
});

describe('UserModel.saveHeaderPic over the web API', () => {
  const picture = () => new Blob([new Uint8Array([137, 80, 78, 71])], { type: 'image/png' });

  // The host must be set before the first request and the sandbox reset before the sign-in. The
  // token goes to the real token store, because the fake one that `signedIn` gives the model plays
  // no part in these requests.
  beforeEach(async () => {
    settings.webApiHost = sandboxUrl();
    await resetSandbox();
    await clearFaults();
    const signIn = await WebApiRepository.login('13800138000', '123456');
    await accessToken.write(signIn.jwtToken ?? '');
  });

  it('uploads the picture, saves it on the server and in the stored user', async () => {
    const { store, model } = await signedIn();
    const notified = countNotifications(model);

    expect(await model.saveHeaderPic('u-0001-demo', [picture()])).toBe(true);

    const saved = (await loggedRequests()).find((r) => r.path === 'v1/member/memberinfo/editmypic');
    // The fallback "{}" makes a request that was never sent fail on the guid check below rather
    // than on parsing.
    const body = JSON.parse(saved?.rawBody ?? '{}') as { guid: string; url: string };
    expect(body.guid).toBe('u-0001-demo');
    expect(model.user?.headPic).toBe(body.url);
    expect(store.getItem('kUser')).toMatchObject({ headPic: body.url });
    // The user is saved once, after the server has accepted the picture, so listeners hear of it a
    // single time.
    expect(notified()).toBe(1);
  });

  // An empty upload reply gives no address and ends without an error; the other two rows fail
  // inside the calls, and the model turns that into false.
  it.each([
    ['the upload stores nothing', { path: 'v1/base/sysupload/upload', data: [] }],
    ['the upload fails', { path: 'v1/base/sysupload/upload', status: 500 }],
    ['the server refuses the picture', { path: 'v1/member/memberinfo/editmypic', code: 500 }],
  ])('gives false and leaves the user unchanged when %s', async (_case, fault) => {
    await setFault(fault);
    const { model } = await signedIn();
    const before = model.user;
    expect(await model.saveHeaderPic('u-0001-demo', [picture()])).toBe(false);
    // The identical object, not merely an equal one, shows that `saveUser` was not called.
    expect(model.user).toBe(before);
    // Applies to the two upload faults only: in the third row the picture request does go out and
    // is the one refused.
    if (fault.path.endsWith('upload')) {
      const paths = (await loggedRequests()).map((r) => r.path);
      expect(paths).not.toContain('v1/member/memberinfo/editmypic');
    }
  });
});
