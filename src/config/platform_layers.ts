import { setAppExit } from '../platform/app_exit';
import { createWebAppExit } from '../platform/app_exit_web';
import { setAudioLayer } from '../platform/audio_player';
import { webAudioLayer } from '../platform/audio_player_web';
import { setBrowserLayer } from '../platform/browser';
import { webBrowser } from '../platform/browser_web';
import { setDialler } from '../platform/dialler';
import { webDialler } from '../platform/dialler_web';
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
import { setQrScanner } from '../platform/qr_scanner';
import { webQrScanner } from '../platform/qr_scanner_web';
import { setSecureStore, type SecureStore } from '../platform/secure_store';
import { MemorySecureStore } from '../platform/secure_store_memory';
import { WebSecureStore } from '../platform/secure_store_web';
import type { installSandboxHooks } from './sandbox_hooks';
import { settings } from './settings';

/**
 * Which layers the platform facilities get: "web" (the browser and the phone shell) or
 * "sandbox" (the stand-ins of the demo and the tests, with the hooks a test drives on window).
 */
type PlatformLayers = 'sandbox' | 'web';

/** The build's own layers, as start-up read and checked them. */
export function configuredLayers(): PlatformLayers {
  return settings.platformLayers === 'sandbox' ? 'sandbox' : 'web';
}

/**
 * AES-GCM under a key the page cannot export, kept in IndexedDB (browsers and the phone
 * shell's WebView); where IndexedDB or WebCrypto are missing (jsdom), memory only.
 */
function protectedStore(): SecureStore {
  return typeof indexedDB !== 'undefined' && globalThis.crypto?.subtle !== undefined
    ? new WebSecureStore()
    : new MemorySecureStore();
}

/** A sandbox build's hooks for the browser tests, installed once the app-wide models are made. */
type SandboxHooks = typeof installSandboxHooks;

/**
 * Installs every layer once at start-up; onExit closes the app's view when it is left. The
 * web layers go in first, at once; a sandbox build then loads its stand-ins over them, and
 * gets the installer of its hooks.
 */
export async function installPlatformLayers(
  kind: PlatformLayers,
  onExit: () => void,
): Promise<SandboxHooks | undefined> {
  setSecureStore(protectedStore());
  setAudioLayer(webAudioLayer);
  setPushService(webPushService);
  setAppExit(createWebAppExit(onExit));
  setOrientationLayer(webOrientation);
  setBrowserLayer(webBrowser);
  setPhotoPicker(webPhotoPicker);
  setInstaller(webInstaller);
  setDialler(webDialler);
  setPaymentLayer(createWebPayment());
  setQrScanner(webQrScanner);
  // The build's own text, not the read setting: in a web build the test is false as it is
  // built, so the stand-ins' chunk is left out of the bundle.
  if (kind === 'sandbox' && import.meta.env.VITE_PLATFORM_LAYERS === 'sandbox') {
    const { installSandboxLayers, installSandboxHooks } = await import('./sandbox_layers');
    installSandboxLayers(onExit);
    return installSandboxHooks;
  }
  return undefined;
}
