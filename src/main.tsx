import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';
import { readSettings, SettingsError } from './config/settings';
import { StorageManager } from './config/storage_manager';
import { showStartFailure, startFailures } from './start_failure';
import { attachHistoryBack } from './ui/navigator/back_sources';
import type { Navigator } from './ui/navigator/navigator';
import { BootSplash } from './ui/page/splash_page';
import { logError } from './utils/log';

// Start-up, in order: the settings; then at once the splash (it needs neither the stores nor
// the models) while the stores open and the rest of the app is fetched; then the root, which
// takes over from the splash and gets its app-wide models once the stores are open.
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
  // The splash is drawn at once, before the rest of the app is asked for.
  const root = createRoot(container);
  flushSync(() => root.render(<BootSplash />));
  const app = import('./app_start');
  // The start waits for the stores and reports a failure; here they only begin to open.
  StorageManager.init().catch(() => undefined);
  // Back on the splash does nothing, as on the splash route that follows.
  const splashNavigator: Pick<Navigator, 'maybePop'> = { maybePop: () => Promise.resolve(false) };
  const detachBack = attachHistoryBack(splashNavigator as Navigator);
  let startApp;
  try {
    ({ startApp } = await app);
  } catch (error) {
    // The rest of the app could not be fetched: say so rather than count down for ever.
    logError(error);
    root.unmount();
    showStartFailure(container, startFailures.code);
    return;
  } finally {
    detachBack();
  }
  await startApp(root, container);
}

void main();
