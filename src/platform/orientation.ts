import { webOrientation } from './orientation_web';
// Screen orientation: the app runs in portrait; a few pages switch to landscape themselves.
export type Orientation = 'portrait' | 'landscape';

export interface OrientationLayer {
  /**
   * Allows only this orientation (portrait: up and down; landscape: either side). Resolves
   * true when the screen now follows the lock, false when the platform refused it.
   */
  lock(orientation: Orientation): Promise<boolean>;
}

let active: OrientationLayer | undefined;

export function setOrientationLayer(layer: OrientationLayer): void {
  active = layer;
}

/** The installed layer; the web one unless start-up installed another. */
export function orientationLayer(): OrientationLayer {
  active ??= webOrientation;
  return active;
}
