// Orders, pack claims and product reviews.
import { http } from '../../config/net/webapi';
import { BuyCart } from '../../model/buy_cart';
import type { JsonObject } from '../../model/codec';
import { OrderModel } from '../../model/order_model';
import { OrderResult } from '../../model/order_result';
import { PingJiaModel } from '../../model/pingjia_model';
import { asList, asRecord, pageFields } from '../results';

const REVIEW_PAGE_SIZE = 20;

/** The order body: every cart field in order, absent ones (the lines included) as null. */
function orderBody(cart: BuyCart): JsonObject {
  const json = BuyCart.toJson(cart);
  return { ...json, childs: json.childs ?? null };
}

async function createOrder(path: string, cart: BuyCart): Promise<OrderResult> {
  const { data } = await http().post(path, orderBody(cart));
  return asRecord(OrderResult, data);
}

async function postGuid(path: string, guid: string): Promise<true> {
  await http().post(path, { guid });
  return true;
}

export const ordersApi = {
  /** Creates a shop order (type 3). */
  fetchAddOrder: (cart: BuyCart): Promise<OrderResult> => createOrder('v1/order/appcreate', cart),

  /** Claims a trial pack (type 1) or gift pack (type 2) as an order. */
  fetchTiyanbao: (cart: BuyCart): Promise<OrderResult> =>
    createOrder('v1/order/appspreecreate', cart),

  /** `orderState` -1 lists every order. */
  async fetchOrderList(orderState: number): Promise<OrderModel[]> {
    const { data } = await http().post('v1/order/applist', { orderState });
    return asList(OrderModel, data, true);
  },

  async fetchOrderInfo(guid: string): Promise<OrderModel> {
    const { data } = await http().post('v1/order/appview', { guid });
    return asRecord(OrderModel, data);
  },

  fetchCancelOrder: (guid: string): Promise<true> => postGuid('v1/order/cancel', guid),

  /** Confirms that the goods were received. */
  fetchConfirmOrder: (guid: string): Promise<true> => postGuid('v1/order/IsReceive', guid),

  /** Reports a finished payment; the server checks it with the payment service. */
  orderPush: (guid: string): Promise<true> => postGuid('v1/order/pushorder', guid),

  async fetchPingJiaList(
    productId: number,
    pageNum: number,
    _pageSize: number,
  ): Promise<PingJiaModel[]> {
    const { currentPage, pageSize } = pageFields(pageNum, REVIEW_PAGE_SIZE);
    const { data } = await http().post('v1/prod/prodorderevaluation/applist', {
      productId,
      pageSize,
      currentPage,
    });
    return asList(PingJiaModel, data);
  },

  async fetchPingJiaDetail(guid: string): Promise<PingJiaModel> {
    const { data } = await http().post('v1/prod/prodorderevaluation/view', { guid });
    return asRecord(PingJiaModel, data);
  },

  /** `images`: the addresses the upload returned, [] for a review without pictures. */
  async fetchAddPingjia(
    orderGuid: string,
    saleId: number,
    describe: string,
    images: string[],
  ): Promise<true> {
    await http().post('v1/prod/prodorderevaluation/create', {
      orderGuid,
      saleId,
      describe,
      images,
    });
    return true;
  },
};
