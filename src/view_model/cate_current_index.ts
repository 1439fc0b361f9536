// The shop tab's state, kept for the app's life: the chosen category and its goods.
import { ProductType, type Product } from '../model/product';
import { WebApiRepository } from '../service/web_api_repository';
import { logError } from '../utils/log';
import { ChangeNotifier } from '../provider/change_notifier';

/** The shop tab shows the first page only; a page holds up to this many goods. */
const PRODUCT_PAGE_SIZE = 120;

export class CateCurrentIndexProvide extends ChangeNotifier {
  /** Position of the chosen category in the shop tab's list. */
  currentIndex = 0;
  /** True while the goods of the chosen category are being fetched. */
  isLoading = false;
  /** The goods of the chosen category, in server order. */
  products: Product[] = [];
  private loadSerial = 0;

  async changeIndex(index: number, categoryId: number): Promise<void> {
    this.currentIndex = index;
    this.isLoading = true;
    this.notifyListeners();
    await this.getProduct(categoryId);
  }

  /**
   * Loads the goods of a category; a failure empties the list without a message. Of
   * overlapping loads only the latest counts, so a slow reply for a category chosen before
   * can neither fill the list nor end the loading state.
   */
  async getProduct(categoryId: number): Promise<void> {
    const serial = ++this.loadSerial;
    let products: Product[] = [];
    try {
      products = await WebApiRepository.fetchProductList(
        0,
        PRODUCT_PAGE_SIZE,
        categoryId,
        ProductType.shopGoods,
      );
    } catch (error) {
      logError(error);
    }
    if (serial !== this.loadSerial) return;
    this.products = products;
    this.isLoading = false;
    this.notifyListeners();
  }
}
