import { layerSlot } from './layer_slot';

// Screen orientation: the app runs in portrait; a few pages switch to landscape themselves.
export type Orientation = 'portrait' | 'landscape';

export interface OrientationLayer {
  /**
   * Allows only this orientation (portrait: up and down; landscape: either side). Resolves
   * true when the screen now follows the lock, false when the platform refused it.
   */
  lock(orientation: Orientation): Promise<boolean>;
}

const slot = layerSlot<OrientationLayer>('orientation');
export const setOrientationLayer = slot.install;
export const orientationLayer = slot.get;
