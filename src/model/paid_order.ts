import { defineRecord, text } from './codec';

/** An order the payment provider reported paid, kept until the order service confirms it. */
export const PaidOrder = defineRecord('PaidOrder', {
  /** Who paid: only that account can confirm it. */
  userId: text,
  guid: text,
});
export type PaidOrder = ReturnType<typeof PaidOrder.fromJson>;
