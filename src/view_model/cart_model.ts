import { ChangeNotifier } from '../provider/change_notifier';

/** App-wide; it holds nothing: the shop keeps no shopping cart (the order's cart is BuyCartNotifier's). */
export class CartModel extends ChangeNotifier {}
