import { setAppExit } from '../platform/app_exit';
import { createSandboxAppExit } from '../platform/app_exit_sandbox';
import { createWebAppExit } from '../platform/app_exit_web';
import { setBrowserLayer } from '../platform/browser';
import { createSandboxBrowser } from '../platform/browser_sandbox';
import { webBrowser } from '../platform/browser_web';
import { setDialler } from '../platform/dialler';
import { createSandboxDialler } from '../platform/dialler_sandbox';
import { setInstaller } from '../platform/installer';
import { SandboxInstaller } from '../platform/installer_sandbox';
import { webInstaller } from '../platform/installer_web';
import { setOrientationLayer } from '../platform/orientation';
import { createSandboxOrientation } from '../platform/orientation_sandbox';
import { webOrientation } from '../platform/orientation_web';
import { setPaymentLayer } from '../platform/payment';
import { createSandboxPayment } from '../platform/payment_sandbox';
import { createWebPayment } from '../platform/payment_web';
import { setPhotoPicker } from '../platform/photo_picker';
import { createSandboxPhotoPicker } from '../platform/photo_picker_sandbox';
import { webPhotoPicker } from '../platform/photo_picker_web';
import { setPushService } from '../platform/push';
import { createSandboxPushService } from '../platform/push_sandbox';
import { webPushService } from '../platform/push_web';

/**
 * Which stand-ins the platform facilities get. "sandbox" (the default: the demo and the
 * tests) adds the hooks a test drives on window; "web" is a plain browser.
 */
export type PlatformLayers = 'sandbox' | 'web';

export function configuredLayers(): PlatformLayers {
  return import.meta.env.VITE_PLATFORM_LAYERS === 'web' ? 'web' : 'sandbox';
}

/** Installs every layer once at start-up; onExit closes the app's view when it is left. */
export function installPlatformLayers(kind: PlatformLayers, onExit: () => void): void {
  if (kind === 'web') {
    setPushService(webPushService);
    setAppExit(createWebAppExit(onExit));
    setOrientationLayer(webOrientation);
    setBrowserLayer(webBrowser);
    setPhotoPicker(webPhotoPicker);
    setInstaller(webInstaller);
    setPaymentLayer(createWebPayment());
    return;
  }
  setPushService(createSandboxPushService());
  setAppExit(createSandboxAppExit(onExit));
  setOrientationLayer(createSandboxOrientation());
  setBrowserLayer(createSandboxBrowser());
  setPhotoPicker(createSandboxPhotoPicker());
  setInstaller(new SandboxInstaller());
  setDialler(createSandboxDialler());
  setPaymentLayer(createSandboxPayment());
}
