import type { PushHandlers, PushMessage, PushService } from './push';

// Stand-in push service for the demo and the browser tests: window.__sandboxPush raises
// notifications. Only sandbox builds install it.
interface SandboxPushControl {
  /** Opens a notification whose extras are given (as the vendor SDK hands them over). */
  openNotification(extras: unknown): void;
  receiveNotification(extras: unknown): void;
  registrationId: string;
}

declare global {
  interface Window {
    __sandboxPush?: SandboxPushControl;
  }
}

export function createSandboxPushService(target: Window = window): PushService {
  let handlers: PushHandlers | undefined;
  const pending: PushMessage[] = [];
  const registrationId = 'sandbox-' + Math.random().toString(16).slice(2, 14);
  const notification = (extras: unknown): PushMessage => ({
    title: '露墨亲子阅读',
    alert: '您有一条新消息',
    extras,
  });
  target.__sandboxPush = {
    registrationId,
    openNotification(extras) {
      const message = notification(extras);
      if (handlers) handlers.onOpenNotification(message);
      else pending.push(message); // opened before the app listened: delivered once it does
    },
    receiveNotification(extras) {
      handlers?.onReceiveNotification(notification(extras));
    },
  };
  return {
    addEventHandler(next) {
      handlers = next;
      for (const message of pending.splice(0)) next.onOpenNotification(message);
    },
    setup() {},
    applyPushAuthority() {
      handlers?.onReceiveNotificationAuthorization({ granted: true });
    },
    getRegistrationID() {
      return Promise.resolve(registrationId);
    },
  };
}
