import { createWebDialler } from './dialler_web';

// The phone dialler, reached through "tel:" addresses.
export interface Dialler {
  /** Whether something on the device opens the address. */
  canLaunch(url: string): Promise<boolean>;
  /** Hands the address over; resolves with the platform's answer. */
  launch(url: string): Promise<boolean>;
}

let active: Dialler | undefined;

export function setDialler(layer: Dialler): void {
  active = layer;
}

/** The installed layer; the web one unless start-up installed another. */
export function dialler(): Dialler {
  active ??= createWebDialler();
  return active;
}
