import { webPhotoPicker } from './photo_picker_web';
// The photo-library picker: pictures only, several at once up to a maximum.

/** One chosen picture; like the phone pickers, its file is had asynchronously. */
export interface PickedPhoto {
  file(): Promise<File>;
}

export interface PhotoPicker {
  /** The chosen pictures in the order the picker hands them back; null when cancelled. */
  pickImages(maxCount: number): Promise<PickedPhoto[] | null>;
}

let active: PhotoPicker | undefined;

export function setPhotoPicker(picker: PhotoPicker): void {
  active = picker;
}

/** The installed layer; the web one unless start-up installed another. */
export function photoPicker(): PhotoPicker {
  active ??= webPhotoPicker;
  return active;
}
