// The second part of start-up, fetched while the splash shows: the platform layers; once the
// preferences are open (they hold the locale) the root, which shows the splash route where the
// first splash is, or the tab frame when that was already left; then, once the other stores
// are open (opening since the splash), the app-wide models, which the pages wait for.
import { StrictMode } from 'react';
import type { Root } from 'react-dom/client';
import { App } from './App';
import { accessToken } from './config/access_token';
import { installAntdRender } from './config/antd_render';
import {
  createAppModels,
  createStartingModels,
  linkAppModels,
  type AppModels,
  type StartingModels,
} from './config/app_models';
import { localhostServer } from './config/localhost_server';
import { configuredLayers, installPlatformLayers } from './config/platform_layers';
import { Router } from './config/router';
import { StorageManager } from './config/storage_manager';
import { applyLocale } from './generated/i18n';
import { appExit } from './platform/app_exit';
import { orientationLayer } from './platform/orientation';
import { createSessionChannel } from './platform/session_channel';
import { reopenApp } from './ui/helper/error_boundary';
import { appNavigator } from './ui/navigator/app_navigator';
import { showExitedPage } from './ui/page/exited_page';
import { bootSplashLeft } from './ui/page/splash_page';
import { logError } from './utils/log';

export async function startApp(root: Root, container: HTMLElement): Promise<void> {
  installAntdRender();
  const layers = configuredLayers();
  let ended = false;
  const installSandboxHooks = await installPlatformLayers(layers, () => {
    ended = true;
    root.unmount();
    showExitedPage(container, reopenApp);
  });
  // The token is read beside the other stores opening, once; the models check it after them.
  const storedToken = accessToken.read();
  // Nothing reads the answer before a packed page opens, so start-up does not wait for it.
  void localhostServer.start();
  const failed = (error: unknown) => {
    logError(error);
    if (ended) return;
    ended = true;
    root.unmount();
    container.textContent = '无法打开应用数据，请重新启动应用。';
  };
  try {
    await StorageManager.initPreferences();
  } catch (error) {
    failed(error);
    return;
  }
  if (ended) return;
  // The first frame draws with the locale's model alone, while the other stores open.
  const starting = createStartingModels();
  applyLocale(starting.localeModel.locale);
  appNavigator.setRouteFactory(Router.generateRoute);
  appNavigator.onExit = () => appExit().exitApp();
  const initialRoute = bootSplashLeft() ? '/' : 'splash';
  const draw = (models: AppModels | StartingModels, linked?: Promise<void>) =>
    root.render(
      <StrictMode>
        <App models={models} linked={linked} initialRoute={initialRoute} />
      </StrictMode>,
    );
  draw(starting);
  try {
    await StorageManager.init();
  } catch (error) {
    failed(error);
    return;
  }
  if (ended) return;
  const models = createAppModels(starting);
  // The pages wait for the linking; the frame stays drawn meanwhile.
  const linked = linkAppModels(models, createSessionChannel(), storedToken);
  linked.catch(logError);
  installSandboxHooks?.(models);
  draw(models, linked);
  // Portrait only, from the first frame on; the pages that need landscape switch it themselves.
  await new Promise((drawn) => requestAnimationFrame(drawn));
  await orientationLayer().lock('portrait');
}
