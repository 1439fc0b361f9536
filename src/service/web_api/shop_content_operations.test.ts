// @vitest-environment node
// Every shop, order, content, lecture and forum operation against the sandbox over HTTP:
// its path, its body as it left (keys, order, paging), what it makes of the reply, and of
// null data.
import { beforeEach, describe, expect, it } from 'vitest';
import { http as payHttp } from '../../config/net/payapi';
import type { BuyCart } from '../../model/buy_cart';
import { WebApiRepository as api } from '../web_api_repository';
import { contentApi } from './content';
import { forumApi } from './forum';
import { lecturesApi } from './lectures';
import { ordersApi } from './orders';
import { productsApi } from './products';
import { lastRequest, sandboxControl, setFault } from '../../../test/sandbox';
import { freshDemoSession } from '../../../test/demo_sign_in';
import { seedOrderGuids as orders, seedReviewGuid } from '../../../sandbox/families/orders.ts';

/**
 * Spread into both the carts and the expected bodies, so the two sides can't drift apart. The
 * region ids go out as strings ('11'), while the order read back in the fetchOrderInfo row has
 * provinceId as the number 11.
 */
const address = {
  consignee: '王芳',
  provinceId: '11',
  cityId: '1101',
  districtId: '110105',
  shortAddress: '望京街道阜通东大街6号',
  fullAddress: '北京市市辖区朝阳区望京街道阜通东大街6号',
  tel: '13800138000',
};
/**
 * The empty guid is sent as it is: the fetchAddOrder row expects `"guid":""` in the body, not null
 * and not a missing key.
 */
const shopCart: BuyCart = {
  guid: '',
  typeId: 3,
  ...address,
  isGroupon: 0,
  grouponGuid: '',
  describe: '<p>晚安故事</p>',
  childs: [{ saleId: 3003, amount: 1 }],
};
// A pack claim has no guid yet.
const trialCart: BuyCart = {
  ...shopCart,
  guid: undefined,
  typeId: 1,
  childs: [{ saleId: 1002, amount: 1 }],
};
/**
 * The key order here is part of the test, because bodies are compared as JSON text. The guid is a
 * separate argument since a cart's undefined guid must leave as null; taken from the cart,
 * JSON.stringify would drop the key.
 */
const orderBody = (cart: BuyCart, guid: string | null) => ({
  guid,
  typeId: cart.typeId,
  ...address,
  isGroupon: 0,
  grouponGuid: '',
  describe: '<p>晚安故事</p>',
  childs: cart.childs,
});

/** Pays an order through the payment API and the sandbox payment sheet. */
async function payOrder(guid: string): Promise<void> {
  // The payment side knows the order by its guid without hyphens, so a 36-character guid becomes
  // 32 characters. Both calls below must use this same form.
  const outTradeNo = guid.replace(/-/g, '');
  await payHttp().post('WeChatPay/AppPay', { OutTradeNo: outTradeNo });
  await sandboxControl('payment-result', { outTradeNo, result: 'paid' });
}

/**
 * What an operation makes of a reply whose data is null: it resolves with [], null or true, or
 * rejects with a TypeError. expectNullData has one case for each.
 */
type NullData = 'empty list' | 'fails' | 'null' | 'true';

/**
 * One call of one operation with all that is expected of it. The part of `name` before a comma
 * must be the operation's own key, as the coverage test compares the two.
 */
interface Row {
  name: string;
  /**
   * A function, so nothing is sent while the table is being built. Each test calls it twice, first
   * for the normal reply and then for the null one.
   */
  call: () => Promise<unknown>;
  /**
   * Used twice: to look up the request that was sent and to aim the null-data fault.
   */
  path: string;
  /** The body as sent; undefined: no body at all. */
  body: object | undefined;
  /**
   * Must assert synchronously; its return value is dropped, so a promise returned from here would
   * not be awaited.
   */
  check: (result: unknown) => void;
  nullData: NullData;
  /** Runs before the call (not before the null-data call). */
  before?: () => Promise<void>;
}

/**
 * A lower bound, so further seed entries don't break a row. With 0 an empty array passes, but a
 * result without a length still fails.
 */
const list = (min: number) => (result: unknown) =>
  expect((result as unknown[]).length).toBeGreaterThanOrEqual(min);
/**
 * Strict: a truthy value such as 1 or an object does not pass.
 */
const isTrue = (result: unknown) => expect(result).toBe(true);
/**
 * Extra fields in the result are ignored, but arrays must match in length: `[{ id: 601 }]` accepts
 * a list of exactly one entry.
 */
const has = (fields: object) => (result: unknown) => expect(result).toMatchObject(fields);

const rows: Row[] = [
  // products
  {
    name: 'fetchCategory',
    // An empty object is still a body and must be sent as `{}`, unlike the undefined body of
    // fetchQXwMain, which is sent as nothing.
    call: () => api.fetchCategory(),
    path: 'v1/prod/productcategory/listsimple',
    body: {},
    check: list(5),
    nullData: 'fails',
  },
  {
    name: 'fetchProductList',
    // Page 0 becomes currentPage 1, 2 is the category and 3 the type. The 7 appears nowhere in the
    // body; the page size sent is 120.
    call: () => api.fetchProductList(0, 7, 2, 3),
    path: 'v1/product/productinfo/applist',
    body: { typeId: 3, categoryId: 2, pageSize: 120, currentPage: 1 },
    check: list(2),
    nullData: 'empty list',
  },
  {
    name: 'fetchProductDetail',
    call: () => api.fetchProductDetail(3001),
    path: 'v1/product/productinfo/appview',
    body: { id: 3001 },
    check: has({ id: 3001, price: 398, newPrice: 299, count: 0, isCheck: true }),
    nullData: 'fails',
  },
  {
    name: 'fetchGroupView',
    // The one row where null data is an answer in itself: the operation resolves with null instead
    // of failing.
    call: () => api.fetchGroupView('7d3f2a10-5b6c-4e21-9a8d-3c0f1e2b4a01'),
    path: 'v1/group/grouppurchase/view',
    body: { guid: '7d3f2a10-5b6c-4e21-9a8d-3c0f1e2b4a01' },
    check: has({ id: 3001, price: 239, isEnd: 2 }),
    nullData: 'null',
  },
  // orders, packs and reviews
  {
    name: 'fetchAddOrder',
    call: () => api.fetchAddOrder(shopCart),
    path: 'v1/order/appcreate',
    body: orderBody(shopCart, ''),
    check: (result) => expect((result as { orderid: string }).orderid).toMatch(/-/),
    nullData: 'fails',
  },
  {
    name: 'fetchTiyanbao',
    // The cart's undefined guid is expected as null. Setting typeId again after the spread keeps
    // the key in its first position, so the JSON order is unchanged.
    call: () => api.fetchTiyanbao(trialCart),
    path: 'v1/order/appspreecreate',
    body: { ...orderBody(trialCart, null), typeId: 1 },
    check: (result) => expect((result as { orderid: string }).orderid).toMatch(/-/),
    nullData: 'fails',
  },
  {
    name: 'fetchOrderList',
    // Here -1 is sent unchanged, whereas fetchForumList turns its -1 into a null typeId.
    call: () => api.fetchOrderList(-1),
    path: 'v1/order/applist',
    body: { orderState: -1 },
    check: list(6),
    nullData: 'empty list',
  },
  {
    name: 'fetchOrderInfo',
    call: () => api.fetchOrderInfo(orders.awaitingReceipt),
    path: 'v1/order/appview',
    body: { guid: orders.awaitingReceipt },
    check: has({ orderState: 1, provinceId: 11, childs: [{ productId: 3005 }] }),
    nullData: 'fails',
  },
  {
    name: 'fetchCancelOrder',
    call: () => api.fetchCancelOrder(orders.awaitingPayment),
    path: 'v1/order/cancel',
    body: { guid: orders.awaitingPayment },
    check: isTrue,
    nullData: 'true',
  },
  {
    name: 'fetchConfirmOrder',
    call: () => api.fetchConfirmOrder(orders.awaitingReceipt),
    path: 'v1/order/IsReceive',
    body: { guid: orders.awaitingReceipt },
    check: isTrue,
    nullData: 'true',
  },
  {
    name: 'orderPush',
    // Pays the order first, so that the push concerns a paid one. The null-data call that follows
    // does not pay again.
    before: () => payOrder(orders.awaitingPayment),
    call: () => api.orderPush(orders.awaitingPayment),
    path: 'v1/order/pushorder',
    body: { guid: orders.awaitingPayment },
    check: isTrue,
    nullData: 'true',
  },
  {
    name: 'fetchPingJiaList',
    // Page 0 becomes currentPage 1; the 5 is not sent, and the page size is 20.
    call: () => api.fetchPingJiaList(3001, 0, 5),
    path: 'v1/prod/prodorderevaluation/applist',
    body: { productId: 3001, pageSize: 20, currentPage: 1 },
    check: list(3),
    nullData: 'fails',
  },
  {
    name: 'fetchPingJiaDetail',
    call: () => api.fetchPingJiaDetail(seedReviewGuid),
    path: 'v1/prod/prodorderevaluation/view',
    body: { guid: seedReviewGuid },
    check: has({ orderGuid: orders.reviewed }),
    nullData: 'fails',
  },
  {
    name: 'fetchAddPingjia',
    call: () => api.fetchAddPingjia(orders.completed, 3004, '孩子很喜欢', []),
    path: 'v1/prod/prodorderevaluation/create',
    body: { orderGuid: orders.completed, saleId: 3004, describe: '孩子很喜欢', images: [] },
    check: isTrue,
    nullData: 'true',
  },
  // notices, messages, slides, articles
  {
    name: 'fetchNotice',
    call: () => api.fetchNotice(0, 1, 0),
    path: 'v1/base/sysnotice/mylist',
    body: { type: 0, pageSize: 1, currentPage: 1 },
    check: list(1),
    nullData: 'empty list',
  },
  {
    name: 'fetchNoticeDetail',
    call: () => api.fetchNoticeDetail(511),
    path: 'v1/base/sysnotice/viewapp',
    body: { id: 511 },
    check: has({ id: 511, title: '系统维护通知' }),
    nullData: 'fails',
  },
  {
    name: 'fetchMessage',
    // Pages count from 0 in the app and from 1 on the wire, so page 2 is sent as currentPage 3. An
    // empty page is accepted.
    call: () => api.fetchMessage(2, 5),
    path: 'v1/msg/msguser/mylist',
    body: { pageSize: 20, currentPage: 3 },
    check: list(0),
    nullData: 'fails',
  },
  {
    name: 'fetchMessageDetail',
    call: () => api.fetchMessageDetail('f0d1c2b3-0000-4000-8000-000000000001'),
    path: 'v1/msg/msguser/viewapp',
    body: { guid: 'f0d1c2b3-0000-4000-8000-000000000001' },
    // The result must be an object without an id; null would throw on this read and fail the row.
    check: (result) => expect((result as { id?: number }).id).toBeUndefined(),
    nullData: 'fails',
  },
  {
    name: 'fetchSlides',
    call: () => api.fetchSlides(),
    path: 'v1/slides/applist',
    body: { appType: 0 },
    check: list(3),
    nullData: 'empty list',
  },
  {
    name: 'fetchSlideDetail',
    call: () => api.fetchSlideDetail(2),
    path: 'v1/slides/view',
    body: { id: 2 },
    check: has({ id: 2, sorder: 2 }),
    nullData: 'fails',
  },
  {
    name: 'fetchBaseInfo',
    call: () => api.fetchBaseInfo('kcjs'),
    path: 'v1/base/sysinfo/listinfo',
    body: { title: 'kcjs' },
    check: has({ title: '分级阅读课程介绍' }),
    nullData: 'fails',
  },
  {
    name: 'fetchQXwMain',
    call: () => api.fetchQXwMain(),
    path: 'v1/base/sysinfo/listqxw',
    body: undefined,
    check: has({ lucky: { title: '吉祥物 露露' } }),
    nullData: 'fails',
  },
  // lectures and activities
  {
    name: 'fetchSpeechs',
    call: () => api.fetchSpeechs(0, 20, 1),
    path: 'v1/speech/speech/list',
    body: { isAllow: 1, type: 1, pageSize: 20, currentPage: 1 },
    check: list(3),
    nullData: 'empty list',
  },
  {
    name: 'fetchSpeechDetail',
    call: () => api.fetchSpeechDetail(651),
    path: 'v1/speech/speech/view',
    body: { id: 651 },
    check: has({ id: 651, type: 0, isSignUp: 1 }),
    nullData: 'fails',
  },
  {
    name: 'fetchMySpeechs',
    call: () => api.fetchMySpeechs(0, 1),
    path: 'v1/speechsign/speechsign/mylist',
    body: { type: 1, pageSize: 120, currentPage: 1 },
    check: has([{ id: 601 }]),
    nullData: 'empty list',
  },
  {
    name: 'saveJoinSpeech',
    // The operation adds `sSouce: 0` itself. The keys must keep exactly this spelling to match the
    // body.
    call: () => api.saveJoinSpeech(602, '王芳', '13800138000'),
    path: 'v1/speechsign/speechsign/create',
    body: { speechId: 602, sName: '王芳', sTel: '13800138000', sSouce: 0 },
    check: isTrue,
    nullData: 'true',
  },
  // forum and FAQ
  {
    name: 'fetchForumList, all categories',
    // Category -1 stands for all of them and is sent as an explicit null, not left out.
    call: () => api.fetchForumList(-1, 0),
    path: 'v1/forum/forum/weblist',
    body: { pageSize: 20, currentPage: 1, typeId: null },
    check: list(6),
    nullData: 'fails',
  },
  {
    name: 'fetchForumList, one category',
    call: () => api.fetchForumList(100401, 2),
    path: 'v1/forum/forum/weblist',
    body: { pageSize: 20, currentPage: 3, typeId: 100401 },
    check: list(0),
    nullData: 'fails',
  },
  {
    name: 'fetchMyForumList',
    call: () => api.fetchMyForumList(0),
    path: 'v1/forum/forum/mylist',
    body: { pageSize: 20, currentPage: 1 },
    check: list(2),
    nullData: 'fails',
  },
  {
    name: 'fetchForumInfo',
    call: () => api.fetchForumInfo('a0f1e2d3-0000-4000-8000-000000000002'),
    path: 'v1/forum/forum/viewapp',
    body: { guid: 'a0f1e2d3-0000-4000-8000-000000000002' },
    // An exact count, unlike the list() checks: one reply more or fewer fails.
    check: (result) => expect((result as { forumReplay: unknown[] }).forumReplay).toHaveLength(2),
    nullData: 'fails',
  },
  {
    name: 'addForum',
    call: () => api.addForum(100402, '打卡第一天', '<p>开始啦</p>', []),
    path: 'v1/forum/forum/usercreate',
    body: { typeId: 100402, title: '打卡第一天', describe: '<p>开始啦</p>', images: [] },
    check: isTrue,
    nullData: 'true',
  },
  {
    name: 'fetchFaqList',
    // The empty search text stays in the body as an empty title.
    call: () => api.fetchFaqList(0, ''),
    path: 'v1/faq/faqsys/list',
    body: { title: '', pageSize: 20, currentPage: 1 },
    check: list(10),
    nullData: 'fails',
  },
  {
    name: 'fetchMyFaqList',
    call: () => api.fetchMyFaqList(0),
    path: 'v1/faq/faqconsult/mylist',
    body: { pageSize: 20, currentPage: 1 },
    check: list(3),
    nullData: 'fails',
  },
  {
    name: 'addFaq',
    call: () => api.addFaq(100202, '三岁可以读STEP2吗？'),
    path: 'v1/faq/faqconsult/usercreate',
    body: { dicInfoId: 100202, describe: '三岁可以读STEP2吗？' },
    check: isTrue,
    nullData: 'true',
  },
];

/**
 * Repeats the row's call with the reply's data forced to null. The fault has to be set before the
 * call, since calling sends the request at once; `times: 1` limits it to one use.
 */
async function expectNullData(row: Row): Promise<void> {
  await setFault({ path: row.path, data: null, times: 1 });
  // Left as a promise so that the 'fails' case can examine the rejection; awaiting it here would
  // throw before the switch.
  const outcome = row.call();
  switch (row.nullData) {
    case 'empty list':
      return void expect(await outcome).toEqual([]);
    case 'null':
      return void expect(await outcome).toBeNull();
    case 'true':
      return void expect(await outcome).toBe(true);
    case 'fails':
      // Only a TypeError counts, the kind thrown on reading a property of null, so a failure of
      // another class does not pass. Without the await the test could end before the assertion
      // settles.
      return void (await expect(outcome).rejects.toBeInstanceOf(TypeError));
  }
}

describe('shop, order, content, lecture and forum operations', () => {
  beforeEach(freshDemoSession);

  it('covers every operation of these families', () => {
    // Cutting at the comma lets one operation have several rows: both fetchForumList rows count as
    // one entry in the set.
    const covered = new Set(rows.map((row) => row.name.split(',')[0]));
    // The family objects themselves are the reference, so a new operation without a row fails
    // here, as does a row with a misspelt name. Keys are not deduplicated, so a key found in two
    // families fails too.
    const operations = [productsApi, ordersApi, contentApi, lecturesApi, forumApi].flatMap(
      (family) => Object.keys(family),
    );
    expect([...covered].sort()).toEqual(operations.sort());
  });

  it.each(rows)('$name', async (row) => {
    await row.before?.();
    row.check(await row.call());
    // Read before expectNullData runs, because that sends another request to the same path.
    const sent = await lastRequest(row.path);
    // Compares text, not objects: `{"id":1,"guid":""}` and `{"guid":"","id":1}` differ, and so do
    // a null key and a missing one.
    expect(sent.rawBody).toBe(row.body === undefined ? '' : JSON.stringify(row.body));
    // Matches the start only, so a charset after the type is allowed.
    if (row.body !== undefined) expect(sent.contentType).toMatch(/^application\/json/);
    await expectNullData(row);
  });

  it('posts the brand articles without a body and without a content type', async () => {
    await api.fetchQXwMain();
    const sent = await lastRequest('v1/base/sysinfo/listqxw');
    expect(sent.rawBody).toBe('');
    // The header may be absent or '0'; both mean that no body was sent.
    expect(sent.headers['content-length'] ?? '0').toBe('0');
    expect(sent.contentType).toBe('');
  });
});
