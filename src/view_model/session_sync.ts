// The app's tabs of one browser share the login token and the stores, so each tab shows the
// account the stored token belongs to: a sign-in or sign-out here is told to the other tabs,
// one told by another tab moves this one the same way, and a request that finds another token
// stored than this tab's (a change not heard of yet) moves the tab before it goes.
import { accessToken, type SessionToken } from '../config/access_token';
import { Keys, type KeyValueStore } from '../config/keys';
import type { JsonObject } from '../model/codec';
import type { SessionChannel } from '../platform/session_channel';
import type { UserModel } from './user_model';

/** A store over one JSON object, to carry the signed-in state as the stores keep it. */
function objectStore(state: JsonObject): KeyValueStore {
  return {
    getItem: (key) => state[key],
    setItem: (key, value) => {
      state[key] = value;
    },
    deleteItem: (key) => {
      delete state[key];
    },
  };
}

/** The signed-in state as the stores hold it: the user without its tokens. */
function stateOf(userModel: UserModel): JsonObject {
  const state: JsonObject = {};
  const store = objectStore(state);
  Keys.kUser.write(userModel.user, store);
  Keys.kChildren.write(userModel.children, store);
  Keys.kAddress.write(userModel.address, store);
  return state;
}

/** The account another tab told of; undefined when it cannot be read. */
function accountOf(state: unknown) {
  if (typeof state !== 'object' || state === null || Array.isArray(state)) return undefined;
  const store = objectStore({ ...(state as JsonObject) });
  const user = Keys.kUser.read(store);
  if (!user) return undefined;
  return { user, children: Keys.kChildren.read(store) ?? [], address: Keys.kAddress.read(store) };
}

/**
 * Links this tab's signed-in state with the other tabs'. `moved` runs when another tab moved
 * this one to another account or to none (the pages open show the one before). `held` is the
 * token the tab stands on, when start-up has read it already. Returns the unlinking.
 */
export async function followOtherTabs(
  userModel: UserModel,
  channel: SessionChannel,
  moved: () => void = () => undefined,
  token: SessionToken = accessToken,
  held?: string | null,
): Promise<() => void> {
  token.hold(held !== undefined ? held : await token.read());
  const shownId = () => (userModel.hasUser ? (userModel.user?.userId ?? '') : undefined);
  let toldId = shownId();
  let following = false;
  const onChange = () => {
    const id = shownId();
    if (id === toldId) return;
    toldId = id;
    if (following) return;
    channel.tell(
      userModel.hasUser ? { kind: 'signedIn', state: stateOf(userModel) } : { kind: 'signedOut' },
    );
  };
  /** Shows what another tab left, without telling it back. */
  const show = (change: () => void) => {
    following = true;
    try {
      change();
    } finally {
      following = false;
    }
    moved();
  };
  const showSignedOut = () => {
    token.hold(null);
    if (userModel.hasUser) show(() => userModel.showSignedOut());
  };

  userModel.addListener(onChange);
  const stopListening = channel.listen((news) => {
    void token.read().then((stored) => {
      const account = news.kind === 'signedIn' ? accountOf(news.state) : undefined;
      if (!account || stored === null) return showSignedOut();
      token.hold(stored);
      if (userModel.user?.userId !== account.user.userId)
        show(() => userModel.showSignedIn(account.user, account.children, account.address));
    });
  });
  // Whose the stored token is, the tab that stored it tells; until then this tab shows
  // nobody and its requests go without a token.
  const stopFollowing = token.onForeignToken(async () => showSignedOut());
  return () => {
    userModel.removeListener(onChange);
    stopListening();
    stopFollowing();
  };
}
