/*
 * Holds the chosen position, a loading flag and the products; each setter stores its value before
 * notifying, so listeners read the new one, and fetching is left to the caller.
 */
import type { Product } from '../model/product';
import { ChangeNotifier } from '../provider/change_notifier';

/** The shop tab's category column: the chosen category and its products. */
export class CateCurrentIndexProvide extends ChangeNotifier {
  index = 0;
  loading = false;
  products: Product[] = [];

  changeIndex(index: number): void {
    this.index = index;
    this.notifyListeners();
  }

  setLoading(loading: boolean): void {
    this.loading = loading;
    this.notifyListeners();
  }

  setProducts(products: Product[]): void {
    this.products = products;
    this.notifyListeners();
  }
}
