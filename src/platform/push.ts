import { layerSlot } from './layer_slot';

// The push service as the tab frame uses it. The vendor SDK (or a stand-in) sits behind this.

/** A message as the push service hands it over: a loose map, checked by whoever reads it. */
export type PushMessage = Record<string, unknown>;

export interface PushHandlers {
  onReceiveNotification(message: PushMessage): void;
  onOpenNotification(message: PushMessage): void;
  onReceiveMessage(message: PushMessage): void;
  onReceiveNotificationAuthorization(message: PushMessage): void;
}

interface PushSetup {
  appKey: string;
  channel: string;
  production: boolean;
  debug: boolean;
}

/** Raised when the platform itself rejects a call (the set-up carries on after it). */
export class PushPlatformError extends Error {
  override name = 'PushPlatformError';
}

export interface PushService {
  addEventHandler(handlers: PushHandlers): void;
  setup(options: PushSetup): void;
  applyPushAuthority(options: { sound: boolean; alert: boolean; badge: boolean }): void;
  /** Resolves when the service has registered the device. */
  getRegistrationID(): Promise<string>;
}

const slot = layerSlot<PushService>('push');
export const setPushService = slot.install;
export const pushService = slot.get;
