import { setAppExit } from '../platform/app_exit';
import { createSandboxAppExit } from '../platform/app_exit_sandbox';
import { setBrowserLayer } from '../platform/browser';
import { createSandboxBrowser } from '../platform/browser_sandbox';
import { setDialler } from '../platform/dialler';
import { createSandboxDialler } from '../platform/dialler_sandbox';
import { setInstaller } from '../platform/installer';
import { SandboxInstaller } from '../platform/installer_sandbox';
import { setOrientationLayer } from '../platform/orientation';
import { createSandboxOrientation } from '../platform/orientation_sandbox';
import { setPaymentLayer } from '../platform/payment';
import { createSandboxPayment } from '../platform/payment_sandbox';
import { setPhotoPicker } from '../platform/photo_picker';
import { createSandboxPhotoPicker } from '../platform/photo_picker_sandbox';
import { setPushService } from '../platform/push';
import { createSandboxPushService } from '../platform/push_sandbox';
import { setQrScanner } from '../platform/qr_scanner';
import { createSandboxQrScanner } from '../platform/qr_scanner_sandbox';

// The stand-ins of the demo and the tests, and the hooks the tests drive, in a chunk of their own
// that only sandbox builds load.
export { installSandboxHooks } from './sandbox_hooks';

/**
 * Runs synchronously and awaits nothing, so once it returns each setter has been called. A throw
 * from one factory or setter would leave the ones below it uncalled.
 */
export function installSandboxLayers(onExit: () => void): void {
  setPushService(createSandboxPushService());
  setAppExit(createSandboxAppExit(onExit));
  setOrientationLayer(createSandboxOrientation());
  setBrowserLayer(createSandboxBrowser());
  setPhotoPicker(createSandboxPhotoPicker());
  setInstaller(new SandboxInstaller());
  setDialler(createSandboxDialler());
  setPaymentLayer(createSandboxPayment());
  setQrScanner(createSandboxQrScanner());
}
