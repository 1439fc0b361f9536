// The shop's page models: categories, one product, a group-buy offer, paged product and
// review lists, and one review.
import type { BuyCart } from '../model/buy_cart';
import type { Category } from '../model/category';
import type { OrderModel } from '../model/order_model';
import type { PingJiaModel } from '../model/pingjia_model';
import type { Product } from '../model/product';
import type { TuanGouInfo } from '../model/tuangou_info';
import type { CateCurrentIndexProvide } from './cate_current_index';
import { ViewStateModel } from '../provider/view_state_model';
import { ViewStateRefreshListModel } from '../provider/view_state_refresh_list_model';
import { WebApiRepository } from '../service/web_api_repository';

/** Trial- and gift-pack lists live in this category. */
const PACK_CATEGORY_ID = 1;
const PRODUCT_PAGE_SIZE = 120;
const REVIEW_PAGE_SIZE = 20;

/** The model of the shop tab, the product detail page and the group-buy page. */
export class ProductViewModel extends ViewStateModel {
  product: Product | undefined = undefined;
  tuanGouInfo: TuanGouInfo | undefined = undefined;
  categories: Category[] = [];

  /** Loads the categories and starts loading the goods of the first one. Never fails. */
  async getCategory(provide: CateCurrentIndexProvide): Promise<boolean> {
    this.categories = [];
    return this.runBusyDone(async () => {
      this.categories.push(...(await WebApiRepository.fetchCategory()));
      const firstId = this.categories.at(0)?.id;
      // Started before the columns appear, so the goods column opens with its spinner.
      if (firstId !== undefined) void provide.changeIndex(0, firstId);
    });
  }

  /** Loads one product. Never fails. */
  async initData(id: number): Promise<void> {
    await this.runBusy(async () => {
      this.product = await WebApiRepository.fetchProductDetail(id);
    });
  }

  /** Loads a group-buy offer and, when there is one, its product. Never fails. */
  async getGroupView(guid: string): Promise<void> {
    await this.runBusy(async () => {
      this.tuanGouInfo = (await WebApiRepository.fetchGroupView(guid)) ?? undefined;
      const productId = this.tuanGouInfo?.id;
      if (productId !== undefined)
        this.product = await WebApiRepository.fetchProductDetail(productId);
    });
  }
}

/** The paged list of trial packs (type 1) or gift packs (type 2). */
export class ProductListViewModel extends ViewStateRefreshListModel<Product> {
  constructor(readonly typeId: number) {
    super();
  }

  loadData(pageNum: number): Promise<Product[]> {
    return WebApiRepository.fetchProductList(
      pageNum,
      PRODUCT_PAGE_SIZE,
      PACK_CATEGORY_ID,
      this.typeId,
    );
  }
}

/** The paged reviews of one product. */
export class PingJiaListModel extends ViewStateRefreshListModel<PingJiaModel> {
  constructor(readonly productId: number) {
    super();
  }

  loadData(pageNum: number): Promise<PingJiaModel[]> {
    return WebApiRepository.fetchPingJiaList(this.productId, pageNum, REVIEW_PAGE_SIZE);
  }
}

/** The model the order pages share; the review page reads one review through it. */
export class OrderViewModel extends ViewStateModel {
  order: OrderModel | undefined = undefined;
  pingJia: PingJiaModel | undefined = undefined;

  /** Creates an order; its id, or "" when none was created. */
  async saveOrder(cart: BuyCart): Promise<string> {
    const id = await this.runBusy(async () => (await WebApiRepository.fetchAddOrder(cart)).orderid);
    return id ?? '';
  }

  /**
   * Uploads the pictures and creates the review of one order line; true once it was taken.
   * Pictures already uploaded by an earlier try of the same pictures are not sent again.
   */
  async save(orderGuid: string, saleId: number, describe: string, pictures: readonly Blob[]) {
    const saved = await this.runBusy(async () => {
      const images = await this.uploaded(pictures);
      return WebApiRepository.fetchAddPingjia(orderGuid, saleId, describe, images);
    });
    return saved === true;
  }

  private lastUpload: { pictures: readonly Blob[]; images: string[] } | undefined;

  private async uploaded(pictures: readonly Blob[]): Promise<string[]> {
    if (pictures.length === 0) return [];
    const last = this.lastUpload;
    const same =
      last?.pictures.length === pictures.length &&
      last.pictures.every((picture, i) => picture === pictures[i]);
    if (last && same) return last.images;
    const images = await WebApiRepository.fetchUploads(pictures);
    this.lastUpload = { pictures: [...pictures], images };
    return images;
  }

  /** Loads one order; a failed load keeps the order shown before. */
  async getOrderInfo(guid: string): Promise<boolean> {
    return this.runBusyDone(async () => {
      this.order = await WebApiRepository.fetchOrderInfo(guid);
    });
  }

  /** Loads one review. Never fails. */
  async getPingJiaInfo(guid: string): Promise<boolean> {
    return this.runBusyDone(async () => {
      this.pingJia = await WebApiRepository.fetchPingJiaDetail(guid);
    });
  }
}

/** One tab of the order list: the whole list of one state (-1: every order). */
export class OrderListModel extends ViewStateRefreshListModel<OrderModel> {
  constructor(readonly id: number) {
    super();
  }

  loadData(): Promise<OrderModel[]> {
    return WebApiRepository.fetchOrderList(this.id);
  }

  async cancelOrder(guid: string): Promise<boolean> {
    return (await this.runBusy(() => WebApiRepository.fetchCancelOrder(guid))) ?? false;
  }

  async confirmOrder(guid: string): Promise<boolean> {
    return (await this.runBusy(() => WebApiRepository.fetchConfirmOrder(guid))) ?? false;
  }
}

/** Places the free order of a trial or gift pack. */
export class TiyanbaoViewModel extends ViewStateModel {
  /** The new order's id, or "" when none was created. */
  async saveOrder(cart: BuyCart): Promise<string> {
    const id = await this.runBusy(async () => (await WebApiRepository.fetchTiyanbao(cart)).orderid);
    return id ?? '';
  }
}
