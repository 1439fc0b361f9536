import type { BuyCart } from '../model/buy_cart';
import { ChangeNotifier } from '../provider/change_notifier';

/** The order being built on the order confirmation page; none until one is started. */
export class BuyCartNotifier extends ChangeNotifier {
  buyCart: BuyCart | undefined = undefined;

  setBuyCart(buyCart: BuyCart | undefined): void {
    this.buyCart = buyCart;
    this.notifyListeners();
  }
}
