import { App } from '@capacitor/app';
import { settings } from '../config/settings';
import { platformName } from '../platform/device';

export const PlatformUtils = {
  /** The app's version name (such as 1.2.0), not the build number. */
  async getAppVersion(): Promise<string> {
    if (platformName() === 'web') return settings.appVersion;
    return (await App.getInfo()).version;
  },
};
