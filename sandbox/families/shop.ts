// Shop catalogue: categories, goods, trial and gift packs, group-buy offers.
import { field, ok, page, refuse, type Family, type SandboxRequest } from '../core.ts';
import { articleHtml, paintFolder } from './art.ts';

/**
 * Serves a fixed catalogue held in module constants, with picture names turned into addresses for
 * each request. `products` joins the handwritten entries with those built by `giftItems` and
 * `goods`; `productJson` and `offerJson` shape them into replies. Offers and products refer to
 * each other by product id, and an open offer also shows up in its product's reply. The lookups
 * are exported so that other modules can use the same catalogue entries.
 */
const picture = paintFolder('shop', {
  step1: { title: 'STEP1 启蒙绘本', hue: 28, shape: 'book' },
  step1Inside: { title: '每天一本 亲子共读', hue: 40, shape: 'sun' },
  step1Pen: { title: '点读随书配套', hue: 200, shape: 'star' },
  step2: { title: 'STEP2 进阶绘本', hue: 150, shape: 'book' },
  bedtime: { title: '睡前故事', hue: 250, shape: 'cloud' },
  seasons: { title: '四季自然认知', hue: 110, shape: 'flower' },
  pen: { title: '小熊点读笔', hue: 200, shape: 'star' },
  cards: { title: '汉字拼读磁力卡', hue: 340, shape: 'heart' },
  puzzle: { title: '动物拼图', hue: 60, shape: 'balloon' },
  handbook: { title: '家长共读手册', hue: 10, shape: 'book' },
  trial: { title: '阅读体验包', hue: 180, shape: 'balloon' },
  trialKg: { title: '幼儿园体验包', hue: 300, shape: 'flower' },
  gift: { title: '新用户大礼包', hue: 0, shape: 'heart' },
  sticker: { title: '阅读贴纸', hue: 50, shape: 'star' },
  bookmark: { title: '卡通书签', hue: 90, shape: 'heart' },
  checkIn: { title: '阅读打卡本', hue: 220, shape: 'sun' },
  groupBuy: { title: '三人成团 立省60元', hue: 15, shape: 'balloon', frame: 'banner' },
});
/**
 * Derived from the second parameter of `picture`, so catalogue entries take the names that
 * function takes, with no second list to maintain.
 */
type Picture = Parameters<typeof picture>[1];

/**
 * One row of a bundle. Title and picture are copies that `productJson` sends as they stand,
 * without looking up `productId`, so a change to the product itself must be repeated in these
 * rows.
 */
interface SeedChild {
  productId: number;
  amount: number;
  title: string;
  picture: Picture;
}

export interface SeedProduct {
  id: number;
  /** 1 trial pack, 2 gift pack, 3 shop goods. */
  typeId: 1 | 2 | 3;
  categoryId: number;
  title: string;
  subContent: string;
  price: number;
  /**
   * The reply's `discount` is 1 when this is below `price`: 299 against 398 gives 1, while 128
   * against 128 gives 0. Packs and bundled items have 0 here, so they are flagged as well.
   */
  newPrice: number;
  publisher: string;
  /** Toys have no publishing date. */
  pubdate?: string;
  author: string;
  age: string;
  picture: Picture;
  /**
   * The reply's `images` holds the full list, but the article shows just the first two: three
   * names give three images and two article pictures.
   */
  gallery: Picture[];
  childs: SeedChild[];
  intro: string[];
  /**
   * Replaces the article's default table, which lists the reading age and the publisher. The first
   * row holds the column titles.
   */
  table?: string[][];
}

/** Trial and gift packs sit in this category, which the shop tab does not list. */
const PACK_CATEGORY = 1;

/**
 * Feeds the category list only. The product list filters by the id it is given without checking it
 * here, so categories 1 and 90 can still be queried although they are not listed. An id added here
 * gives an empty list until products carry it.
 */
const categories = [
  { id: 2, label: '分级绘本', isAllow: 1 },
  { id: 3, label: '亲子共读', isAllow: 1 },
  { id: 4, label: '点读笔与教具', isAllow: 1 },
  { id: 5, label: '益智玩具', isAllow: 1 },
  { id: 6, label: '家长读物', isAllow: 1 },
];

const publisher = 'Lumora 童书出版中心';

/** Items that only come with other products: their pages open from a bundle row. */
const GIFT_CATEGORY = 90;

/**
 * The ids must stay equal to the `productId` values in the `childs` rows, since a bundled item's
 * page is found by that id.
 */
function giftItems(): SeedProduct[] {
  const items: [number, string, string, Picture][] = [
    [9001, '阅读打卡本', '记录每天的亲子阅读，坚持21天', 'checkIn'],
    [9002, '阅读贴纸', '读完一本贴一张，孩子更有成就感', 'sticker'],
    [9003, '卡通书签', '小熊造型书签，读到哪里夹到哪里', 'bookmark'],
  ];
  // Inside this callback `picture` is a picture name and hides the module's function of the same
  // name; the address is made later, in `productJson`.
  return items.map(([id, title, subContent, picture]) => ({
    id,
    typeId: 3,
    categoryId: GIFT_CATEGORY,
    title,
    subContent,
    price: 9.9,
    // Not sold on its own: its page offers no way to buy it.
    newPrice: 0,
    publisher: 'Lumora 教具工坊',
    author: '',
    age: '3-6岁',
    picture,
    gallery: [picture],
    childs: [],
    intro: [`${title}：${subContent}。随套装赠送，不单独销售。`],
  }));
}
/**
 * Fields are told apart by position alone. `price` and `newPrice` are both numbers, so swapping
 * them still compiles, but 99 before 128 would turn the discount flag off.
 */
type Good = [
  categoryId: number,
  title: string,
  subContent: string,
  price: number,
  newPrice: number,
  age: string,
  picture: Picture,
];

/**
 * The position sets the product id, 3101 plus the index: the first row is 3101 and the seventeenth
 * 3117. Add new rows at the end, because one inserted earlier shifts the ids of the rows after it.
 */
const moreGoods: Good[] = [
  [3, '晚安故事绘本（10册）', '十个温柔的睡前故事', 128, 99, '2-5岁', 'bedtime'],
  [3, '节日里的故事（12册）', '传统节日故事绘本', 168, 139, '3-6岁', 'seasons'],
  [3, '我爱我家绘本（6册）', '家庭与亲情主题', 79, 69, '3-5岁', 'bedtime'],
  [3, '情绪小怪兽绘本（4册）', '认识情绪，说出感受', 68, 59, '3-6岁', 'bedtime'],
  [3, '动物朋友翻翻书（5册）', '翻一翻，找一找', 75, 65, '2-4岁', 'seasons'],
  [3, '身体的秘密（6册）', '关于身体和健康的第一套书', 96, 86, '3-6岁', 'seasons'],
  [3, '小小科学家（8册）', '观察、提问、动手试一试', 138, 118, '4-6岁', 'seasons'],
  [3, '亲子共读问答卡（60张）', '每本书配三个好问题', 39, 35, '3-6岁', 'cards'],
  [3, '儿歌童谣绘本（6册）', '边唱边读，朗朗上口', 72, 62, '2-5岁', 'bedtime'],
  [3, '城市里的一天（4册）', '认识身边的人和地方', 64, 56, '3-6岁', 'seasons'],
  [5, '海洋动物拼图（3-6岁）', '大块拼图，认识海洋朋友', 45, 39, '3-6岁', 'puzzle'],
  [5, '数字积木（50块）', '认数字、学加减', 89, 79, '3-6岁', 'puzzle'],
  [5, '绘本角色手偶（4只）', '一边讲故事一边表演', 69, 59, '2-6岁', 'sticker'],
  [5, '形状配对板', '圆形、方形、三角形，找到它们的家', 55, 49, '2-4岁', 'puzzle'],
  [5, '故事骰子（9颗）', '掷一掷，编一个新故事', 42, 38, '4-6岁', 'sticker'],
  [5, '磁力贴画：森林', '贴一贴，讲出森林里的故事', 49, 45, '3-6岁', 'puzzle'],
  [5, '记忆翻翻卡（48张）', '翻开两张，找到一样的图案', 36, 32, '3-6岁', 'cards'],
];

/** More books to read together and toys, one line each. */
const goods = moreGoods.map(
  ([categoryId, title, subContent, price, newPrice, age, picture], i): SeedProduct => ({
    id: 3101 + i,
    typeId: 3,
    categoryId,
    title,
    subContent,
    price,
    newPrice,
    publisher,
    author: 'Lumora 分级阅读研究组',
    age,
    picture,
    gallery: [picture],
    childs: [],
    intro: [subContent + '。'],
  }),
);

/**
 * Ids must be unique, as `findProduct` returns the first match. Array order is also list order:
 * for type 3 and category 3, the handwritten 3003 and 3004 come before the ten generated goods,
 * twelve matches before paging.
 */
const products: SeedProduct[] = [
  {
    id: 3001,
    typeId: 3,
    categoryId: 2,
    title: 'STEP1 启蒙分级绘本套装（30册）',
    subContent: '3-4岁启蒙阶段，30册绘本配导读卡与音频',
    price: 398.0,
    newPrice: 299.0,
    publisher,
    pubdate: '2023-08-01',
    author: 'Lumora 分级阅读研究组',
    age: '3-4岁',
    picture: 'step1',
    gallery: ['step1', 'step1Inside', 'step1Pen'],
    childs: [
      { productId: 9001, amount: 1, title: '阅读打卡本', picture: 'checkIn' },
      { productId: 9002, amount: 2, title: '阅读贴纸', picture: 'sticker' },
    ],
    intro: [
      '专为3-4岁孩子设计的启蒙分级绘本，按五大阅读领域编排，每周安排适量阅读，循序渐进。',
      '每册配有家长导读卡和真人朗读音频，扫码即可收听，睡前十分钟就能完成一次高质量的亲子共读。',
    ],
    table: [
      ['阅读领域', '册数', '主题举例'],
      ['语言', '8', '《小熊说早安》'],
      ['科学', '6', '《种子去旅行》'],
      ['社会', '6', '《我会排队》'],
      ['艺术', '5', '《彩虹的颜色》'],
      ['健康', '5', '《刷牙啦》'],
    ],
  },
  {
    id: 3002,
    typeId: 3,
    categoryId: 2,
    title: 'STEP2 进阶分级绘本套装（40册）',
    subContent: '4-6岁进阶阶段，自主阅读能力培养',
    price: 498.0,
    newPrice: 459.0,
    publisher,
    pubdate: '2023-09-15',
    author: 'Lumora 分级阅读研究组',
    age: '4-6岁',
    picture: 'step2',
    gallery: ['step2', 'step1Inside'],
    childs: [{ productId: 9001, amount: 1, title: '阅读打卡本', picture: 'checkIn' }],
    intro: [
      '在STEP1的基础上增加故事长度与句式变化，帮助孩子从“听故事”走向“自己读”。',
      '套装含40册绘本、阅读游戏卡与阶段测评，配合App阅读计划使用效果更佳。',
    ],
  },
  {
    id: 3003,
    typeId: 3,
    categoryId: 3,
    title: '晚安故事 亲子共读绘本（12册）',
    subContent: '温柔的睡前故事，陪孩子安心入睡',
    price: 128.0,
    newPrice: 128.0,
    publisher: '星河少儿出版社',
    pubdate: '2022-11-20',
    author: '林小雨 文 / 陈默 图',
    age: '2-6岁',
    picture: 'bedtime',
    gallery: ['bedtime'],
    childs: [],
    intro: ['12个温暖的晚安故事，语言简短有韵律，适合睡前亲子朗读。'],
  },
  {
    id: 3004,
    typeId: 3,
    categoryId: 3,
    title: '四季自然认知绘本（8册）',
    subContent: '春夏秋冬，带孩子认识身边的大自然',
    price: 89.9,
    newPrice: 69.9,
    publisher: '星河少儿出版社',
    pubdate: '2023-03-05',
    author: '周青 著',
    age: '3-6岁',
    picture: 'seasons',
    gallery: ['seasons', 'step1Inside'],
    childs: [],
    intro: ['通过四季的变化认识植物、动物和天气，每册附亲子观察任务卡。'],
  },
  {
    id: 3005,
    typeId: 3,
    categoryId: 4,
    title: '小熊点读笔（16G）',
    subContent: '全系列绘本点读，支持录音与儿歌',
    price: 299.0,
    newPrice: 259.0,
    publisher: 'Lumora 智能硬件',
    pubdate: '2023-06-18',
    author: '',
    age: '3岁以上',
    picture: 'pen',
    gallery: ['pen', 'step1Pen'],
    childs: [{ productId: 9003, amount: 1, title: '卡通书签', picture: 'bookmark' }],
    intro: ['点哪读哪，支持Lumora全系列分级绘本，内置儿歌与录音功能，充电一次可用两周。'],
  },
  {
    id: 3006,
    typeId: 3,
    categoryId: 4,
    title: '汉字拼读磁力卡',
    subContent: '120张磁力卡，拼一拼认汉字',
    price: 59.9,
    newPrice: 49.9,
    publisher: 'Lumora 教具工坊',
    pubdate: '2022-05-10',
    author: '',
    age: '4-6岁',
    picture: 'cards',
    gallery: ['cards'],
    childs: [],
    intro: ['120张双面磁力卡，偏旁与部首自由组合，边玩边认识常用汉字。'],
  },
  {
    id: 3007,
    typeId: 3,
    categoryId: 5,
    title: '森林动物拼图（3-6岁）',
    subContent: '大块拼图，锻炼观察力与耐心',
    price: 45.0,
    newPrice: 39.0,
    publisher: 'Lumora 教具工坊',
    author: '',
    age: '3-6岁',
    picture: 'puzzle',
    gallery: ['puzzle'],
    childs: [],
    intro: ['四幅森林动物主题拼图，从9片到36片逐级挑战。'],
  },
  {
    id: 3008,
    typeId: 3,
    categoryId: 6,
    title: '《陪孩子读绘本》家长手册',
    subContent: '30个共读小技巧，让亲子阅读更轻松',
    price: 39.0,
    newPrice: 39.0,
    publisher,
    pubdate: '2023-01-10 00:00:00',
    author: '王静 著',
    age: '家长',
    picture: 'handbook',
    gallery: ['handbook'],
    childs: [],
    intro: ['资深阅读指导师写给家长的共读指南：怎么选书、怎么提问、怎么坚持。'],
  },
  {
    id: 1001,
    typeId: 1,
    categoryId: PACK_CATEGORY,
    title: '亲子阅读体验包（3册+导读卡）',
    subContent: '免费申请，包邮到家',
    price: 59.0,
    newPrice: 0.0,
    publisher,
    pubdate: '2023-08-01',
    author: 'Lumora 分级阅读研究组',
    age: '3-6岁',
    picture: 'trial',
    gallery: ['trial', 'step1Inside'],
    childs: [],
    intro: ['从STEP1套装中精选3册绘本，附家长导读卡，先体验再决定。每位用户限申请一次。'],
  },
  {
    id: 1002,
    typeId: 1,
    categoryId: PACK_CATEGORY,
    title: '幼儿园小班体验包',
    subContent: '小班孩子专属，入园准备好帮手',
    price: 69.0,
    newPrice: 0.0,
    publisher,
    pubdate: '2023-07-01',
    author: 'Lumora 幼儿园课程组',
    age: '3岁',
    picture: 'trialKg',
    gallery: ['trialKg'],
    childs: [],
    intro: ['2册入园主题绘本与一套情绪认知卡，帮助孩子适应幼儿园生活。'],
  },
  {
    id: 2001,
    typeId: 2,
    categoryId: PACK_CATEGORY,
    title: '新用户大礼包',
    subContent: '注册即可领取，每个账号限领一次',
    price: 199.0,
    newPrice: 0.0,
    publisher,
    pubdate: '2023-08-01',
    author: '',
    age: '3-6岁',
    picture: 'gift',
    gallery: ['gift'],
    childs: [
      { productId: 9002, amount: 2, title: '阅读贴纸', picture: 'sticker' },
      { productId: 9003, amount: 1, title: '卡通书签', picture: 'bookmark' },
      { productId: 9001, amount: 1, title: '阅读打卡本', picture: 'checkIn' },
    ],
    intro: ['欢迎加入Lumora亲子阅读！礼包含阅读贴纸、卡通书签和阅读打卡本。'],
  },
  ...giftItems(),
  ...goods,
];

/**
 * A group-buy price for one product. `productId` must name an entry of `products`, or the offer's
 * reply has an empty name.
 */
interface GroupOffer {
  guid: string;
  productId: number;
  /**
   * What each buyer pays within the group, set apart from the product's own prices: 239 against a
   * `newPrice` of 299 is the 60 yuan saving named in the offer's text.
   */
  price: number;
  title: string;
  subTitle: string;
  describe: string;
  /**
   * Both dates are text passed on to the app. Nothing here compares them with the clock, so
   * changing them neither opens nor closes an offer; `isEnd` does that.
   */
  beginDate: string;
  endDate: string;
  maxLimit: number;
  /** 0 not started, 2 open, anything else ended. */
  isEnd: number;
}

/**
 * One open and one ended offer, so both states can be shown. Product 3001 gets the first one's
 * guid in its reply, while 3004 gets an empty `tgguid` because its offer has `isEnd` 3.
 */
const offers: GroupOffer[] = [
  {
    guid: '7d3f2a10-5b6c-4e21-9a8d-3c0f1e2b4a01',
    productId: 3001,
    price: 239.0,
    title: '三人成团 STEP1 启蒙套装',
    subTitle: '邀请好友一起读，立省60元',
    describe: 'STEP1 启蒙分级绘本套装（30册）+ 阅读打卡本 + 阅读贴纸2张',
    beginDate: '2024-01-01 00:00:00',
    endDate: '2030-12-31 23:59:59',
    maxLimit: 3,
    isEnd: 2,
  },
  {
    guid: '7d3f2a10-5b6c-4e21-9a8d-3c0f1e2b4a02',
    productId: 3004,
    price: 49.9,
    title: '春季限时团 四季自然认知绘本',
    subTitle: '活动已结束，敬请期待下一期',
    describe: '四季自然认知绘本（8册）',
    beginDate: '2024-03-01 00:00:00',
    endDate: '2024-03-31 23:59:59',
    maxLimit: 5,
    isEnd: 3,
  },
];

/**
 * Strict comparison, so the text "3001" finds nothing, nor does undefined. The result is the
 * catalogue's own object, not a copy, and this family has no `reset`: a change made to it would
 * last for the life of the process.
 */
export function findProduct(id: unknown): SeedProduct | undefined {
  return products.find((p) => p.id === id);
}

/**
 * Finds ended offers too, so a caller that needs an open one must check `isEnd` itself. The guid
 * must match exactly, including letter case.
 */
export function findOffer(guid: unknown): GroupOffer | undefined {
  return offers.find((o) => o.guid === guid);
}

/**
 * Gives the cover's address to code outside this module, where `picture` is not exported.
 */
export function productPicture(req: SandboxRequest, product: SeedProduct): string {
  return picture(req, product.picture);
}

/**
 * Builds the article from the entry's own texts. The link at its end opens the cover picture,
 * whether or not the gallery contains it.
 */
function productContent(req: SandboxRequest, product: SeedProduct): string {
  return articleHtml({
    paragraphs: product.intro,
    pictures: product.gallery.slice(0, 2).map((name) => picture(req, name)),
    table: product.table ?? [
      ['规格', '说明'],
      ['适读年龄', product.age],
      ['出版', product.publisher],
    ],
    link: { href: picture(req, product.picture), text: '查看高清大图' },
  });
}

/**
 * Used for list rows and single pages alike, so a list row carries the full article too. A missing
 * `pubdate` becomes null and a missing offer an empty text, which keeps both keys in the reply.
 */
export function productJson(req: SandboxRequest, product: SeedProduct) {
  // Ended or unstarted offers are passed over. With two open offers for one product, the earlier
  // in `offers` wins.
  const offer = offers.find((o) => o.productId === product.id && o.isEnd === 2);
  return {
    id: product.id,
    categoryId: product.categoryId,
    title: product.title,
    subContent: product.subContent,
    isValidDate: 0,
    beginDate: null,
    endDate: null,
    imageUrl: picture(req, product.picture),
    avUrl: null,
    price: product.price,
    publisher: product.publisher,
    pubdate: product.pubdate ?? null,
    publishNum: '第1版',
    author: product.author,
    age: product.age,
    content: productContent(req, product),
    discount: product.newPrice < product.price ? 1 : 0,
    newPrice: product.newPrice,
    childs: product.childs.map((c) => ({
      productId: c.productId,
      amount: c.amount,
      title: c.title,
      imageUrl: picture(req, c.picture),
    })),
    images: product.gallery.map((name) => picture(req, name)),
    tgguid: offer?.guid ?? '',
  };
}

/**
 * `id` is the product's id, while the offer itself is identified by `guid`. The picture is the
 * same banner for every offer.
 */
function offerJson(req: SandboxRequest, offer: GroupOffer) {
  const product = findProduct(offer.productId);
  return {
    guid: offer.guid,
    id: offer.productId,
    name: product?.title ?? '',
    imgUrl: picture(req, 'groupBuy'),
    maxLimit: offer.maxLimit,
    price: offer.price,
    title: offer.title,
    subTitle: offer.subTitle,
    describe: offer.describe,
    beginDate: offer.beginDate,
    endDate: offer.endDate,
    state: 1,
    allowUserName: '运营小鹿',
    allowDate: offer.beginDate,
    idea: '审核通过',
    isEnd: offer.isEnd,
    createdOn: '2023-12-20 10:00:00',
    createdByUserName: '运营小鹿',
    modifiedOn: '2023-12-22 16:30:00',
    modifiedByUserName: '运营小鹿',
  };
}

export const shop: Family = {
  name: 'shop',
  web: {
    'v1/prod/productcategory/listsimple': () => ok(categories),
    'v1/product/productinfo/applist': (req) => {
      const typeId = field(req, 'typeId', 'number');
      const categoryId = field(req, 'categoryId', 'number');
      // Both values must match: type 1 with category 1 gives the two trial packs, type 2 with
      // category 1 the gift pack.
      const matching = products.filter((p) => p.typeId === typeId && p.categoryId === categoryId);
      // Paging comes before the conversion, so articles and picture addresses are built only for
      // the products returned.
      return ok(page(req, matching).map((p) => productJson(req, p)));
    },
    'v1/product/productinfo/appview': (req) => {
      // Searches the whole catalogue regardless of type or category, which is how packs and
      // bundled items open by id.
      const product = findProduct(field(req, 'id', 'number'));
      return product ? ok(productJson(req, product)) : refuse('商品不存在或已下架');
    },
    // An unknown offer answers with no data: the app shows "no offer".
    'v1/group/grouppurchase/view': (req) => {
      const offer = findOffer(field(req, 'guid', 'string'));
      return ok(offer ? offerJson(req, offer) : null);
    },
  },
};
