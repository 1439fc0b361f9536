import { ScreenOrientation } from '@capacitor/screen-orientation';
import { debugLog } from '../utils/log';
import type { OrientationLayer } from './orientation';

// In the shell this is the native lock; in a browser the plugin tries screen.orientation.lock.
export const webOrientation: OrientationLayer = {
  async lock(orientation) {
    try {
      await ScreenOrientation.lock({ orientation });
      return true;
    } catch (error) {
      // Browsers lock only in full screen; landscape pages are then drawn rotated.
      debugLog(`orientation lock ${orientation} not available: ${String(error)}`);
      return false;
    }
  },
};
