import type { PhotoPicker } from './photo_picker';
import { webPhotoPicker } from './photo_picker_web';

// In the sandbox the browser's file chooser stands in for the phone's photo library; the
// last maximum asked for is recorded on window.__sandboxPhotoPicker for the tests.
declare global {
  interface Window {
    __sandboxPhotoPicker?: { lastMax: number | null };
  }
}

export function createSandboxPhotoPicker(target: Window = window): PhotoPicker {
  const record = { lastMax: null as number | null };
  target.__sandboxPhotoPicker = record;
  return {
    pickImages(maxCount) {
      record.lastMax = maxCount;
      return webPhotoPicker.pickImages(maxCount);
    },
  };
}
