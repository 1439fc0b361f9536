// @vitest-environment node
// Orders and reviews as the sandbox keeps them, through the repository over HTTP.
import { beforeEach, describe, expect, it } from 'vitest';
import { innerError, NotSuccessException } from '../../config/net/errors';
import { http as payHttp } from '../../config/net/payapi';
import type { BuyCart } from '../../model/buy_cart';
import { WebApiRepository as api } from '../web_api_repository';
import { lastRequest, sandboxControl } from '../../../test/sandbox';
import { freshDemoSession, signInAnotherAccount } from '../../../test/demo_sign_in';
import { PayApiRepository } from '../pay_api_repository';
import { seedOrderGuids } from '../../../sandbox/families/orders.ts';

/**
 * Takes orders through their whole life in the sandbox: creation, payment, receipt and review,
 * with the refusals at each step. Two services are involved: the web API keeps the orders, and the
 * payment service keeps payments under a trade number, which is the order's guid without dashes.
 * `cart` builds the request, `settlePayment` plays the payment, and `orderPush` then makes the
 * order follow it. The second suite asks the payment service directly.
 */
const OPEN_OFFER = '7d3f2a10-5b6c-4e21-9a8d-3c0f1e2b4a01';
/**
 * An ended offer is refused as such, while the open one is accepted for product 3001 and refused
 * for 3003.
 */
const ENDED_OFFER = '7d3f2a10-5b6c-4e21-9a8d-3c0f1e2b4a02';

/**
 * `patch` is spread last and replaces whole fields: a given `childs` takes the place of the
 * default line and is not merged with it. A key set to undefined also wins, which is how the tests
 * below remove the consignee, the lines or the guid.
 */
function cart(saleId: number, patch: Partial<BuyCart> = {}): BuyCart {
  return {
    guid: '',
    typeId: 3,
    consignee: '王芳',
    provinceId: '11',
    cityId: '1101',
    districtId: '110105',
    shortAddress: '望京街道阜通东大街6号',
    fullAddress: '北京市市辖区朝阳区望京街道阜通东大街6号',
    tel: '13800138000',
    isGroupon: 0,
    grouponGuid: '',
    describe: '<p>商品详情</p>',
    childs: [{ saleId, amount: 1 }],
    ...patch,
  };
}

/** The server's refusal message of a failed call. */
async function refusal(call: Promise<unknown>): Promise<string | undefined> {
  // A call that succeeds becomes undefined, whatever it returned, so its result can't be taken for
  // an error.
  const failure = await call.then(
    () => undefined,
    (error: unknown) => error,
  );
  const inner = innerError(failure);
  // Guards the cast below: any other kind of failure stops here and does not hand back its own
  // message.
  expect(inner).toBeInstanceOf(NotSuccessException);
  return (inner as NotSuccessException).message;
}

/**
 * Plays only the payment side and does not call `orderPush`; a test that needs the order itself to
 * move on must do that afterwards.
 */
async function settlePayment(guid: string, result: 'paid' | 'cancelled' | 'failed') {
  const outTradeNo = guid.replace(/-/g, '');
  // Comes before the control call, because asking for a payment is what gives the trade number a
  // payment to settle.
  await payHttp().post('Alipay/AppPay', { OutTradeNo: outTradeNo });
  await sandboxControl('payment-result', { outTradeNo, result });
}

describe('orders in the sandbox', () => {
  beforeEach(freshDemoSession);

  it('lists the seed orders in every state, newest first', async () => {
    const all = await api.fetchOrderList(-1);
    // -1 asks for every state and 4 for that state alone, so the second list holds the two entries
    // with a 4 here, in the same order.
    expect(all.map((o) => o.orderState)).toEqual([0, 1, 1, 4, 4, 5]);
    expect((await api.fetchOrderList(4)).map((o) => o.guid)).toEqual([
      seedOrderGuids.completed,
      seedOrderGuids.reviewed,
    ]);
  });

  it('takes an order from payment to receipt to review', async () => {
    const { orderid } = await api.fetchAddOrder(cart(3003));
    const guid = orderid as string;
    // The cart holds provinceId as the text '11' and the order gives back the number 11;
    // `toMatchObject` tells the two apart. 128 is the price of one piece of 3003.
    expect(await api.fetchOrderInfo(guid)).toMatchObject({
      orderState: 0,
      totalPrice: 128,
      provinceId: 11,
      childs: [{ saleId: 3003, amount: 1 }],
    });

    // The client's word is not enough: the payment service must have recorded the payment.
    expect(await refusal(api.orderPush(guid))).toBe('未查询到该订单的支付结果，请稍后再试');
    // The order of these steps matters: a push is refused without a recorded payment, a receipt
    // while payment is awaited, and a review before the receipt.
    await settlePayment(guid, 'paid');
    await api.orderPush(guid);
    await api.fetchConfirmOrder(guid);
    expect((await api.fetchOrderInfo(guid)).orderState).toBe(4);

    await api.fetchAddPingjia(guid, 3003, '故事很温柔', ['http://pics/1.svg']);
    // Read again after the review, since the order's `evaluationGuid` is what ties it to the
    // newest review of the product.
    const order = await api.fetchOrderInfo(guid);
    const [newest] = await api.fetchPingJiaList(3003, 0, 20);
    expect(newest).toMatchObject({
      guid: order.evaluationGuid,
      describe: '故事很温柔',
      images: ['http://pics/1.svg'],
      createdByUserName: '小米妈妈',
    });
    expect(await refusal(api.fetchAddPingjia(guid, 3003, '再评一次', []))).toBe('该订单已评价');
  });

  it.each([
    ['cancelled', '支付已取消'],
    ['failed', '支付失败，请重新支付'],
  ] as const)('keeps an order unpaid when its payment was %s', async (result, message) => {
    await settlePayment(seedOrderGuids.awaitingPayment, result);
    expect(await refusal(api.orderPush(seedOrderGuids.awaitingPayment))).toBe(message);
    // A refused push must leave the order at 0, the state in which it awaits payment.
    expect((await api.fetchOrderInfo(seedOrderGuids.awaitingPayment)).orderState).toBe(0);
  });

  it('refuses state changes that do not fit the order', async () => {
    const { awaitingReceipt, awaitingPayment, cancelled } = seedOrderGuids;
    expect(await refusal(api.fetchCancelOrder(awaitingReceipt))).toBe('只有待付款的订单可以取消');
    expect(await refusal(api.fetchConfirmOrder(awaitingPayment))).toBe('该订单当前不能确认收货');
    expect(await refusal(api.orderPush(cancelled))).toBe('订单已取消，无法支付');
    expect(await refusal(api.fetchAddPingjia(awaitingReceipt, 3005, '好', []))).toBe(
      '确认收货后才能评价',
    );
  });

  it('charges the group-buy price only for an open offer of that product', async () => {
    const joined = await api.fetchAddOrder(cart(3001, { isGroupon: 1, grouponGuid: OPEN_OFFER }));
    expect(await api.fetchOrderInfo(joined.orderid as string)).toMatchObject({
      totalPrice: 239,
      oldPrice: 398,
      isGroupon: 1,
      grouponGuid: OPEN_OFFER,
    });
    expect(
      await refusal(api.fetchAddOrder(cart(3004, { isGroupon: 1, grouponGuid: ENDED_OFFER }))),
    ).toBe('团购活动不存在或已结束');
    // The offer is the one accepted above, so only the product can be the reason for the refusal.
    expect(
      await refusal(api.fetchAddOrder(cart(3003, { isGroupon: 1, grouponGuid: OPEN_OFFER }))),
    ).toBe('团购商品与订单不符');
  });

  it('gives each free pack once, straight to delivery', async () => {
    // A pack costs nothing, so the order is expected in state 1 at once, without the payment step
    // that a shop order in state 0 needs.
    const gift = cart(2001, { guid: undefined, typeId: 2 });
    const { orderid } = await api.fetchTiyanbao(gift);
    expect(await api.fetchOrderInfo(orderid as string)).toMatchObject({
      typeId: 2,
      totalPrice: 0,
      orderState: 1,
    });
    expect(await refusal(api.fetchTiyanbao(gift))).toBe('您已领取过大礼包');
    // The demo account already holds trial pack 1001.
    const trial = cart(1001, { guid: undefined, typeId: 1 });
    expect(await refusal(api.fetchTiyanbao(trial))).toBe('您已申请过该体验包');
  });

  it('sends each line with one piece, whatever the line holds', async () => {
    // One line asks for three pieces and the other names no amount; both must leave as 1. This is
    // checked on the raw request, as `orderBody` itself does not touch the amounts.
    await api.fetchAddOrder(
      cart(3003, { childs: [{ saleId: 3003, amount: 3 }, { saleId: 3005 }] }),
    );
    expect(JSON.parse((await lastRequest('v1/order/appcreate')).rawBody).childs).toEqual([
      { saleId: 3003, amount: 1 },
      { saleId: 3005, amount: 1 },
    ]);
  });

  it('refuses an order without a delivery address or with an unknown product', async () => {
    expect(await refusal(api.fetchAddOrder(cart(3003, { consignee: undefined })))).toBe(
      '请选择收货地址',
    );
    expect(await refusal(api.fetchAddOrder(cart(4242)))).toBe('商品不存在或已下架');
    // Must stay the last request before the check below, which reads the latest body sent to this
    // path.
    expect(await refusal(api.fetchAddOrder(cart(3003, { childs: undefined })))).toBe(
      '订单中没有商品',
    );
    // Absent lines still go on the wire, as null.
    expect(JSON.parse((await lastRequest('v1/order/appcreate')).rawBody)).toHaveProperty(
      'childs',
      null,
    );
  });
});

describe('the payment service', () => {
  beforeEach(freshDemoSession);
  const tradeNo = (guid: string) => guid.replace(/-/g, '');

  it("asks for the order's own amount", async () => {
    // Two lines of one piece each at 128 make 256, expected as the text "256.00" in the payment
    // order and as the number 256 in the payment record.
    const { orderid } = await api.fetchAddOrder(
      cart(3003, { childs: [{ saleId: 3003 }, { saleId: 3003 }] }),
    );
    const outTradeNo = tradeNo(orderid as string);
    // The order text arrives URL-encoded; without decoding, the quotes in the expected JSON piece
    // would not match.
    const orderText = decodeURIComponent(
      (await PayApiRepository.fetchAliPay(outTradeNo)) as string,
    );
    expect(orderText).toContain('"total_amount":"256.00"');
    expect(await sandboxControl('payment', { outTradeNo })).toEqual({
      ok: true,
      method: 'alipay',
      amount: 256,
      status: 'pending',
    });
  });

  it.each([
    ['an order that does not exist', 'feedc0de1234', '订单不存在'],
    ['a paid order', tradeNo(seedOrderGuids.awaitingReceipt), '该订单已支付'],
    ['a cancelled order', tradeNo(seedOrderGuids.cancelled), '订单已取消，无法支付'],
  ])('refuses to pay %s', async (_, outTradeNo, message) => {
    expect(await refusal(PayApiRepository.fetchWxPay(outTradeNo))).toBe(message);
    expect(await refusal(PayApiRepository.fetchAliPay(outTradeNo))).toBe(message);
    // A refusal must also leave no payment behind under that trade number.
    expect(await sandboxControl('payment', { outTradeNo })).toMatchObject({ ok: false });
  });

  it("refuses to pay another account's order", async () => {
    await signInAnotherAccount('13912345670');
    const outTradeNo = tradeNo(seedOrderGuids.awaitingPayment);
    // This order can be paid by its owner. Another account gets the same answer as for a number
    // that does not exist.
    expect(await refusal(PayApiRepository.fetchWxPay(outTradeNo))).toBe('订单不存在');
  });

  it('refuses a second payment of a paid order', async () => {
    await settlePayment(seedOrderGuids.awaitingPayment, 'paid');
    // `orderPush` has not run here and the second attempt uses the other payment method, so the
    // refusal can't depend on either.
    const again = PayApiRepository.fetchWxPay(tradeNo(seedOrderGuids.awaitingPayment));
    expect(await refusal(again)).toBe('该订单已支付');
  });
});
