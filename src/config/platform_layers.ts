import { setAppExit } from '../platform/app_exit';
import { createWebAppExit } from '../platform/app_exit_web';
import { setBrowserLayer } from '../platform/browser';
import { webBrowser } from '../platform/browser_web';
import { setInstaller } from '../platform/installer';
import { webInstaller } from '../platform/installer_web';
import { setOrientationLayer } from '../platform/orientation';
import { webOrientation } from '../platform/orientation_web';
import { setPaymentLayer } from '../platform/payment';
import { createWebPayment } from '../platform/payment_web';
import { setPhotoPicker } from '../platform/photo_picker';
import { webPhotoPicker } from '../platform/photo_picker_web';
import { setPushService } from '../platform/push';
import { webPushService } from '../platform/push_web';
import { settings } from './settings';

/**
 * Which layers the platform facilities get: "web" (the browser and the phone shell) or
 * "sandbox" (the stand-ins of the demo and the tests, with the hooks a test drives on window).
 */
export type PlatformLayers = 'sandbox' | 'web';

/** The build's own layers, as start-up read and checked them. */
export function configuredLayers(): PlatformLayers {
  return settings.platformLayers === 'sandbox' ? 'sandbox' : 'web';
}

/** Installs every layer once at start-up; onExit closes the app's view when it is left. */
export async function installPlatformLayers(
  kind: PlatformLayers,
  onExit: () => void,
): Promise<void> {
  setPushService(webPushService);
  setAppExit(createWebAppExit(onExit));
  setOrientationLayer(webOrientation);
  setBrowserLayer(webBrowser);
  setPhotoPicker(webPhotoPicker);
  setInstaller(webInstaller);
  setPaymentLayer(createWebPayment());
  // The build's own text, not the read setting: in a web build the test is false as it is
  // built, so the stand-ins' chunk is left out of the bundle.
  if (kind === 'sandbox' && import.meta.env.VITE_PLATFORM_LAYERS === 'sandbox') {
    const { installSandboxLayers } = await import('./sandbox_layers');
    installSandboxLayers(onExit);
  }
}
