import { layerSlot } from './layer_slot';

// The phone dialler, reached through "tel:" addresses.
export interface Dialler {
  /** Whether something on the device opens the address. */
  canLaunch(url: string): Promise<boolean>;
  /** Hands the address over; resolves with the platform's answer. */
  launch(url: string): Promise<boolean>;
}

const slot = layerSlot<Dialler>('dialler');
export const setDialler = slot.install;
export const dialler = slot.get;
