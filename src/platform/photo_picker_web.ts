/*
 * Each call opens a hidden file input and turns its change or cancel event into one result: the
 * kept pictures in the input's order, or null.
 */
import { debugLog } from '../utils/log';
import type { PhotoPicker, PickedPhoto } from './photo_picker';

// The browser's own file chooser, limited to pictures. It cannot cap the count itself,
// so only the first maxCount files are taken.
export const webPhotoPicker: PhotoPicker = {
  pickImages(maxCount) {
    return new Promise((resolve) => {
      if (maxCount < 1) {
        resolve(null);
        return;
      }
      const input = document.createElement('input');
      input.type = 'file';
      input.accept = 'image/*';
      input.multiple = maxCount > 1;
      input.style.display = 'none';
      const finish = (picked: PickedPhoto[] | null) => {
        input.remove();
        resolve(picked);
      };
      input.addEventListener('change', () => {
        // The accept attribute only guides the chooser, so other file types can still arrive; they
        // are dropped before counting.
        const files = Array.from(input.files ?? []).filter((f) => f.type.startsWith('image/'));
        if (files.length > maxCount) debugLog(`picker: kept ${maxCount} of ${files.length}`);
        const kept = files.slice(0, maxCount);
        // Nothing kept gives null, never an empty array, so a caller may read picked[0] after a
        // null check.
        finish(kept.length ? kept.map((file) => ({ file: () => Promise.resolve(file) })) : null);
      });
      input.addEventListener('cancel', () => finish(null));
      document.body.append(input);
      input.click();
    });
  },
};
