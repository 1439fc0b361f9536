// The app-wide models: created once, in this order, after the stores are open (several read
// them in their constructors), and shared with every page through one context. The locale's
// model needs only the preferences: start-up makes it first and draws the first frame with it.
import {
  createContext,
  startTransition,
  useContext,
  useEffect,
  useState,
  type ReactNode,
} from 'react';
import { CateCurrentIndexProvide } from '../view_model/cate_current_index';
import type { SessionChannel } from '../platform/session_channel';
import { useChangeNotifier } from '../provider/change_notifier';
import { ModelsReadyContext } from '../provider/models_ready';
import { BookViewModel, DomainsModel } from '../view_model/book_model';
import { BuyCartNotifier } from '../view_model/buy_cart_notifier';
import { CartModel } from '../view_model/cart_model';
import { LocaleModel } from '../view_model/locale_model';
import { OrderNotifier } from '../view_model/order_notifier';
import { confirmPaidOrders, PayModel } from '../view_model/pay_model';
import { PlayEbooksModel } from '../view_model/play_ebooks_model';
import { followSignedInState, MyRiChengModel, RichengModel } from '../view_model/richeng_model';
import { followOtherTabs } from '../view_model/session_sync';
import { SystemInfoModel } from '../view_model/system_info_model';
import { UserModel } from '../view_model/user_model';
import { appNavigator } from '../ui/navigator/app_navigator';
import { Keys } from './keys';

// One line per model, in creation order; a new app-wide model is one more line here.
const appModelFactories = {
  localeModel: () => new LocaleModel(Keys.kLocaleIndex.read() ?? 0),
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
type AppModelName = keyof AppModels;

/** What start-up draws the first frame with, before the other stores are open. */
export type StartingModels = Pick<AppModels, 'localeModel'>;

export function createStartingModels(): StartingModels {
  return { localeModel: appModelFactories.localeModel() };
}

/** Makes every app-wide model, in the order of the list above; those given are kept. */
export function createAppModels(given: Partial<AppModels> = {}): AppModels {
  const made: Partial<Record<AppModelName, unknown>> = {};
  for (const name of Object.keys(appModelFactories) as AppModelName[]) {
    made[name] = given[name] ?? appModelFactories[name]();
  }
  return made as AppModels;
}

/** True once start-up has made every model, not only the starting ones. */
function isAppModels(models: AppModels | StartingModels): models is AppModels {
  return Object.keys(appModelFactories).every((name) => name in models);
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
  await models.userModel.followToken(storedToken);
  followSignedInState(models.richengModel, models.userModel);
  // Pages of an account another tab has left are closed.
  await followOtherTabs(models.userModel, session, () => appNavigator.popUntil(() => false));
  void confirmPaidOrders(models.userModel);
}

const AppModelsContext = createContext<AppModels | null>(null);

/**
 * Offers the models below. Start-up draws the first frame with the starting models only and
 * links the others while it draws (`linked`); what needs them waits for `useModelsReady`.
 */
export function AppModelsProvider({
  models,
  linked,
  children,
}: {
  models: AppModels | StartingModels;
  linked?: Promise<void>;
  children: ReactNode;
}) {
  const [settled, setSettled] = useState<Promise<void>>();
  useEffect(() => {
    let live = true;
    // A failed linking is reported by start-up; the pages then go on with what is stored.
    // The pages that waited build as a transition: a tap meanwhile goes first.
    const done = () => live && startTransition(() => setSettled(linked));
    linked?.then(done, done);
    return () => {
      live = false;
    };
  }, [linked]);
  const isLinked = linked === undefined || settled === linked;
  const all = isAppModels(models) ? models : null;
  return (
    <AppModelsContext.Provider value={all}>
      <ModelsReadyContext.Provider value={all !== null && isLinked}>
        {children}
      </ModelsReadyContext.Provider>
    </AppModelsContext.Provider>
  );
}

/** Every app-wide model, without re-rendering when one of them changes. */
export function useAppModels(): AppModels {
  const models = useContext(AppModelsContext);
  if (!models)
    throw new Error('useAppModels outside AppModelsProvider, or before start-up made the models');
  return models;
}

/** One app-wide model; the calling view re-renders whenever it notifies. */
export function useAppModel<K extends AppModelName>(name: K): AppModels[K] {
  return useChangeNotifier(useAppModels()[name]);
}
