// The second part of start-up, fetched beside the first: once start-up's own frame is painted,
// the root, which shows the splash route where the first splash is, or the tab frame when that
// was already left; then at once the services' part (app_services.ts), which that frame does
// not need; once it has landed and the other stores are open (opening since the splash), the
// app-wide models, which the pages wait for.
import { StrictMode } from 'react';
import { flushSync } from 'react-dom';
import type { Root } from 'react-dom/client';
import { App } from './App';
import type { AppModels } from './config/app_models';
import { Router } from './config/router';
import { createStartingModels, type StartingModels } from './config/starting_models';
import { StorageManager } from './config/storage_manager';
import { applyLocale } from './generated/i18n';
import { showStartFailure, startFailures } from './start_failure';
import { reopenApp } from './ui/helper/error_boundary';
import { appNavigator } from './ui/navigator/app_navigator';
import { showExitedPage } from './ui/page/exited_page';
import { bootSplashLeft } from './ui/page/splash_page';
import { afterPaint } from './utils/after_paint';
import { logError } from './utils/log';

export async function startApp(root: Root, container: HTMLElement): Promise<void> {
  let ended = false;
  const fail = (text: string, error: unknown) => {
    logError(error);
    if (ended) return;
    ended = true;
    root.unmount();
    showStartFailure(container, text);
  };
  try {
    await StorageManager.initPreferences();
  } catch (error) {
    fail(startFailures.stores, error);
    return;
  }
  // The first frame draws with the locale's model alone, while the other stores open.
  const starting = createStartingModels();
  applyLocale(starting.localeModel.locale);
  appNavigator.setRouteFactory(Router.generateRoute);
  // Start-up's own frame (the splash, or the bar it left for) is painted first.
  await afterPaint();
  const initialRoute = bootSplashLeft() ? '/' : 'splash';
  const draw = (models: AppModels | StartingModels, linked?: Promise<void>) =>
    root.render(
      <StrictMode>
        <App models={models} linked={linked} initialRoute={initialRoute} />
      </StrictMode>,
    );
  // It takes over from start-up's own frame, which looks the same: the rest is fetched at once,
  // and its layers go in as soon as their code lands, while the stores open.
  flushSync(() => draw(starting));
  const installed = import('./app_services').then((module) =>
    module.installServices(() => {
      ended = true;
      root.unmount();
      showExitedPage(container, reopenApp);
    }),
  );
  installed.catch(() => undefined);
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
  draw(models, linked);
  await new Promise((drawn) => requestAnimationFrame(drawn));
  await services.afterFirstFrame();
}
