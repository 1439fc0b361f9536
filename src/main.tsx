import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { App } from './App';
import { installAntdRender } from './config/antd_render';
import { createAppModels, linkAppModels } from './config/app_models';
import { localhostServer } from './config/localhost_server';
import { configuredLayers, installPlatformLayers } from './config/platform_layers';
import { Router } from './config/router';
import { readSettings, SettingsError } from './config/settings';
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
import { logError } from './utils/log';

// Start-up, in order: the settings, the packed pages, the stores, then the root with its
// app-wide models. Nothing is shown before the stores are open: several models read them when
// they are made.
async function main(): Promise<void> {
  const container = document.getElementById('root')!;
  try {
    readSettings();
  } catch (error) {
    // A build with a wrong setting must not start against the wrong servers.
    logError(error);
    container.textContent = error instanceof SettingsError ? error.message : String(error);
    container.style.whiteSpace = 'pre-line';
    return;
  }
  const root = createRoot(container);
  installAntdRender();
  const layers = configuredLayers();
  await installPlatformLayers(layers, () => {
    root.unmount();
    showExitedPage(container, reopenApp);
  });
  await localhostServer.start();
  try {
    await StorageManager.init();
  } catch (error) {
    logError(error);
    container.textContent = '无法打开应用数据，请重新启动应用。';
    return;
  }
  const models = createAppModels();
  await linkAppModels(models, createSessionChannel());
  applyLocale(models.localeModel.locale);
  appNavigator.setRouteFactory(Router.generateRoute);
  appNavigator.onExit = () => appExit().exitApp();
  if (layers === 'sandbox') {
    installSandboxHooks();
    installPlanProbe(models.richengModel);
  }
  root.render(
    <StrictMode>
      <App models={models} />
    </StrictMode>,
  );
  // Portrait only; the pages that need landscape switch it themselves.
  await orientationLayer().lock('portrait');
}

void main();
