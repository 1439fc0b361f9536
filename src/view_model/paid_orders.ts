// Orders the payment provider reported paid but the order service has not confirmed yet. They
// are kept in the local store until a confirmation succeeds, so a closed page or a restart
// loses none, and the payment page offers such an order the confirmation, never a payment.
import { Keys } from '../config/keys';
import { WebApiRepository } from '../service/web_api_repository';
import { debugLog } from '../utils/log';
import type { UserModel } from './user_model';

const kept = () => Keys.kPaidUnconfirmedOrders.read() ?? [];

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
      .map((order) => order.guid ?? '');
  },
};

/**
 * Confirms the signed-in account's kept orders, each once; one that fails stays kept for the
 * payment page's retry and the next start. Never fails.
 */
export async function confirmPaidOrders(userModel: UserModel): Promise<void> {
  const userId = userModel.user?.userId;
  if (!userModel.hasUser || !userId) return;
  for (const guid of PaidOrders.of(userId)) {
    try {
      await WebApiRepository.orderPush(guid);
      PaidOrders.drop(guid);
    } catch (error) {
      debugLog(`a paid order is still unconfirmed (${String(error)}); kept for the next try`);
    }
  }
}
