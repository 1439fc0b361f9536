import { layerSlot } from './layer_slot';

// Leaving the app: the tab frame's accepted double back press ends up here.
export interface AppExit {
  exitApp(): void;
}

const slot = layerSlot<AppExit>('app exit');
export const setAppExit = slot.install;
export const appExit = slot.get;
