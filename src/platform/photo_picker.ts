import { layerSlot } from './layer_slot';

// The photo-library picker: pictures only, several at once up to a maximum.

/** One chosen picture; like the phone pickers, its file is had asynchronously. */
export interface PickedPhoto {
  file(): Promise<File>;
}

export interface PhotoPicker {
  /** The chosen pictures in the order the picker hands them back; null when cancelled. */
  pickImages(maxCount: number): Promise<PickedPhoto[] | null>;
}

const slot = layerSlot<PhotoPicker>('photo picker');
export const setPhotoPicker = slot.install;
export const photoPicker = slot.get;
