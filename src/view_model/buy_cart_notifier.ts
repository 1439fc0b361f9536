import type { BuyCart } from '../model/buy_cart';
import { ChangeNotifier } from '../provider/change_notifier';

/**
 * The order body the order confirmation fills; made by that page the first time it is shown
 * and reused by every later order.
 */
export class BuyCartNotifier extends ChangeNotifier {
  cart: BuyCart | undefined = undefined;
}
