// Page tests: the app as start-up leaves it (signed in or not), with one route opened by name
// over a plain first page. The app's own root, app-wide models, route table and sign-in run
// against this test file's sandbox.
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { vi } from 'vitest';
import { App } from '../src/App';
import { accessToken } from '../src/config/access_token';
import { createAppModels, linkAppModels } from '../src/config/app_model_factories';
import type { AppModels } from '../src/config/app_models';
import { Keys } from '../src/config/keys';
import { Router } from '../src/config/router';
import { StorageManager } from '../src/config/storage_manager';
import { applyLocale } from '../src/generated/i18n';
import { silentSessionChannel } from '../src/platform/session_channel';
import { toastQueue } from '../src/provider/toast';
import {
  Navigator,
  type ArgumentList,
  type RouteArguments,
  type RouteName,
} from '../src/ui/navigator/navigator';
import { NoAnimRouteBuilder } from '../src/ui/navigator/route';
import { LoginModel } from '../src/view_model/login_model';
import { UserModel } from '../src/view_model/user_model';
import { DEMO, pointClientsAtSandbox } from './demo_sign_in';
import { resetSandbox } from './sandbox';

export interface RenderedPage {
  navigator: Navigator;
  models: AppModels;
  /** What the page is closed with. */
  result: Promise<unknown>;
}

/** The page under the one tested; it is not in the route table. */
export const OPENER = 'opener';

/**
 * Fresh sandbox state, no toasts, a device set to Chinese, and the stores as a previous run left
 * them: nobody signed in, or the demo account signed in through the app's own sign-in. Call
 * it in beforeEach, before the test sets its faults.
 */
export async function resetApp({ signedIn = false }: { signedIn?: boolean } = {}): Promise<void> {
  pointClientsAtSandbox();
  await resetSandbox();
  await StorageManager.init();
  await accessToken.remove();
  for (const key of [
    Keys.kUser,
    Keys.kChildren,
    Keys.kCurChild,
    Keys.kAddress,
    Keys.kLoginName,
    Keys.kPaidUnconfirmedOrders,
  ])
    key.remove();
  for (const toast of toastQueue.toasts) toastQueue.hide(toast.id);
  vi.spyOn(navigator, 'languages', 'get').mockReturnValue(['zh-CN']);
  applyLocale();
  if (signedIn && !(await new LoginModel(new UserModel()).login(DEMO.username, DEMO.password)))
    throw new Error('the demo account could not sign in');
}

/** Starts the app's models from the stores and opens the route with its argument. */
export async function renderPage<N extends RouteName>(
  name: N,
  ...[argument]: ArgumentList<RouteArguments[N]>
): Promise<RenderedPage> {
  const models = createAppModels();
  await linkAppModels(models, silentSessionChannel);
  const navigator = new Navigator((route, given) =>
    route === OPENER
      ? new NoAnimRouteBuilder(<p data-testid="opener">opener</p>)
      : Router.generateRoute(route, given),
  );
  render(<App models={models} navigator={navigator} initialRoute={OPENER} backSources={false} />);
  let result: Promise<unknown> = Promise.resolve();
  act(() => {
    result = navigator.pushNamedUnchecked(name, argument);
  });
  return { navigator, models, result };
}

/** Waits for the page to close, as a person would, and gives what it closed with. */
export function closedWith(result: Promise<unknown>): Promise<unknown> {
  return act(() => result);
}

/** Fills the demo account into the sign-in page that opens and taps its button. */
export async function signInOnLoginPage(): Promise<void> {
  const login = await screen.findByTestId('login-page');
  const user = userEvent.setup();
  await user.type(within(login).getByRole('textbox', { name: '用户名' }), DEMO.username);
  await user.type(within(login).getByLabelText('密码'), DEMO.password);
  await user.click(within(login).getByRole('button', { name: '登录' }));
}
