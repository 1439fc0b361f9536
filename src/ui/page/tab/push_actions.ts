// What opening a push notification does, by its action code.
import type { PushMessageModel } from '../../../model/push_message_model';

type PushTarget = PushMessageModel;

type PushEffect =
  { kind: 'tab'; index: number } | { kind: 'route'; name: string; argument?: string | number };

/** An event id that is not a decimal integer: the notification is dropped. */
export class BadPushDataError extends Error {
  override name = 'BadPushDataError';
}

function eventId(data: string | undefined): number {
  const id = data !== undefined && /^[+-]?\d+$/.test(data) ? Number.parseInt(data, 10) : NaN;
  if (!Number.isSafeInteger(id)) throw new BadPushDataError(`not an event id: "${data}"`);
  return id;
}

const tab = (index: number) => (): PushEffect => ({ kind: 'tab', index });
const orderDetail = (m: PushTarget): PushEffect => ({
  kind: 'route',
  name: 'orderdetail',
  argument: m.data,
});
// type 0 is an activity; any other value, or none, a lecture
const eventDetail = (m: PushTarget): PushEffect => ({
  kind: 'route',
  name: m.type !== 0 ? 'yjhDetail' : 'hdDetail',
  argument: eventId(m.data),
});

const effects: Record<string, (message: PushTarget) => PushEffect> = {
  '1': orderDetail,
  '2': orderDetail,
  '3': tab(3),
  '4': orderDetail,
  '5': () => ({ kind: 'route', name: '/dlb' }),
  '6': tab(1),
  '7': tab(1),
  '8': tab(1),
  '9': tab(1),
  '10': eventDetail,
  '11': eventDetail,
  '12': eventDetail,
  '13': eventDetail,
};

/** The effect of an opened notification; null for an action outside the table. */
export function pushEffect(message: PushTarget): PushEffect | null {
  const action = message.action ?? '';
  return Object.hasOwn(effects, action) ? effects[action](message) : null;
}
