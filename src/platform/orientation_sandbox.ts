import type { Orientation, OrientationLayer } from './orientation';

// The sandbox records the requested lock on window.__sandboxOrientation and refuses it, as a
// browser outside full screen does, so landscape pages are drawn rotated.
declare global {
  interface Window {
    __sandboxOrientation?: { locked: Orientation | null; history: Orientation[] };
  }
}

export function createSandboxOrientation(target: Window = window): OrientationLayer {
  const record = { locked: null as Orientation | null, history: [] as Orientation[] };
  target.__sandboxOrientation = record;
  return {
    async lock(orientation) {
      record.locked = orientation;
      record.history.push(orientation);
      return false;
    },
  };
}
