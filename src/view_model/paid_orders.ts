// Orders the payment provider reported paid but the order service has not confirmed yet. They
// are kept in the local store until the service answers (see `PayOrderViewModel.confirm`), so
// a closed page or a restart loses none, and the payment page offers such an order the
// confirmation, not a second payment.
import { Keys } from '../config/keys';
import type { PaidOrder } from '../model/paid_order';
import { debugLog } from '../utils/log';

type KeptOrder = Required<PaidOrder>;

const isWhole = (order: PaidOrder): order is KeptOrder => !!order.userId && !!order.guid;

/** The kept orders; an entry without its account or its order is damaged and dropped. */
function kept(): KeptOrder[] {
  const stored = Keys.kPaidUnconfirmedOrders.read() ?? [];
  const whole = stored.filter(isWhole);
  if (whole.length < stored.length) {
    debugLog(`kPaidUnconfirmedOrders: ${stored.length - whole.length} damaged entries dropped`);
    Keys.kPaidUnconfirmedOrders.write(whole);
  }
  return whole;
}

export const PaidOrders = {
  keep(userId: string, guid: string): void {
    if (this.has(userId, guid)) return;
    Keys.kPaidUnconfirmedOrders.write([...kept(), { userId, guid }]);
  },

  drop(guid: string): void {
    Keys.kPaidUnconfirmedOrders.write(kept().filter((order) => order.guid !== guid));
  },

  has(userId: string, guid: string): boolean {
    return kept().some((order) => order.userId === userId && order.guid === guid);
  },

  of(userId: string): string[] {
    return kept()
      .filter((order) => order.userId === userId)
      .map((order) => order.guid);
  },
};
