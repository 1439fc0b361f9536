import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import type { AppExit } from './app_exit';

export const webAppExit: AppExit = {
  exitApp() {
    // In a plain browser tab there is nothing to leave; the shell ends the activity.
    if (Capacitor.isNativePlatform()) void App.exitApp();
    else window.close();
  },
};
