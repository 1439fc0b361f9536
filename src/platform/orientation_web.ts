import { ScreenOrientation } from '@capacitor/screen-orientation';
import { debugLog } from '../utils/log';
import type { OrientationLayer } from './orientation';

export const webOrientation: OrientationLayer = {
  async lock(orientation) {
    try {
      await ScreenOrientation.lock({ orientation });
    } catch (error) {
      // Browsers lock only in full screen; the page stays usable without the lock.
      debugLog(`orientation lock ${orientation} not available: ${String(error)}`);
    }
  },
};
