// The second part of start-up, fetched while the splash shows: the platform layers, the
// stores (opening since the splash), the app-wide models, then the root, which shows the
// splash route where the first splash is, or the tab frame when that was already left.
import { StrictMode } from 'react';
import type { Root } from 'react-dom/client';
import { App } from './App';
import { accessToken } from './config/access_token';
import { installAntdRender } from './config/antd_render';
import { createAppModels, linkAppModels } from './config/app_models';
import { localhostServer } from './config/localhost_server';
import { configuredLayers, installPlatformLayers } from './config/platform_layers';
import { Router } from './config/router';
import { installSandboxHooks } from './config/sandbox_hooks';
import { installPlanProbe } from './config/sandbox_plan_probe';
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
  await installPlatformLayers(layers, () => {
    root.unmount();
    showExitedPage(container, reopenApp);
  });
  // The token is read beside the other stores opening, once; the models check it after them.
  const storedToken = accessToken.read();
  // Nothing reads the answer before a packed page opens, so start-up does not wait for it.
  void localhostServer.start();
  try {
    await StorageManager.init();
  } catch (error) {
    logError(error);
    root.unmount();
    container.textContent = '无法打开应用数据，请重新启动应用。';
    return;
  }
  const models = createAppModels();
  await linkAppModels(models, createSessionChannel(), storedToken);
  applyLocale(models.localeModel.locale);
  appNavigator.setRouteFactory(Router.generateRoute);
  appNavigator.onExit = () => appExit().exitApp();
  if (layers === 'sandbox') {
    installSandboxHooks();
    installPlanProbe(models.richengModel);
  }
  root.render(
    <StrictMode>
      <App models={models} initialRoute={bootSplashLeft() ? '/' : 'splash'} />
    </StrictMode>,
  );
  // Portrait only; the pages that need landscape switch it themselves.
  await orientationLayer().lock('portrait');
}
