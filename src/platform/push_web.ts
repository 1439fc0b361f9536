import { PushPlatformError, type PushService } from './push';

// A browser has no vendor push service: handlers never fire and no device is registered.
export const webPushService: PushService = {
  addEventHandler() {},
  setup() {},
  applyPushAuthority() {},
  getRegistrationID() {
    return Promise.reject(new PushPlatformError('no push service in a browser'));
  },
};
