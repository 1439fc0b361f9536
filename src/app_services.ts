// The part of start-up the first frame does not wait for, fetched once that frame is painted:
// the platform layers, the pop-ups' render hook, the app-wide models with their services and
// their linking, and the check of the packed pages.
import { accessToken } from './config/access_token';
import { installAntdRender } from './config/antd_render';
import { createAppModels, linkAppModels, type AppModels } from './config/app_model_factories';
import { localhostServer } from './config/localhost_server';
import { warmUpHttp } from './config/net/base_http';
import { configuredLayers, installPlatformLayers } from './config/platform_layers';
import type { StartingModels } from './config/starting_models';
import { appExit } from './platform/app_exit';
import { orientationLayer } from './platform/orientation';
import { createSessionChannel } from './platform/session_channel';
import { appNavigator } from './ui/navigator/app_navigator';
import { logError } from './utils/log';

/**
 * Installs the layers and starts the token's reading; onExit closes the app's view when it is
 * left. Gives the steps that follow: the models once the stores are open, then the work after
 * the frame with them is drawn.
 */
export async function installServices(onExit: () => void) {
  // The first tab's requests follow: their transport comes now, beside that tab's code.
  warmUpHttp();
  installAntdRender();
  const installSandboxHooks = await installPlatformLayers(configuredLayers(), onExit);
  appNavigator.onExit = () => appExit().exitApp();
  // Read beside the other stores opening; the models check it after them.
  const storedToken = accessToken.read();
  return {
    /** Makes the app-wide models; the pages wait for their linking. */
    startModels(starting: StartingModels): { models: AppModels; linked: Promise<void> } {
      const models = createAppModels(starting);
      const linked = linkAppModels(models, createSessionChannel(), storedToken);
      linked.catch(logError);
      installSandboxHooks?.(models);
      return { models, linked };
    },
    afterFirstFrame,
  };
}

/** Once the frame with the models is drawn. */
async function afterFirstFrame(): Promise<void> {
  // Nothing reads the answer before a packed page opens, so it waits for the first frame.
  void localhostServer.start();
  // Portrait only, from the first frame on; the pages that need landscape switch it themselves.
  await orientationLayer().lock('portrait');
}
