// Orders (shop orders, trial- and gift-pack claims) and product reviews, per signed-in user.
import {
  field,
  guid,
  nextId,
  now,
  ok,
  page,
  Refusal,
  refuse,
  requireUser,
  type Family,
  type SandboxRequest,
} from '../core.ts';
import { paintFolder } from './art.ts';
import { paymentStatus } from './payment_records.ts';
import { users } from './session.ts';
import { findOffer, findProduct, productPicture, type SeedProduct } from './shop.ts';

/**
 * Pictures for the seeded reviews: the first four are review photos, and the avatar entries serve
 * as reviewers' head pictures.
 */
const picture = paintFolder('reviews', {
  reading: { title: '宝贝在读绘本', hue: 30, shape: 'book' },
  bedtime: { title: '睡前共读时光', hue: 240, shape: 'cloud' },
  pen: { title: '点读笔到货啦', hue: 200, shape: 'star' },
  nature: { title: '一起去观察树叶', hue: 100, shape: 'flower' },
  avatarLan: { title: '蓝蓝妈', hue: 210, shape: 'sun' },
  avatarDou: { title: '豆豆爸', hue: 20, shape: 'balloon' },
  avatarGuo: { title: '果果妈妈', hue: 330, shape: 'heart' },
});
type Picture = Parameters<typeof picture>[1];

/** 0 awaiting payment, 1 awaiting receipt, 4 completed, 5 cancelled. */
type OrderState = 0 | 1 | 4 | 5;

interface Line {
  id: number;
  productId: number;
  amount: number;
}

/**
 * The address is copied in as values, so the order keeps it independently of any address book.
 * Apart from userId and lines, the fields are sent to the client under these same names.
 */
interface SandboxOrder {
  guid: string;
  userId: string;
  /**
   * 3 is a shop order, 2 a gift pack, and 1 a trial pack. Every product in the order must have
   * this same type.
   */
  typeId: number;
  consignee: string;
  provinceId: number | null;
  cityId: number | null;
  districtId: number | null;
  shortAddress: string;
  fullAddress: string;
  tel: string;
  isGroupon: number;
  grouponGuid: string;
  describe: string;
  totalPrice: number;
  oldPrice: number;
  orderState: OrderState;
  /**
   * Empty until the order is reviewed; addReview takes any non-empty value as already reviewed.
   */
  evaluationGuid: string;
  buyDate: string;
  /**
   * Sent as childs by orderJson, which adds product details looked up at that moment.
   */
  lines: Line[];
}

interface Review {
  guid: string;
  productId: number;
  orderGuid: string;
  describe: string;
  createdOn: string;
  createdByUserName: string;
  /** Seed pictures by name; uploaded ones by the address the upload gave. */
  images: (Picture | { url: string })[];
  /**
   * Null when the reviewer has no picture; reviewJson then sends an empty string.
   */
  headPic: Picture | { url: string } | null;
}

const DEMO_USER = 'u-0001-demo';
const demoAddress = {
  consignee: '王芳',
  provinceId: 11,
  cityId: 1101,
  districtId: 110105,
  shortAddress: '望京街道阜通东大街6号',
  fullAddress: '北京市市辖区朝阳区望京街道阜通东大街6号',
  tel: '13800138000',
};

/**
 * Prices are floating-point, so sums pick up noise: 0.1 + 0.2 gives 0.30000000000000004, which
 * this turns back into 0.3.
 */
const round2 = (value: number) => Math.round(value * 100) / 100;

/**
 * One product, amount 1, with prices taken from the shop's catalogue. The cast assumes the product
 * exists: an id missing from the shop would throw on the next property read, and since orders are
 * seeded at load, the module would fail to load.
 */
function seedOrder(
  guidText: string,
  productId: number,
  orderState: OrderState,
  buyDate: string,
  evaluationGuid = '',
): SandboxOrder {
  const product = findProduct(productId) as SeedProduct;
  return {
    guid: guidText,
    userId: DEMO_USER,
    typeId: product.typeId,
    ...demoAddress,
    isGroupon: 0,
    grouponGuid: '',
    describe: product.subContent,
    totalPrice: product.newPrice,
    oldPrice: product.price,
    orderState,
    evaluationGuid,
    buyDate,
    lines: [{ id: nextId(), productId, amount: 1 }],
  };
}

/**
 * Fixed and exported, so other code can refer to a seeded order in a known state.
 */
export const seedOrderGuids = {
  awaitingPayment: 'c1a2b3c4-0000-4000-8000-000000000001',
  awaitingReceipt: 'c1a2b3c4-0000-4000-8000-000000000002',
  reviewed: 'c1a2b3c4-0000-4000-8000-000000000003',
  completed: 'c1a2b3c4-0000-4000-8000-000000000004',
  cancelled: 'c1a2b3c4-0000-4000-8000-000000000005',
  trialPack: 'c1a2b3c4-0000-4000-8000-000000000006',
};
/**
 * Shared by the seeded review and the reviewed order, which must point at each other.
 */
export const seedReviewGuid = 'e9b1d2c3-0000-4000-8000-000000000001';

/**
 * Covers all four states. The orders are written newest first, because the list route does not
 * sort. The active order for pack 1001 also counts as a claim in checkPackClaim.
 */
function seedOrders(): SandboxOrder[] {
  const g = seedOrderGuids;
  return [
    seedOrder(g.awaitingPayment, 3003, 0, '2025-03-18 20:15:32'),
    seedOrder(g.awaitingReceipt, 3005, 1, '2025-03-12 09:41:07'),
    seedOrder(g.trialPack, 1001, 1, '2025-03-02 18:22:45'),
    seedOrder(g.completed, 3004, 4, '2025-02-20 14:03:11'),
    seedOrder(g.reviewed, 3001, 4, '2025-01-08 21:30:00', seedReviewGuid),
    seedOrder(g.cancelled, 3006, 5, '2024-12-25 10:12:56'),
  ];
}

const moreReviewTexts = [
  '绘本纸张厚实，颜色鲜艳，孩子爱不释手。',
  '导读卡上的问题很有意思，睡前聊一聊，孩子的话越来越多了。',
  '音频朗读很好听，孩子会跟着一起念。',
  '坚持读了一个月，孩子已经能自己讲故事了。',
  '书的开本大小正合适，孩子自己就能翻。',
  '性价比很高，准备继续买STEP2。',
];
const moreReviewers = ['乐乐妈妈', '天天爸爸', '小雨妈', '安安妈妈', '米粒爸', '朵朵奶奶'];

/** Enough reviews of the STEP1 set that its review list runs to a second page. */
function moreStep1Reviews(): Review[] {
  // Days count down from 28 to 7 November, so the date stays valid for all 22 entries and the
  // reviews run newest first. Raising the length past 28 would produce day 00 or below.
  return Array.from({ length: 22 }, (_, i) => ({
    guid: `e9b1d2c3-0000-4000-8000-0000000001${String(i).padStart(2, '0')}`,
    productId: 3001,
    orderGuid: `b7f0a1e2-1111-4000-8000-0000000002${String(i).padStart(2, '0')}`,
    describe: moreReviewTexts[i % moreReviewTexts.length],
    createdOn: `2024-11-${String(28 - i).padStart(2, '0')} 20:${String(10 + i).padStart(2, '0')}:00`,
    createdByUserName: moreReviewers[i % moreReviewers.length],
    images: i % 4 === 0 ? ['reading'] : [],
    headPic: i % 3 === 0 ? 'avatarGuo' : null,
  }));
}

/**
 * Reviews are served in stored order, so within a product they are written newest first. Product
 * 3001 gets 25 in all: three here and 22 generated.
 */
function seedReviews(): Review[] {
  return [
    {
      guid: seedReviewGuid,
      productId: 3001,
      orderGuid: seedOrderGuids.reviewed,
      describe: '孩子每天晚上都要读两本，导读卡对家长很有帮助，音频朗读也很标准。',
      createdOn: '2025-01-15 21:05:33',
      createdByUserName: '小米妈妈',
      images: ['reading', 'bedtime'],
      headPic: null,
    },
    {
      guid: 'e9b1d2c3-0000-4000-8000-000000000002',
      productId: 3001,
      orderGuid: 'b7f0a1e2-1111-4000-8000-000000000101',
      describe: '按五大领域编排很科学，孩子最喜欢《种子去旅行》，读完还要去阳台种豆子。',
      createdOn: '2024-12-30 19:48:02',
      createdByUserName: '蓝蓝妈',
      images: ['nature'],
      headPic: 'avatarLan',
    },
    {
      guid: 'e9b1d2c3-0000-4000-8000-000000000003',
      productId: 3001,
      orderGuid: 'b7f0a1e2-1111-4000-8000-000000000102',
      describe: '包装很好，书页是圆角的，不怕划手。物流两天就到了。',
      createdOn: '2024-12-18 08:20:41',
      createdByUserName: '豆豆爸',
      images: [],
      headPic: 'avatarDou',
    },
    {
      guid: 'e9b1d2c3-0000-4000-8000-000000000004',
      productId: 3005,
      orderGuid: 'b7f0a1e2-1111-4000-8000-000000000103',
      describe: '点读反应很快，声音清楚，孩子自己就能玩半小时。',
      createdOn: '2025-02-02 16:11:09',
      createdByUserName: '果果妈妈',
      images: ['pen'],
      headPic: 'avatarGuo',
    },
    ...moreStep1Reviews(),
  ];
}

let orders = seedOrders();
let reviews = seedReviews();

/**
 * A string is a seed picture name that needs the request to become an address; an object already
 * holds its address.
 */
function resolve(req: SandboxRequest, image: Picture | { url: string }): string {
  return typeof image === 'string' ? picture(req, image) : image.url;
}

function orderJson(req: SandboxRequest, order: SandboxOrder) {
  // Takes userId out so that it does not reach the response, and lines out because they are sent
  // in another form as childs. A field added to the order is sent automatically unless it is
  // removed here too.
  const { userId: _user, lines, ...fields } = order;
  return {
    ...fields,
    childs: lines.map((line) => {
      // Line prices come from the catalogue, not from the order. At a list price of 100 and a sale
      // price of 80, two pieces give an orderPrice of 160 and a discountPrice of 20, which is per
      // piece. A group-buy price shows only in the order's totalPrice.
      const product = findProduct(line.productId) as SeedProduct;
      return {
        id: line.id,
        orderGuid: order.guid,
        saleId: line.productId,
        isMain: 1,
        productId: line.productId,
        amount: line.amount,
        price: product.price,
        orderPrice: round2(product.newPrice * line.amount),
        oldPrice: product.price,
        discountPrice: round2(product.price - product.newPrice),
        buyPrice: product.newPrice,
        productName: product.title,
        imageUrl: productPicture(req, product),
        describe: `<p>${product.subContent}</p>`,
      };
    }),
  };
}

function reviewJson(req: SandboxRequest, review: Review) {
  return {
    guid: review.guid,
    describe: review.describe,
    createdOn: review.createdOn,
    createdByUserName: review.createdByUserName,
    images: review.images.map((image) => resolve(req, image)),
    headPic: review.headPic ? resolve(req, review.headPic) : '',
    orderGuid: review.orderGuid,
  };
}

/**
 * Wraps a refusal response in something that can be thrown, so helpers such as ownOrder can end a
 * request from inside. Handlers that refuse directly return refuse(...) instead.
 */
const refusal = (message: string) => new Refusal(refuse(message));

/**
 * Returns the stored object, not a copy, so a caller changes the order by assigning to it. Another
 * user's order gets the same answer as one that does not exist. addReview passes another key
 * because its body names the order orderGuid.
 */
function ownOrder(req: SandboxRequest, key = 'guid'): SandboxOrder {
  const userId = requireUser(req);
  const wanted = field(req, key, 'string');
  const order = orders.find((o) => o.guid === wanted && o.userId === userId);
  if (!order) throw refusal('订单不存在');
  return order;
}

function nonEmptyText(req: SandboxRequest, key: string, message: string): string {
  const value = req.body?.[key];
  if (typeof value !== 'string' || value.trim() === '') throw refusal(message);
  return value;
}

/** A region code as the order keeps it: the address's text form read as a number, else null. */
function regionCode(value: unknown): number | null {
  // "110105" and 110105 both give 110105; "", "11a" and 1.5 give null. A bad code never refuses
  // the order, as only the full address text is required.
  if (typeof value === 'number' && Number.isInteger(value)) return value;
  return typeof value === 'string' && /^\d+$/.test(value) ? Number(value) : null;
}

function orderLines(
  req: SandboxRequest,
  typeId: number,
): { product: SeedProduct; amount: number }[] {
  const childs = req.body?.childs;
  if (!Array.isArray(childs) || childs.length === 0) throw refusal('订单中没有商品');
  return childs.map((line: unknown) => {
    // A null line becomes an empty object here, since destructuring null would throw a TypeError
    // instead of giving a refusal.
    const { saleId, amount } = (line ?? {}) as { saleId?: unknown; amount?: unknown };
    const product = findProduct(saleId);
    // The type must match the order's, which keeps free packs out of shop orders and shop products
    // out of pack claims.
    if (!product || product.typeId !== typeId) throw refusal('商品不存在或已下架');
    // Whole numbers from 1 up; 0, 1.5 and the text "2" are all refused.
    if (typeof amount !== 'number' || !Number.isInteger(amount) || amount < 1)
      throw refusal('商品数量无效');
    return { product, amount };
  });
}

/** The group-buy offer an order joins, checked against its one line; undefined: no offer. */
function joinedOffer(req: SandboxRequest, lines: { product: SeedProduct }[]) {
  // Only the number 1 asks for a group buy. For anything else a grouponGuid in the body is ignored
  // and normal prices apply.
  if (req.body?.isGroupon !== 1) return undefined;
  const offer = findOffer(req.body?.grouponGuid);
  // Only an offer whose isEnd is 2 can be joined.
  if (!offer || offer.isEnd !== 2) throw refusal('团购活动不存在或已结束');
  // The offer's price replaces the total of the whole order, so the order may hold nothing but the
  // offered product.
  if (lines.length !== 1 || lines[0].product.id !== offer.productId)
    throw refusal('团购商品与订单不符');
  return offer;
}

/** Free packs: one trial pack of each kind and one gift pack per account. */
function checkPackClaim(userId: string, typeId: number, lines: { product: SeedProduct }[]): void {
  if (typeId === 2) {
    const user = users.byId.get(userId);
    if (user?.hasGift === 1) throw refusal('您已领取过大礼包');
    // This check also records the claim, so it must run after everything else that can refuse the
    // order; otherwise a rejected order would use up the gift. The flag sits on the user record,
    // which this family's reset does not touch.
    if (user) user.hasGift = 1;
    return;
  }
  // Matches by product, so a user may claim different trial packs but not the same one twice.
  // Cancelled orders (5) do not count, so a cancelled claim can be made again.
  const claimed = orders.some(
    (o) =>
      o.userId === userId &&
      o.orderState !== 5 &&
      o.lines.some((line) => lines.some((l) => l.product.id === line.productId)),
  );
  if (claimed) throw refusal('您已申请过该体验包');
}

/**
 * Prices are always worked out from the catalogue or the offer; amounts sent by the client are not
 * read. allowedTypes keeps the two routes apart: appcreate takes type 3 and appspreecreate types 1
 * and 2.
 */
function createOrder(req: SandboxRequest, allowedTypes: number[]) {
  const userId = requireUser(req);
  const typeId = field(req, 'typeId', 'number');
  if (!allowedTypes.includes(typeId)) throw refusal('订单类型无效');
  const consignee = nonEmptyText(req, 'consignee', '请选择收货地址');
  const tel = nonEmptyText(req, 'tel', '请选择收货地址');
  const fullAddress = nonEmptyText(req, 'fullAddress', '请选择收货地址');
  const lines = orderLines(req, typeId);
  const offer = joinedOffer(req, lines);
  // Must stay below the address, line and offer checks, because claiming a gift pack changes the
  // user record at once.
  if (typeId !== 3) checkPackClaim(userId, typeId, lines);
  // Each sum is rounded once at the end, not per line. Two pieces at a list price of 19.9 plus one
  // at 5 give 44.8.
  const oldPrice = round2(lines.reduce((sum, l) => sum + l.product.price * l.amount, 0));
  const totalPrice =
    offer?.price ?? round2(lines.reduce((sum, l) => sum + l.product.newPrice * l.amount, 0));
  const order: SandboxOrder = {
    guid: guid(),
    userId,
    typeId,
    consignee,
    provinceId: regionCode(req.body?.provinceId),
    cityId: regionCode(req.body?.cityId),
    districtId: regionCode(req.body?.districtId),
    shortAddress: typeof req.body?.shortAddress === 'string' ? req.body.shortAddress : '',
    fullAddress,
    tel,
    isGroupon: offer ? 1 : 0,
    grouponGuid: offer?.guid ?? '',
    describe: typeof req.body?.describe === 'string' ? req.body.describe : '',
    totalPrice,
    oldPrice,
    // Nothing to pay: a free pack goes straight to delivery.
    orderState: totalPrice === 0 ? 1 : 0,
    evaluationGuid: '',
    buyDate: now(),
    lines: lines.map((l) => ({ id: nextId(), productId: l.product.id, amount: l.amount })),
  };
  // Put at the front, as the list route returns the stored order.
  orders.unshift(order);
  return ok({ orderid: order.guid }, '下单成功');
}

/** The order a payment is asked for: the caller's own, waiting for payment; else a refusal. */
export function orderToPay(userId: string, outTradeNo: string): { amount: number } {
  // The payment number is the order's guid without dashes, so c1a2b3c4-0000-4000-8000-000000000001
  // is found as c1a2b3c4000040008000000000000001. Both forms must be compared without dashes or
  // nothing matches.
  const order = orders.find((o) => o.userId === userId && o.guid.replace(/-/g, '') === outTradeNo);
  if (!order) throw refusal('订单不存在');
  if (order.orderState === 1 || order.orderState === 4) throw refusal('该订单已支付');
  // The paid states were handled above, so what is left here is 5, cancelled.
  if (order.orderState !== 0) throw refusal('订单已取消，无法支付');
  return { amount: order.totalPrice };
}

const unpaidMessages: Record<string, string> = {
  cancelled: '支付已取消',
  failed: '支付失败，请重新支付',
};

/** Marks an order paid only on the payment service's own record, never on the client's word. */
function pushOrder(req: SandboxRequest) {
  const order = ownOrder(req);
  // An already paid order answers with success and changes nothing, so the client can repeat the
  // call.
  if (order.orderState === 1 || order.orderState === 4) return ok(null);
  if (order.orderState !== 0) return refuse('订单已取消，无法支付');
  // Uses the same dashless number that orderToPay matches, which ties the payment record to the
  // order.
  const status = paymentStatus(order.guid.replace(/-/g, ''));
  // Any status but "paid" leaves the order as it is. The two listed failures get their own
  // message; no record, or another status, gets the general one asking to try later.
  if (status !== 'paid')
    return refuse(unpaidMessages[status ?? ''] ?? '未查询到该订单的支付结果，请稍后再试');
  order.orderState = 1;
  return ok(null, '支付成功');
}

function addReview(req: SandboxRequest) {
  const order = ownOrder(req, 'orderGuid');
  if (order.orderState !== 4) return refuse('确认收货后才能评价');
  // One review per order, tested by the guid that is stored at the end of this function.
  if (order.evaluationGuid) return refuse('该订单已评价');
  const saleId = field(req, 'saleId', 'number');
  // Only the first line's product can be reviewed, even if the order has several.
  if (saleId !== order.lines[0].productId) return refuse('评价的商品不在该订单中');
  const describe = nonEmptyText(req, 'describe', '请填写评价内容');
  const images = req.body?.images;
  if (!Array.isArray(images) || images.some((i) => typeof i !== 'string'))
    return refuse('图片参数无效');
  const user = users.byId.get(order.userId);
  // The name and head picture are copied now, so a later profile change does not alter the review.
  // Picture addresses are wrapped in objects so that resolve does not take them for seed names.
  const review: Review = {
    guid: guid(),
    productId: saleId,
    orderGuid: order.guid,
    describe,
    createdOn: now(),
    createdByUserName: user?.disName ?? '',
    images: (images as string[]).map((url) => ({ url })),
    headPic: user?.headPic ? { url: user.headPic } : null,
  };
  reviews.unshift(review);
  // Links the order back to its review and so blocks a second one.
  order.evaluationGuid = review.guid;
  return ok(null, '评价成功');
}

/**
 * The routes move an order along fixed steps: 0 to 1 by pushorder, 1 to 4 by IsReceive, and 0 to 5
 * by cancel. Each handler tests the current state first, and no route leads out of 4 or 5. Free
 * orders start at 1, so they can never be cancelled.
 */
export const orderFamily: Family = {
  name: 'orders',
  web: {
    'v1/order/appcreate': (req) => createOrder(req, [3]),
    'v1/order/appspreecreate': (req) => createOrder(req, [1, 2]),
    'v1/order/applist': (req) => {
      const userId = requireUser(req);
      const state = field(req, 'orderState', 'number');
      // -1 selects every state; any other number must match exactly. The result is not paged.
      const mine = orders.filter(
        (o) => o.userId === userId && (state === -1 || o.orderState === state),
      );
      return ok(mine.map((o) => orderJson(req, o)));
    },
    'v1/order/appview': (req) => ok(orderJson(req, ownOrder(req))),
    'v1/order/cancel': (req) => {
      const order = ownOrder(req);
      if (order.orderState !== 0) return refuse('只有待付款的订单可以取消');
      order.orderState = 5;
      return ok(null, '订单已取消');
    },
    'v1/order/IsReceive': (req) => {
      const order = ownOrder(req);
      if (order.orderState !== 1) return refuse('该订单当前不能确认收货');
      order.orderState = 4;
      return ok(null, '已确认收货');
    },
    'v1/order/pushorder': pushOrder,
    'v1/prod/prodorderevaluation/applist': (req) => {
      // Open to everyone, with no sign-in check, since it shows all users' reviews of a product.
      const productId = field(req, 'productId', 'number');
      const ofProduct = reviews.filter((r) => r.productId === productId);
      return ok(page(req, ofProduct).map((r) => reviewJson(req, r)));
    },
    'v1/prod/prodorderevaluation/view': (req) => {
      const wanted = field(req, 'guid', 'string');
      const review = reviews.find((r) => r.guid === wanted);
      return review ? ok(reviewJson(req, review)) : refuse('评价不存在');
    },
    'v1/prod/prodorderevaluation/create': addReview,
  },
  // Orders and reviews must be restored together, because the reviewed order and its review refer
  // to each other.
  reset: () => {
    orders = seedOrders();
    reviews = seedReviews();
  },
};
