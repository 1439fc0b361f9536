/*
 * Checks the pure functions behind the order pages with products and orders built in memory,
 * without any request. Rows of a table feed one function each, and the expected texts are compared
 * exactly, trailing blanks included. The order bodies are also passed through BuyCart.toJson, so
 * that the keys and their order are checked as they are written out. The price cases turn on three
 * values of a product: its list price, its current price and an attached group buy.
 */
import { describe, expect, it } from 'vitest';
import { Address } from '../model/address';
import { BuyCart } from '../model/buy_cart';
import { Product, ProductType } from '../model/product';
import { TuanGouInfo } from '../model/tuangou_info';
import {
  amountToPay,
  buyPriceLines,
  fillBuyCart,
  orderActions,
  packOrderBody,
  orderNumberText,
  severalPriceLines,
  severalTotal,
} from './order_texts';

/**
 * The short and the full address differ, so a body that swapped the two would fail.
 */
const address = Address.fromJson({
  id: 7,
  name: '王芳',
  tel: '13800138000',
  address: '阜通东大街6号',
  fullAddress: '北京市朝阳区阜通东大街6号',
  provinceId: '11',
  cityId: '1101',
  districtId: '110105',
});

/**
 * The given fields override the defaults, a product reduced from 398 to 299. A group buy is
 * attached only when an offer is passed; without one the functions fall back to the product's own
 * prices.
 */
function product(json: Record<string, unknown>, offer?: Record<string, unknown>): Product {
  const p = Product.fromJson({
    id: 3001,
    price: 398,
    newPrice: 299,
    content: '<p>套装</p>',
    ...json,
  });
  if (offer) p.tuanGouInfo = TuanGouInfo.fromJson(offer);
  return p;
}

describe('order body', () => {
  it.each([
    ['shop goods', product({}), 3, { isGroupon: 0, grouponGuid: '' }],
    [
      'a group buy',
      product({}, { guid: 'g-1', price: 199 }),
      3,
      { isGroupon: 1, grouponGuid: 'g-1' },
    ],
    ['a trial pack', product({ id: 9, price: 0, newPrice: 0 }), 1, { isGroupon: 0, typeId: 1 }],
    ['a gift pack', product({ id: 10, price: 0, newPrice: 0 }), 2, { isGroupon: 0, typeId: 2 }],
  ])('for %s writes every key in order, one line of amount 1', (_, p, typeId, expected) => {
    // The guid is set here because fillBuyCart never writes it, so the empty string must come
    // through to the JSON.
    const cart: BuyCart = { guid: '' };
    fillBuyCart(cart, address, p, typeId);
    const json = BuyCart.toJson(cart);
    // Comparing the key arrays checks order as well as presence, which toMatchObject below does
    // not.
    expect(Object.keys(json)).toEqual(Object.keys(BuyCart.fields));
    expect(json).toMatchObject({
      guid: '',
      typeId,
      consignee: '王芳',
      provinceId: '11',
      cityId: '1101',
      districtId: '110105',
      shortAddress: '阜通东大街6号',
      fullAddress: '北京市朝阳区阜通东大街6号',
      tel: '13800138000',
      describe: p.content,
      childs: [{ saleId: p.id, amount: 1 }],
      ...expected,
    });
  });

  it.each([
    ['trial', ProductType.trialPack, 1],
    ['gift', ProductType.giftPack, 2],
  ])('for a %s pack is new each time and goes without a guid', (_, type, typeId) => {
    const pack = product({ id: 1002, price: 69, newPrice: 0, content: '<p>绘本2册</p>' });
    const first = packOrderBody(address, pack, type);
    // Compares identity: two calls with the same input must not share one body.
    expect(packOrderBody(address, pack, type)).not.toBe(first);
    const json = BuyCart.toJson(first);
    expect(Object.keys(json)).toEqual(Object.keys(BuyCart.fields));
    // The guid is null because packOrderBody starts from an empty object and nothing sets that
    // key.
    expect(json).toMatchObject({
      guid: null,
      typeId,
      isGroupon: 0,
      grouponGuid: '',
      describe: '<p>绘本2册</p>',
      childs: [{ saleId: 1002, amount: 1 }],
    });
  });

  // The first fill leaves a group buy and a line for 3001 in the cart. The second must reset both:
  // isGroupon goes back to 0, grouponGuid to an empty string, and childs is replaced, not appended
  // to, leaving only 3002.
  it('a second order overwrites the reused body but keeps its empty guid', () => {
    const cart: BuyCart = { guid: '' };
    fillBuyCart(cart, address, product({}, { guid: 'g-1', price: 199 }), 3);
    fillBuyCart(cart, { ...address, name: '王秀兰' }, product({ id: 3002 }), 3);
    expect(cart).toMatchObject({ guid: '', consignee: '王秀兰', isGroupon: 0, grouponGuid: '' });
    expect(cart.childs).toEqual([{ saleId: 3002, amount: 1 }]);
  });
});

describe('prices', () => {
  // The struck list price appears only when newPrice differs from price, even with a group buy.
  // The group price wins over newPrice both in the amount and in the second line, so 199.5 is
  // charged and not 299. A group price of 0 still counts, because the attached offer decides and
  // not its amount.
  it.each([
    ['a reduced product', product({}), 299, ['原价：￥398.0元', '现价：￥299.0元    ']],
    ['an unreduced product', product({ newPrice: 398 }), 398, ['价格：￥398.0元   ']],
    [
      'a group buy',
      product({}, { guid: 'g', price: 199.5 }),
      199.5,
      ['原价：￥398.0元', '团购价格：￥199.5元   '],
    ],
    [
      'an unreduced group buy',
      product({ newPrice: 398 }, { guid: 'g', price: 0 }),
      0,
      ['团购价格：￥0.0元   '],
    ],
    // Free to pay although it has a list price: no payment page.
    [
      'a free product with a list price',
      product({ newPrice: 0 }),
      0,
      ['原价：￥398.0元', '现价：￥0.0元    '],
    ],
  ])('%s', (_, p, amount, lines) => {
    expect(amountToPay(p)).toBe(amount);
    expect(buyPriceLines(p).map((l) => l.text)).toEqual(lines);
  });
});

describe('several products', () => {
  it.each([
    ['reduced', product({ count: 2 }), ['原价：￥398.0元', '现价：￥299.0元    ×2']],
    ['unreduced', product({ price: 12, newPrice: 12, count: 1 }), ['价格：￥12.0元    ×1']],
    ['without a quantity', product({ price: 12.5, newPrice: 12.5 }), ['价格：￥12.5元    ×0']],
  ])('a %s product has its price lines', (_, p, lines) => {
    expect(severalPriceLines(p).map((l) => l.text)).toEqual(lines);
    // Only the first of two lines is struck; a single line, the unreduced price, is not.
    expect(severalPriceLines(p).map((l) => l.struck)).toEqual(
      lines.map((_, i) => lines.length > 1 && i === 0),
    );
  });

  it.each([
    ['nothing', [], 0],
    ['one piece', [product({ newPrice: 12, count: 1 })], 12],
    // Added as floats these would come to 38.699999999999996 + 0.30000000000000004.
    ['cents', [product({ newPrice: 12.9, count: 3 }), product({ newPrice: 0.1, count: 3 })], 39],
    [
      'none of one',
      [product({ newPrice: 12.9, count: 3 }), product({ newPrice: 99, count: 0 })],
      38.7,
    ],
  ])('totals %s at current prices', (_, products, total) => {
    // The cents row adds 1290 × 3 and 10 × 3 to 3900, then divides once to give 39. In the last
    // row the count 0 cancels the 99, leaving 3870 cents, or 38.7.
    expect(severalTotal(products)).toBe(total);
  });
});

describe('order card', () => {
  // One line is enough for state 4 to offer a review.
  const line = [{ productId: 3001 }];
  // A review adds its button in whatever state the order is, after the state's own buttons, as the
  // row for state 0 shows. In state 4 it replaces the offer to write one.
  it.each([
    [0, '', ['取消订单', '去支付']],
    [1, '', ['确认收货']],
    [2, '', []],
    [3, '', []],
    [4, '', ['去评价']],
    [5, '', []],
    [4, 'r-1', ['查看评价']],
    [0, 'r-1', ['取消订单', '去支付', '查看评价']],
    [5, 'r-1', ['查看评价']],
  ])('state %i with review "%s" offers %j', (orderState, evaluationGuid, actions) => {
    expect(orderActions({ orderState, evaluationGuid, childs: line })).toEqual(actions);
  });

  // State 4 without a review would otherwise offer one; the empty childs alone holds it back.
  it('offers no review for an order without lines', () => {
    expect(orderActions({ orderState: 4, evaluationGuid: undefined, childs: [] })).toEqual([]);
  });

  // Dashes are removed from the guid, and one without dashes stays as it is. The mark at the end
  // depends on isGroupon alone.
  it.each([
    [{ guid: '1a2b-3c4d', isGroupon: 1 }, '订单号：1a2b3c4d(团)'],
    [{ guid: '1a2b3c4d', isGroupon: 0 }, '订单号：1a2b3c4d'],
  ])('numbers %j as %s', (order, text) => {
    expect(orderNumberText(order)).toBe(text);
  });
});
