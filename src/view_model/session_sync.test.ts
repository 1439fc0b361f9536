import { describe, expect, it, vi } from 'vitest';
import { sessionToken, type SessionToken } from '../config/access_token';
import { User } from '../model/user';
import { memoryStore } from '../../test/memory_backing';
import type { SessionChannel, SessionNews } from '../platform/session_channel';
import { MemorySecureStore } from '../platform/secure_store_memory';
import { followOtherTabs } from './session_sync';
import { UserModel } from './user_model';

/**
 * Two tabs' ends of one channel: each hears what the other tells, once `deliver` hands the
 * messages over (as a browser does a moment later).
 */
function linkedChannels() {
  const listeners: [Set<(n: SessionNews) => void>, Set<(n: SessionNews) => void>] = [
    new Set(),
    new Set(),
  ];
  const queued: (() => void)[] = [];
  const end = (mine: number): SessionChannel => ({
    tell: (news) => {
      const copy = structuredClone(news);
      queued.push(() => listeners[1 - mine].forEach((listener) => listener(copy)));
    },
    listen(listener) {
      listeners[mine].add(listener);
      return () => listeners[mine].delete(listener);
    },
  });
  const deliver = async () => {
    for (const send of queued.splice(0)) send();
    // Each listener reads the stored token before it moves its tab.
    await new Promise((settled) => setTimeout(settled));
  };
  return { ends: [end(0), end(1)] as const, deliver };
}

const account = (n: number) => ({
  user: User.fromJson({ userId: `u-${n}`, disName: `家长${n}`, jwtToken: `jwt-${n}` }),
  children: [{ guid: `c-${n}`, name: `孩子${n}`, sex: 1 }],
});

interface Tab {
  model: UserModel;
  token: SessionToken;
  moved: ReturnType<typeof vi.fn>;
  signIn(n: number): Promise<void>;
}

/** Two tabs of one browser: one protected store, one channel; the first signed in as 1. */
async function twoTabs() {
  const secure = new MemorySecureStore();
  await secure.write('access_token', 'jwt-1');
  const { ends, deliver } = linkedChannels();
  const tab = async (end: SessionChannel): Promise<Tab> => {
    const token = sessionToken(() => secure);
    const model = new UserModel(await memoryStore(), token);
    const moved = vi.fn();
    await followOtherTabs(model, end, moved, token);
    return {
      model,
      token,
      moved,
      async signIn(n) {
        await token.write(`jwt-${n}`);
        model.saveData(account(n).user, account(n).children, undefined);
      },
    };
  };
  const first = await tab(ends[0]);
  first.model.saveData(account(1).user, account(1).children, undefined);
  // The second opened as the first signed in: it hears of the account as a tab opened later
  // reads it from the stores.
  const second = await tab(ends[1]);
  await deliver();
  second.moved.mockClear();
  return { first, second, secure, deliver };
}

describe('followOtherTabs', () => {
  it('shows the account another tab signs in, and signs out with it', async () => {
    const { first, second, deliver } = await twoTabs();
    expect(second.model.user?.userId).toBe('u-1');

    await second.model.logout();
    await second.signIn(2);
    await deliver();
    expect(first.model.user?.userId).toBe('u-2');
    expect(first.model.children.map((c) => c.name)).toEqual(['孩子2']);
    expect(first.model.user?.jwtToken ?? '').toBe('');
    expect(await first.token.forRequest()).toBe('jwt-2');
    expect(first.moved).toHaveBeenCalled();

    await second.model.logout();
    await deliver();
    expect(first.model.hasUser).toBe(false);
    expect(await first.token.forRequest()).toBeNull();
    // Told nothing back: the tab that moved stays as it was.
    expect(second.model.hasUser).toBe(false);
    expect(second.moved).not.toHaveBeenCalled();
  });

  it('moves a tab before its request goes when another token was stored unheard of', async () => {
    const { first, second, deliver } = await twoTabs();
    await second.token.write('jwt-2');
    // Another tab's sign-in is half done: this tab's request goes as nobody, and it shows nobody.
    expect(await first.token.forRequest()).toBeNull();
    expect(first.model.hasUser).toBe(false);

    second.model.saveData(account(2).user, account(2).children, undefined);
    await deliver();
    expect(first.model.user?.userId).toBe('u-2');
    expect(await first.token.forRequest()).toBe('jwt-2');
  });

  it("never moves the tab that changes the token itself, nor tells a tab's own moves", async () => {
    const { first, second, deliver } = await twoTabs();
    const signingIn = first.token.write('jwt-3');
    expect(await first.token.forRequest()).toBe('jwt-3');
    await signingIn;
    expect(first.model.user?.userId).toBe('u-1');
    expect(first.moved).not.toHaveBeenCalled();
    await deliver();
    // The other tab heard nothing yet (no sign-in completed) but its next request follows.
    expect(await second.token.forRequest()).toBeNull();
    expect(second.model.hasUser).toBe(false);
  });
});
