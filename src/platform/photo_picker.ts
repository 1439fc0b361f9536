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

export function photoPicker(): PhotoPicker {
  if (!active) throw new Error('photo picker layer not installed');
  return active;
}
