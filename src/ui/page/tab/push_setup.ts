// Registration with the push service and the handling of an opened notification.
import { Keys } from '../../../config/keys';
import { settings } from '../../../config/settings';
import { PushMessageModel } from '../../../model/push_message_model';
import { PushPlatformError, pushService, type PushMessage } from '../../../platform/push';
import { debugLog, logError, printable } from '../../../utils/log';

const extraKey = 'cn.jpush.android.EXTRA';

const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * An opened notification: its extra (a JSON text) is read as a push message and handed to
 * goPage. A notification without the extra is ignored; one whose extra does not read, or
 * that goPage refuses, is dropped with an error log.
 */
export function openNotification(
  message: PushMessage,
  goPage: (message: PushMessageModel) => void,
): void {
  debugLog(`onOpenNotification: ${printable(message)}`);
  const extras = message.extras;
  if (!isObject(extras) || !Object.hasOwn(extras, extraKey)) return;
  try {
    const raw = extras[extraKey];
    if (typeof raw !== 'string') throw new TypeError(`${extraKey}: expected a text`);
    const parsed: unknown = JSON.parse(raw);
    if (!isObject(parsed)) throw new TypeError(`${extraKey}: not a JSON object`);
    goPage(PushMessageModel.fromJson(parsed));
  } catch (error) {
    logError(error);
  }
}

/** The push set-up, in order; it runs in the background and its failure touches nothing. */
export async function initPlatformState(
  goPage: (message: PushMessageModel) => void,
): Promise<void> {
  const service = pushService();
  try {
    try {
      service.addEventHandler({
        onReceiveNotification: (m) => debugLog(`onReceiveNotification: ${printable(m)}`),
        onOpenNotification: (m) => openNotification(m, goPage),
        onReceiveMessage: (m) => debugLog(`onReceiveMessage: ${printable(m)}`),
        onReceiveNotificationAuthorization: (m) =>
          debugLog(`onReceiveNotificationAuthorization: ${printable(m)}`),
      });
    } catch (error) {
      // The platform refusing the handlers does not stop the set-up.
      if (!(error instanceof PushPlatformError)) throw error;
      debugLog(`push handlers refused: ${error.message}`);
    }
    service.setup({
      appKey: settings.pushAppKey,
      channel: 'theChannel',
      production: true,
      debug: true,
    });
    service.applyPushAuthority({ sound: true, alert: true, badge: true });
    void service.getRegistrationID().then(
      (id) => {
        debugLog(`registration id: ${id}`);
        Keys.kSystemInfo.write(id);
      },
      (error: unknown) => debugLog(`no registration id: ${String(error)}`),
    );
  } catch (error) {
    logError(error);
  }
}
