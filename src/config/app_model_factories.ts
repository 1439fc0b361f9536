// The app-wide models: created once, in this order, after the stores are open (several read
// them in their constructors). The locale's model needs only the preferences: start-up makes
// it first (starting_models.ts), while this code is fetched.
import { CateCurrentIndexProvide } from '../view_model/cate_current_index';
import type { SessionChannel } from '../platform/session_channel';
import { BookViewModel, DomainsModel } from '../view_model/book_model';
import { BuyCartNotifier } from '../view_model/buy_cart_notifier';
import { CartModel } from '../view_model/cart_model';
import { OrderNotifier } from '../view_model/order_notifier';
import { confirmPaidOrders, PayModel } from '../view_model/pay_model';
import { PlayEbooksModel } from '../view_model/play_ebooks_model';
import { followSignedInState, MyRiChengModel, RichengModel } from '../view_model/richeng_model';
import { followOtherTabs } from '../view_model/session_sync';
import { SystemInfoModel } from '../view_model/system_info_model';
import { UserModel } from '../view_model/user_model';
import { appNavigator } from '../ui/navigator/app_navigator';
import { accessToken } from './access_token';
import { createLocaleModel } from './starting_models';

// One line per model, in creation order; a new app-wide model is one more line here.
const appModelFactories = {
  localeModel: createLocaleModel,
  systemInfoModel: () => new SystemInfoModel(),
  bookViewModel: () => new BookViewModel(),
  domainsModel: () => new DomainsModel(),
  myRiChengModel: () => new MyRiChengModel(),
  userModel: () => new UserModel(),
  richengModel: () => new RichengModel(),
  payModel: () => new PayModel(),
  playEbooksModel: () => new PlayEbooksModel(),
  cateCurrentIndexProvide: () => new CateCurrentIndexProvide(),
  cartModel: () => new CartModel(),
  orderNotifier: () => new OrderNotifier(),
  buyCartNotifier: () => new BuyCartNotifier(),
};

type Factories = typeof appModelFactories;
export type AppModels = { readonly [K in keyof Factories]: ReturnType<Factories[K]> };
export type AppModelName = keyof AppModels;

/** Makes every app-wide model, in the order of the list above; those given are kept. */
export function createAppModels(given: Partial<AppModels> = {}): AppModels {
  const made: Partial<Record<AppModelName, unknown>> = {};
  for (const name of Object.keys(appModelFactories) as AppModelName[]) {
    made[name] = given[name] ?? appModelFactories[name]();
  }
  return made as AppModels;
}

/**
 * Links the models as start-up does before the first page: the stored user is checked
 * against the login token, the plan state follows who is signed in (and loads for one who
 * already is), a sign-in or sign-out in another tab moves this one alike, and payments left
 * unconfirmed by an earlier run are confirmed (without holding up the first page).
 */
export async function linkAppModels(
  models: AppModels,
  session: SessionChannel,
  storedToken?: Promise<string | null>,
): Promise<void> {
  const held = await models.userModel.followToken(storedToken);
  followSignedInState(models.richengModel, models.userModel);
  // Pages of an account another tab has left are closed.
  await followOtherTabs(
    models.userModel,
    session,
    () => appNavigator.popUntil(() => false),
    accessToken,
    held,
  );
  void confirmPaidOrders(models.userModel);
}
