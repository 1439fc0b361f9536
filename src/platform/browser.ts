import { layerSlot } from './layer_slot';

// The system browser: links from server content open there, never inside the app.
export interface BrowserLayer {
  open(url: string): void;
}

/** Only web, mail and phone addresses leave the app; anything else (javascript:, data:) is dropped. */
export function isOpenableLink(url: string): boolean {
  try {
    return ['http:', 'https:', 'mailto:', 'tel:'].includes(new URL(url).protocol);
  } catch {
    return false;
  }
}

const slot = layerSlot<BrowserLayer>('browser');
export const setBrowserLayer = slot.install;
export const browserLayer = slot.get;
