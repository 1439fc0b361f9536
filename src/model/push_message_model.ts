import { defineRecord, int, text } from './codec';

/** A push notification's payload, read from the JSON text under its extras. */
export const PushMessageModel = defineRecord('PushMessageModel', {
  /** The action code ("1" to "13") that opening the notification acts on. */
  action: text,
  /** The action's argument: an order id, or a lecture's or activity's id. */
  data: text,
  /** For lectures and activities: 0 an activity, anything else a lecture. */
  type: int,
});
export type PushMessageModel = ReturnType<typeof PushMessageModel.fromJson>;
