import { describe, expect, it } from 'vitest';
import { User } from '../model/user';
import { memoryStore, memoryToken } from '../../test/memory_backing';
import type { SessionChannel } from '../platform/session_channel';
import { shareSignOut } from './session_sync';
import { UserModel } from './user_model';

/** Two tabs' ends of one channel: each hears what the other says. */
function linkedChannels(): [SessionChannel, SessionChannel] {
  const listeners: [Set<() => void>, Set<() => void>] = [new Set(), new Set()];
  const end = (mine: number): SessionChannel => ({
    signedOut: () => listeners[1 - mine].forEach((listener) => listener()),
    onSignedOut(listener) {
      listeners[mine].add(listener);
      return () => listeners[mine].delete(listener);
    },
  });
  return [end(0), end(1)];
}

async function signedInTab(): Promise<UserModel> {
  const model = new UserModel(await memoryStore(), memoryToken());
  model.saveData(User.fromJson({ userId: 'u-1' }), [], undefined);
  return model;
}

describe('shareSignOut', () => {
  it('signs the other tab out when one signs out, and a sign-in stays in its tab', async () => {
    const [first, second] = [await signedInTab(), await signedInTab()];
    const [toFirst, toSecond] = linkedChannels();
    shareSignOut(first, toFirst);
    shareSignOut(second, toSecond);

    await first.logout();
    await Promise.resolve();
    expect(second.hasUser).toBe(false);

    first.saveData(User.fromJson({ userId: 'u-1' }), [], undefined);
    expect(second.hasUser).toBe(false);
  });
});
