// Who is signed in: the account, its children, the current child and the delivery address,
// kept in the JSON document store so a signed-in user stays signed in across restarts.
import { accessToken } from '../config/access_token';
import { Keys } from '../config/keys';
import { StorageManager } from '../config/storage_manager';
import { Address } from '../model/address';
import { Child } from '../model/child';
import { User } from '../model/user';
import type { KeyValueStore } from '../config/keys';
import { ChangeNotifier } from '../provider/change_notifier';
import { WebApiRepository } from '../service/web_api_repository';
import { debugLog, logError } from '../utils/log';
import type { RichengModel } from './richeng_model';

/** What sign-in, a change of current child and sign-out need of the app-wide plan state. */
export type PlanState = Pick<RichengModel, 'getRiCheng' | 'clearRicheng'>;

/** Where the login token lives (the protected store). */
export type TokenStore = Pick<typeof accessToken, 'read' | 'remove'>;

/** The stored copies of the signed-in state. */
const storedKeys = [Keys.kCurChild, Keys.kChildren, Keys.kUser, Keys.kAddress] as const;

/**
 * The current delivery address once the address list has been loaded: the list's copy of
 * the current one (it may have been edited), else the first when the current one is gone
 * or none was current. An address picked for checkout stays current.
 */
export function currentAddressAfterLoad(
  current: Address | undefined,
  addresses: readonly Address[],
): Address | undefined {
  if (current === undefined) return addresses[0];
  return addresses.find((address) => address.id === current.id) ?? addresses[0];
}

const sameAddress = (a: Address | undefined, b: Address | undefined) =>
  JSON.stringify(a && Address.toJson(a)) === JSON.stringify(b && Address.toJson(b));

export class UserModel extends ChangeNotifier {
  user: User | undefined;
  address: Address | undefined;
  curChild: Child | undefined;
  private childList: Child[] = [];
  private plans: PlanState | undefined;

  constructor(
    private readonly store: KeyValueStore = StorageManager.localStorage,
    private readonly token: TokenStore = accessToken,
  ) {
    super();
    this.user = Keys.kUser.read(store);
    this.curChild = Keys.kCurChild.read(store);
    this.childList = Keys.kChildren.read(store) ?? [];
    this.address = Keys.kAddress.read(store);
  }

  /**
   * At start-up the signed-in state follows the login token: a stored user without a
   * readable token starts signed out, and a token without a readable user is dropped, so
   * no request goes out as a user the app does not show. `stored` is a read already begun.
   * Gives the token the tab now stands on.
   */
  async followToken(stored = this.token.read()): Promise<string | null> {
    const token = await stored;
    if (this.hasUser && !token) {
      debugLog('UserModel: a stored user without a login token; starting signed out');
      await this.clearUser();
      return null;
    }
    if (!this.hasUser && token) {
      debugLog('UserModel: a login token without a stored user; it is dropped');
      await this.token.remove();
      return null;
    }
    return token;
  }

  /** The account's children; empty while nobody is signed in. */
  get children(): Child[] {
    return this.childList;
  }

  /** True while somebody is signed in. */
  get hasUser(): boolean {
    return this.user !== undefined;
  }

  /** Links the app-wide plan state; the plan model registers itself here at start-up. */
  attachPlans(plans: PlanState): void {
    this.plans = plans;
  }

  /** Completes a sign-in: the first child becomes current and its plans start loading. */
  saveData(user: User, children: Child[], address: Address | undefined): void {
    this.showSignedIn(user, children, address);
    this.writeUser();
    this.writeChildren();
    this.writeCurChild();
    this.writeAddress();
  }

  /**
   * Shows the account another tab signed in (it stored it): this tab's copy only, with the
   * first child current and its plans loading.
   */
  showSignedIn(user: User, children: Child[], address: Address | undefined): void {
    this.user = user;
    this.childList = children;
    this.curChild = children[0];
    this.address = address;
    this.notifyListeners();
    this.loadPlans();
  }

  /**
   * Shows nobody signed in, as another tab's sign-out or sign-in left the stores: this tab's
   * copy only, for the stores and the token now belong to that tab's session.
   */
  showSignedOut(): void {
    if (!this.hasUser) return;
    this.forget();
    this.plans?.clearRicheng();
    this.notifyListeners();
  }

  saveUser(user: User): void {
    this.user = user;
    this.notifyListeners();
    this.writeUser();
  }

  /**
   * A new children list: the current child stays when it is still in the list (same guid),
   * else the first child becomes current and the plans follow it.
   */
  saveChildren(children: Child[]): void {
    const previous = this.curChild;
    const kept =
      previous === undefined ? undefined : children.find((child) => child.guid === previous.guid);
    this.childList = children;
    this.curChild = kept ?? children[0];
    const changed = previous?.guid !== this.curChild?.guid;
    if (changed && this.curChild === undefined) this.plans?.clearRicheng();
    this.notifyListeners();
    if (changed && this.curChild !== undefined) this.loadPlans();
    this.writeChildren();
    this.writeCurChild();
  }

  /** Picks the current child; the caller reloads the plans. */
  setCurChild(child: Child): void {
    this.curChild = child;
    this.writeCurChild();
    this.notifyListeners();
  }

  saveAddress(address: Address | undefined): void {
    this.address = address;
    this.notifyListeners();
    this.writeAddress();
  }

  /** Follows a freshly loaded address list (see `currentAddressAfterLoad`). */
  followAddressList(addresses: readonly Address[]): void {
    const next = currentAddressAfterLoad(this.address, addresses);
    if (!sameAddress(next, this.address)) this.saveAddress(next);
  }

  /**
   * Forgets the signed-in state and its stored copies; the returned promise settles when
   * the login token is gone from the protected store.
   */
  clearUser(): Promise<void> {
    this.forget();
    for (const key of storedKeys) key.remove(this.store);
    const removed = this.token.remove();
    this.notifyListeners();
    return removed;
  }

  /**
   * Signs out on this device only (nothing is sent to the server). False when nobody was
   * signed in or something failed; true once the token is gone.
   */
  async logout(): Promise<boolean> {
    if (!this.hasUser) return false;
    try {
      const tokenRemoved = this.clearUser();
      this.plans?.clearRicheng();
      this.notifyListeners();
      await tokenRemoved;
      return true;
    } catch (error) {
      logError(error);
      return false;
    }
  }

  /**
   * Uploads a new head picture and makes it the user's. False when anything failed or the
   * upload stored nothing; the user changes only after the server took the picture.
   */
  async saveHeaderPic(userId: string, pictures: Blob[]): Promise<boolean> {
    try {
      const [url] = await WebApiRepository.fetchUploads(pictures);
      if (url === undefined) return false;
      await WebApiRepository.saveHeaderPic(userId, url);
      if (!this.user) return false;
      this.saveUser({ ...this.user, headPic: url });
      return true;
    } catch (error) {
      logError(error);
      return false;
    }
  }

  private forget(): void {
    this.childList = [];
    this.user = undefined;
    this.address = undefined;
    this.curChild = undefined;
  }

  private loadPlans(): void {
    const plans = this.plans;
    if (!plans) return;
    // Not awaited: the plan model tells its own listeners when the plans are in.
    plans.getRiCheng(this.curChild).catch((error: unknown) => logError(error));
  }

  private writeUser(): void {
    if (this.user) Keys.kUser.write(this.user, this.store);
  }

  private writeChildren(): void {
    Keys.kChildren.write(this.childList, this.store);
  }

  private writeCurChild(): void {
    Keys.kCurChild.write(this.curChild, this.store);
  }

  private writeAddress(): void {
    Keys.kAddress.write(this.address, this.store);
  }
}
