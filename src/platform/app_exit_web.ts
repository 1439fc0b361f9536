import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import type { AppExit } from './app_exit';

/**
 * The shell ends the activity. A browser closes only windows a script opened, so where the
 * window stays, onExit shows that the app was left.
 */
export function createWebAppExit(onExit: () => void): AppExit {
  return {
    exitApp() {
      if (Capacitor.isNativePlatform()) {
        void App.exitApp();
        return;
      }
      window.close();
      if (!window.closed) onExit();
    },
  };
}
