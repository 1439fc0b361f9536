import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';
import { readSettings, SettingsError } from './config/settings';
import { createLocaleModel } from './config/starting_models';
import { StorageManager } from './config/storage_manager';
import { applyLocale } from './generated/i18n';
import { showStartFailure, startFailures } from './start_failure';
import { attachHistoryBack } from './ui/navigator/back_sources';
import type { Navigator } from './ui/navigator/navigator';
import { BootFrame } from './ui/page/boot_frame';
import { painted } from './utils/after_paint';
import { logError } from './utils/log';

// Start-up, in order: the settings; the preferences (the locale); then the splash, which
// needs no other store nor the models, while the rest of the app is fetched and, once the
// splash is painted, the other stores open; then the root, which takes over from the splash
// (or the bar the splash left for) and gets its app-wide models once the stores are open.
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
  // The preferences hold the locale; in a browser they open at once (the start reports a
  // failure).
  try {
    await StorageManager.initPreferences();
    applyLocale(createLocaleModel().locale);
  } catch {
    // drawn in the device's languages
  }
  // The splash is drawn before the rest of the app is asked for.
  const root = createRoot(container);
  flushSync(() => root.render(<BootFrame />));
  const app = import('./app_start');
  // The other stores begin to open, and back is caught, once the splash is painted: done at
  // once, they would hold up its first frame. The start waits for the stores and reports a
  // failure.
  await painted();
  StorageManager.init().catch(() => undefined);
  // Back on the splash, or on the bar it leaves for, does nothing until the app takes over.
  const splashNavigator: Pick<Navigator, 'maybePop'> = { maybePop: () => Promise.resolve(false) };
  const detachBack = attachHistoryBack(splashNavigator as Navigator);
  let startApp;
  try {
    ({ startApp } = await app);
  } catch (error) {
    // The rest of the app could not be fetched: say so rather than count down for ever.
    logError(error);
    detachBack();
    root.unmount();
    showStartFailure(container, startFailures.code);
    return;
  }
  await startApp(root, container, detachBack);
}

void main();
