// What the order pages compute from a product or an order: the order body, the amount to pay,
// the price lines, the order number and the actions an order card offers.
import type { Address } from '../model/address';
import type { BuyCart } from '../model/buy_cart';
import type { OrderModel } from '../model/order_model';
import type { Product } from '../model/product';
import { realText } from '../utils/real_text';

/** What a one-product order charges: the group price when a group buy is attached. */
export function amountToPay(product: Product): number {
  return product.tuanGouInfo ? (product.tuanGouInfo.price ?? 0) : (product.newPrice ?? 0);
}

/** Overwrites every key of the reused order body for one product sent to one address. */
export function fillBuyCart(cart: BuyCart, address: Address, product: Product, typeId: number) {
  cart.typeId = typeId;
  cart.consignee = address.name;
  cart.provinceId = address.provinceId;
  cart.cityId = address.cityId;
  cart.districtId = address.districtId;
  cart.shortAddress = address.address;
  cart.fullAddress = address.fullAddress;
  cart.tel = address.tel;
  cart.isGroupon = product.tuanGouInfo ? 1 : 0;
  cart.grouponGuid = product.tuanGouInfo?.guid ?? '';
  cart.describe = product.content;
  cart.childs = [{ saleId: product.id, amount: 1 }];
}

/** The body of a free pack's order: a new one each time, sent without a guid. */
export function packOrderBody(address: Address, pack: Product, typeId: number): BuyCart {
  const cart: BuyCart = {};
  fillBuyCart(cart, address, pack, typeId);
  return cart;
}

export interface PriceLine {
  text: string;
  struck: boolean;
}

/** The price lines of the order confirmation's product item. */
export function buyPriceLines(product: Product): PriceLine[] {
  const price = product.price ?? 0;
  const newPrice = product.newPrice ?? 0;
  const lines: PriceLine[] = [];
  if (newPrice !== price) lines.push({ text: `原价：￥${realText(price)}元`, struck: true });
  if (product.tuanGouInfo)
    lines.push({
      text: `团购价格：￥${realText(product.tuanGouInfo.price ?? 0)}元   `,
      struck: false,
    });
  else if (newPrice !== price)
    lines.push({ text: `现价：￥${realText(newPrice)}元    `, struck: false });
  else lines.push({ text: `价格：￥${realText(price)}元   `, struck: false });
  return lines;
}

/** The price lines of a product card of the several-products order, with its quantity. */
export function severalPriceLines(product: Product): PriceLine[] {
  const price = product.price ?? 0;
  const newPrice = product.newPrice ?? 0;
  const times = `    ×${product.count}`;
  if (newPrice === price) return [{ text: `价格：￥${realText(price)}元${times}`, struck: false }];
  return [
    { text: `原价：￥${realText(price)}元`, struck: true },
    { text: `现价：￥${realText(newPrice)}元${times}`, struck: false },
  ];
}

/** What several products cost at their current prices, to the cent (no float residue). */
export function severalTotal(products: readonly Product[]): number {
  const cents = products.reduce((sum, p) => sum + Math.round((p.newPrice ?? 0) * 100) * p.count, 0);
  return cents / 100;
}

/** The order number people see, and the payment service's out trade number. */
export const outTradeNo = (guid: string | undefined): string => (guid ?? '').replaceAll('-', '');

/** The number line of an order card: the number, marked when it is a group buy. */
export const orderNumberText = (order: Pick<OrderModel, 'guid' | 'isGroupon'>): string =>
  `订单号：${outTradeNo(order.guid)}${order.isGroupon ? '(团)' : ''}`;

export type OrderAction = '取消订单' | '去支付' | '确认收货' | '去评价' | '查看评价';

/** The buttons of an order card, by its state and whether it has a review. */
export function orderActions(order: Pick<OrderModel, 'orderState' | 'evaluationGuid' | 'childs'>) {
  const reviewed = (order.evaluationGuid ?? '') !== '';
  const actions: OrderAction[] = [];
  if (order.orderState === 0) actions.push('取消订单', '去支付');
  if (order.orderState === 1) actions.push('确认收货');
  // An order without lines has no product to review.
  if (order.orderState === 4 && !reviewed && (order.childs?.length ?? 0) > 0)
    actions.push('去评价');
  if (reviewed) actions.push('查看评价');
  return actions;
}
