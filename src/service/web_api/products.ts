// Shop catalogue: categories, product lists and details, group-buy offers.
import { http } from '../../config/net/webapi';
import { Category } from '../../model/category';
import { Product } from '../../model/product';
import { TuanGouInfo } from '../../model/tuangou_info';
import { asList, asRecord, pageFields } from '../results';

/** Product lists always ask for pages of this size, whatever the caller passes. */
const PRODUCT_PAGE_SIZE = 120;

export const productsApi = {
  async fetchCategory(): Promise<Category[]> {
    const { data } = await http().post('v1/prod/productcategory/listsimple', {});
    return asList(Category, data);
  },

  /** `typeId`: 1 trial packs, 2 gift packs, 3 shop goods. */
  async fetchProductList(
    pageNum: number,
    _pageSize: number,
    categoryId: number,
    typeId: number,
  ): Promise<Product[]> {
    const { currentPage, pageSize } = pageFields(pageNum, PRODUCT_PAGE_SIZE);
    const { data } = await http().post('v1/product/productinfo/applist', {
      typeId,
      categoryId,
      pageSize,
      currentPage,
    });
    return asList(Product, data, true);
  },

  async fetchProductDetail(id: number): Promise<Product> {
    const { data } = await http().post('v1/product/productinfo/appview', { id });
    return asRecord(Product, data);
  },

  /** null when the server has no such offer. */
  async fetchGroupView(guid: string): Promise<TuanGouInfo | null> {
    const { data } = await http().post('v1/group/grouppurchase/view', { guid });
    return data === null ? null : asRecord(TuanGouInfo, data);
  },
};
