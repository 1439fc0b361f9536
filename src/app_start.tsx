// The second part of start-up, fetched once the splash is drawn and called once it is painted.
// It asks for the services' part (app_services.ts) and the first tab's page at once; once they
// have landed and the other stores are open (opening since the splash), the app-wide models,
// and the root with them, which takes over from start-up's own frame.
import { StrictMode } from 'react';
import { flushSync } from 'react-dom';
import type { Root } from 'react-dom/client';
import { App } from './App';
import { Router } from './config/router';
import { createStartingModels } from './config/starting_models';
import { StorageManager } from './config/storage_manager';
import { showStartFailure, startFailures } from './start_failure';
import { reopenApp } from './ui/helper/error_boundary';
import { appNavigator } from './ui/navigator/app_navigator';
import { showExitedPage } from './ui/page/exited_page';
import { bootSplashLeft } from './ui/page/splash_page';
import { bootTab } from './ui/page/tab/boot_tab';
import { preloadTab } from './ui/page/tab/tab_navigator';
import { painted } from './utils/after_paint';
import { logError } from './utils/log';

/**
 * Starts the app in `root`, where start-up's own frame shows until the root takes over;
 * `handOver` runs when it does (or start-up fails), for what that frame held.
 */
export async function startApp(
  root: Root,
  container: HTMLElement,
  handOver: () => void,
): Promise<void> {
  let ended = false;
  const fail = (text: string, error: unknown) => {
    logError(error);
    if (ended) return;
    ended = true;
    handOver();
    root.unmount();
    showStartFailure(container, text);
  };
  try {
    await StorageManager.initPreferences();
  } catch (error) {
    fail(startFailures.stores, error);
    return;
  }
  // The locale is in effect already: start-up's own frame is drawn in it.
  const starting = createStartingModels();
  appNavigator.setRouteFactory(Router.generateRoute);
  // Start-up's own frame is painted already (the entry waits for that before it calls here):
  // the rest is fetched at once, the first tab's page beside it, and the layers go in as soon
  // as their code lands, while the stores open.
  const installed = import('./app_services').then((module) =>
    module.installServices(() => {
      ended = true;
      root.unmount();
      showExitedPage(container, reopenApp);
    }),
  );
  installed.catch(() => undefined);
  preloadTab(bootTab());
  try {
    await StorageManager.init();
  } catch (error) {
    fail(startFailures.stores, error);
    return;
  }
  let services;
  try {
    services = await installed;
  } catch (error) {
    fail(startFailures.code, error);
    return;
  }
  if (ended) return;
  const { models, linked } = services.startModels(starting);
  // The root takes over from start-up's own frame, which looks the same: the splash route
  // where the first splash is, or the tab frame when that was already left.
  handOver();
  flushSync(() =>
    root.render(
      <StrictMode>
        <App models={models} linked={linked} initialRoute={bootSplashLeft() ? '/' : 'splash'} />
      </StrictMode>,
    ),
  );
  await painted();
  await services.afterFirstFrame();
}
