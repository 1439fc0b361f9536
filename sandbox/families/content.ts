// System notices, personal messages, home banners and the brand's information articles.
import { field, ok, page, refuse, requireUser, type Family, type SandboxRequest } from '../core.ts';
import { articleHtml, paintFolder } from './art.ts';
import { fromToday, type DayAt } from './dates.ts';

/**
 * Painted pictures by name, shared by the slides, articles and notice links of this family.
 */
const picture = paintFolder('content', {
  slideSpring: { title: '春季亲子共读节', hue: 120, shape: 'flower', frame: 'banner' },
  slideStep1: { title: 'STEP1 阅读计划 轻松开启', hue: 30, shape: 'book', frame: 'banner' },
  slideLecture: { title: '家长课堂 每周三晚八点', hue: 260, shape: 'star', frame: 'banner' },
  brand: { title: 'Lumora 亲子阅读', hue: 200, shape: 'sun', frame: 'cover' },
  mascot: { title: '吉祥物 露露', hue: 330, shape: 'balloon', frame: 'cover' },
  reader: { title: '阅读指导师', hue: 40, shape: 'book', frame: 'cover' },
  service: { title: '客服热线 400-800-1234', hue: 170, shape: 'heart', frame: 'cover' },
  web: { title: '官方网站', hue: 220, shape: 'cloud', frame: 'cover' },
  course: { title: '分级阅读课程', hue: 90, shape: 'star', frame: 'cover' },
  kindergarten: { title: '幼儿园课程', hue: 300, shape: 'flower', frame: 'cover' },
  agreement: { title: '购买须知', hue: 0, shape: 'heart', frame: 'cover' },
  readingTogether: { title: '每天十分钟', hue: 50, shape: 'sun', frame: 'cover' },
});
/**
 * Taken from the second parameter of `picture`, so the tables below accept the same names as that
 * function.
 */
type Picture = Parameters<typeof picture>[1];

interface Notice {
  /**
   * Notices are opened by this number, so it must be unique across both types.
   */
  id: number;
  /** 1 the notice centre, 0 the home page's notice bar. */
  type: number;
  title: string;
  paragraphs: string[];
  /**
   * When present, the notice page also gets a customer-service link; see `noticeJson`.
   */
  table?: string[][];
  /**
   * A day offset from today with a time, so [-1, '09:00'] is yesterday at nine. It becomes a date
   * when an answer is built, which keeps the notices recent.
   */
  createdOn: DayAt;
}

/**
 * Title and text pairs that `moreNotices` repeats to fill the list.
 */
const noticeTopics: [string, string][] = [
  ['新绘本上架', '本周新上架绘本6册，已加入STEP2可选书目。'],
  ['阅读游戏更新', '阅读游戏新增“排一排”玩法，读完绘本就能玩。'],
  ['家长课堂预告', '下周三晚八点家长课堂开讲，欢迎报名。'],
  ['客服时间调整', '客服热线工作时间调整为每天 9:00-21:00。'],
  ['App 新版本发布', '新版本优化了电子书翻页和音频播放，欢迎更新。'],
  ['阅读报告说明', '阅读报告每周一更新，展示上一周的阅读情况。'],
  ['体验包申请提醒', '每位用户每种体验包限申请一次，请填写准确的收货地址。'],
  ['社区公约', '请在社区中友善交流，分享真实的亲子阅读经验。'],
  ['绘本征集', '欢迎推荐您家孩子最喜欢的绘本，入选书目将加入书单。'],
  ['阅读打卡规则', '每天完成计划中的绘本和阅读游戏即记为一次打卡。'],
  ['物流合作伙伴', '商城订单现由顺丰速运配送，发货后可在消息中查看运单号。'],
];

/** More notices of the notice centre, one every few days back from today. */
function moreNotices(): Notice[] {
  // Goes through the eleven topics twice, which gives enough rows to page through. Ids run from
  // 520 to 541, clear of the handwritten ones, and dates from 2 to 86 days back.
  return Array.from({ length: 22 }, (_, i) => {
    // The remainder restarts the topics after the eleventh. Index 11 is the first topic again,
    // with id 531, a supplement mark in its title and a date 46 days back.
    const [title, text] = noticeTopics[i % noticeTopics.length];
    return {
      id: 520 + i,
      type: 1,
      title: i < noticeTopics.length ? title : `${title}（补充说明）`,
      paragraphs: [text],
      createdOn: [-(2 + i * 4), '10:00'],
    };
  });
}

/**
 * Not in date order; the list route sorts a filtered copy. Two notices are of type 0, and the
 * rest, with the generated ones, are of type 1.
 */
const notices: Notice[] = [
  {
    id: 501,
    type: 0,
    title: '春季亲子共读节开始啦，连续打卡21天赢好礼',
    paragraphs: [
      '即日起至下月底，在App内完成阅读计划并连续打卡21天，即可领取限定阅读徽章和绘本一册。',
    ],
    createdOn: [-1, '09:00'],
  },
  {
    id: 502,
    type: 0,
    title: 'STEP2 进阶绘本套装上新，老用户专享九折',
    paragraphs: ['已完成STEP1计划的家庭，下单STEP2套装可享九折优惠。'],
    createdOn: [-19, '10:00'],
  },
  {
    id: 511,
    type: 1,
    title: '系统维护通知',
    paragraphs: [
      '为了给您提供更稳定的服务，我们将于本周六凌晨 01:00-03:00 进行系统维护。',
      '维护期间阅读记录将暂停同步，维护结束后自动恢复，给您带来不便敬请谅解。',
    ],
    table: [
      ['功能', '维护期间'],
      ['阅读计划与阅读记录', '暂停同步'],
      ['商城下单与支付', '暂停使用'],
      ['绘本阅读（已下载）', '正常使用'],
    ],
    createdOn: [0, '08:00'],
  },
  {
    id: 512,
    type: 1,
    title: '阅读报告功能升级',
    paragraphs: [
      '阅读报告新增“五大领域”柱状图和每周阅读时长曲线，家长可以更直观地看到孩子的进步。',
    ],
    createdOn: [-10, '12:00'],
  },
  {
    id: 513,
    type: 1,
    title: '假期物流安排',
    paragraphs: ['假期期间下单的商品将于假期结束后陆续发货，给您带来不便敬请谅解。'],
    createdOn: [-3, '15:30'],
  },
  {
    id: 514,
    type: 1,
    title: '用户服务协议更新说明',
    paragraphs: ['我们更新了用户服务协议和隐私政策，主要调整了个人信息的保存期限说明。'],
    createdOn: [-33, '09:30'],
  },
  ...moreNotices(),
];

/**
 * A notice addressed to one user. It is identified by guid where a `Notice` has a numeric id.
 */
interface Message {
  guid: string;
  userId: string;
  title: string;
  paragraphs: string[];
  createdOn: DayAt;
  /**
   * 0 unread, 1 read.
   */
  isRead: number;
}

/**
 * Must equal the demo user id in children.ts, or the demo account would see its children but none
 * of these messages.
 */
const DEMO_USER = 'u-0001-demo';

/**
 * Title and text pairs that `moreMessages` repeats.
 */
const messageTopics: [string, string][] = [
  ['阅读计划提醒', '今天的绘本还没有读哦，睡前十分钟一起读一本吧。'],
  ['阅读报告已生成', '上周的阅读报告已生成，快去看看孩子的进步吧。'],
  ['订单已签收', '您的订单已签收，欢迎评价商品。'],
  ['社区回复', '有家长回复了您的帖子，快去看看吧。'],
  ['咨询已回复', '阅读指导师回复了您的咨询。'],
  ['打卡成功', '恭喜完成连续7天阅读打卡，获得星星奖励一枚。'],
  ['讲座即将开始', '您报名的讲座将于今晚开始，请准时收看。'],
  ['优惠券到账', '一张满199减20的优惠券已放入您的账户。'],
];

/** More messages of the demo user, one every other day back from today. */
function moreMessages(): Message[] {
  // The guid ends in the index padded to two digits, so index 5 ends in 000000000105 and cannot
  // meet the handwritten 1 to 3. Dates run from 1 to 45 days back, and the three newest are
  // unread.
  return Array.from({ length: 23 }, (_, i) => {
    const [title, text] = messageTopics[i % messageTopics.length];
    return {
      guid: `f0d1c2b3-0000-4000-8000-0000000001${String(i).padStart(2, '0')}`,
      userId: DEMO_USER,
      title,
      paragraphs: [text],
      createdOn: [-(1 + i * 2), '20:00'],
      isRead: i < 3 ? 0 : 1,
    };
  });
}

/**
 * Handwritten and generated messages can fall on the same day. Three days back there is one at
 * 19:00 and one at 20:00, and the sort puts the later first.
 */
const messages: Message[] = [
  {
    guid: 'f0d1c2b3-0000-4000-8000-000000000001',
    userId: DEMO_USER,
    title: '您的订单已发货',
    paragraphs: [
      '您购买的“小熊点读笔（16G）”已由顺丰速运发出，运单号 SF1234567890123，请注意查收。',
    ],
    createdOn: [-7, '16:20'],
    isRead: 0,
  },
  {
    guid: 'f0d1c2b3-0000-4000-8000-000000000002',
    userId: DEMO_USER,
    title: '本周阅读计划提醒',
    paragraphs: ['小米本周还有3本绘本未读，今晚睡前一起读一本《小熊说早安》吧！'],
    createdOn: [-3, '19:00'],
    isRead: 0,
  },
  {
    guid: 'f0d1c2b3-0000-4000-8000-000000000003',
    userId: DEMO_USER,
    title: '讲座报名成功',
    paragraphs: ['您已成功报名“如何陪孩子读好一本绘本”，讲座将于开讲当天19:30开始，请准时参加。'],
    createdOn: [-15, '11:45'],
    isRead: 1,
  },
  ...moreMessages(),
];

/**
 * A home banner together with the article that opens from it. `v1/slides/applist` sends the short
 * form and `v1/slides/view` the full one.
 */
interface Slide {
  id: number;
  picture: Picture;
  title: string;
  /**
   * Sent with the single slide but not used for sorting. The list follows the array, so keep the
   * two in step.
   */
  sorder: number;
  fromCate: number;
  /**
   * Passed through to the client without a lookup here. Slide 1 carries 501, the id of a notice
   * above.
   */
  mainId: number;
  paragraphs: string[];
}

/**
 * The array order is the order in which the banners are listed.
 */
const slides: Slide[] = [
  {
    id: 1,
    picture: 'slideSpring',
    title: '春季亲子共读节',
    sorder: 1,
    fromCate: 1,
    mainId: 501,
    paragraphs: [
      '春天来了，和孩子一起走进绘本里的花园吧！活动期间完成每日阅读打卡，累计21天即可领取好礼。',
      '打卡方式：在“阅读管理”中按计划完成当天的绘本阅读和阅读游戏，系统自动记录。',
    ],
  },
  {
    id: 2,
    picture: 'slideStep1',
    title: 'STEP1 阅读计划轻松开启',
    sorder: 2,
    fromCate: 2,
    mainId: 3001,
    paragraphs: [
      '只需三步：选择阅读日、设置每天读几本、排好五大领域的顺序，专属阅读计划就生成了。',
      '每周最多安排14本，既保证阅读量，又不让孩子感到负担。',
    ],
  },
  {
    id: 3,
    picture: 'slideLecture',
    title: '家长课堂 每周三晚八点',
    sorder: 3,
    fromCate: 3,
    mainId: 601,
    paragraphs: ['资深阅读指导师在线分享共读方法，报名即可收看直播与回放。'],
  },
];

/**
 * An information page that can be found under its key, its page key or its title.
 */
interface InfoArticle {
  id: number;
  /** The key the brand bundle files it under. */
  key: string;
  /** The key its own page asks for, where that differs. */
  pageKey?: string;
  title: string;
  subtitle: string;
  summary: string;
  /**
   * Serves as the list image and again as the first picture inside the article.
   */
  picture: Picture;
  paragraphs: string[];
  /**
   * Articles without a table get the service-hours table from `infoJson`.
   */
  table?: string[][];
}

/**
 * Keys, page keys and titles share one lookup in which the first match wins, so a new entry must
 * not reuse any of them. The brand bundle needs qxwjs, lucky, reader, tel and web to stay here.
 */
const articles: InfoArticle[] = [
  {
    id: 701,
    key: 'qxwjs',
    pageKey: 'qixingwujieshao',
    title: 'Lumora 亲子阅读介绍',
    subtitle: '陪伴孩子爱上阅读',
    summary: '以分级绘本为核心的家庭阅读方案。',
    picture: 'brand',
    paragraphs: [
      'Lumora 亲子阅读是一套为3-6岁孩子设计的家庭阅读方案：分级绘本、阅读计划、导读与阅读游戏，一站式完成。',
      '我们相信，每天十分钟的亲子共读，是送给孩子最好的礼物。',
    ],
    table: [
      ['阶段', '适读年龄', '绘本数量'],
      ['STEP1 启蒙', '3-4岁', '30册'],
      ['STEP2 进阶', '4-6岁', '40册'],
    ],
  },
  {
    id: 702,
    key: 'lucky',
    title: '吉祥物 露露',
    subtitle: '爱读书的小狐狸',
    summary: '露露陪孩子读完每一本书。',
    picture: 'mascot',
    paragraphs: [
      '露露是一只住在森林图书馆里的小狐狸，最喜欢在睡前听故事。',
      '在App里，露露会为读完绘本的孩子送上小星星，集满星星还能解锁露露的新衣服。',
    ],
  },
  {
    id: 703,
    key: 'reader',
    title: '阅读指导师',
    subtitle: '专业团队为您答疑',
    summary: '由幼教专家和资深编辑组成的指导团队。',
    picture: 'reader',
    paragraphs: ['我们的阅读指导师均有五年以上幼儿教育经验，工作日 9:00-18:00 在线解答家长问题。'],
  },
  {
    id: 704,
    key: 'tel',
    title: '客服热线',
    subtitle: '400-800-1234',
    summary: '工作日 9:00-18:00',
    picture: 'service',
    paragraphs: ['订单、物流、账号问题请拨打客服热线 400-800-1234，或在“我的咨询”中留言。'],
  },
  {
    id: 705,
    key: 'web',
    title: '官方网站',
    subtitle: 'Lumora 亲子阅读',
    summary: '更多资讯请访问官方网站。',
    picture: 'web',
    paragraphs: ['在官方网站上可以查看全部绘本书目、阅读计划说明和家长课堂回放。'],
  },
  {
    id: 706,
    key: 'kcjs',
    title: '分级阅读课程介绍',
    subtitle: '五大领域 循序渐进',
    summary: '语言、科学、社会、艺术、健康五大领域。',
    picture: 'course',
    paragraphs: [
      '课程按语言、科学、社会、艺术、健康五大领域编排，每本绘本配有导读、阅读游戏和阅读记录。',
      '家长可以在阅读计划中调整领域顺序，让孩子先读最感兴趣的内容。',
    ],
    table: [
      ['环节', '时长', '内容'],
      ['导读', '3分钟', '家长了解本书重点'],
      ['共读', '10分钟', '亲子一起读绘本'],
      ['游戏', '5分钟', '巩固阅读收获'],
    ],
  },
  {
    id: 707,
    key: 'yekc',
    pageKey: 'yeykcjs',
    title: '幼儿园课程',
    subtitle: '园所与家庭共同陪伴',
    summary: '为幼儿园提供的分级阅读课程。',
    picture: 'kindergarten',
    paragraphs: ['幼儿园课程与家庭阅读计划同步，孩子在园里读过的书，回家还能和爸爸妈妈再读一遍。'],
  },
  {
    id: 708,
    key: 'cpxys',
    title: '购买须知',
    subtitle: '下单前请仔细阅读',
    summary: '关于发货、退换货与体验包申请。',
    picture: 'agreement',
    paragraphs: [
      '付款成功后48小时内发货，偏远地区可能略有延迟。',
      '商品签收7天内，未拆封的绘本可申请无理由退货；体验包与大礼包为赠品，不支持退换。',
    ],
  },
];

/**
 * Builds the full article for both the single page and the brand bundle. The second picture and
 * the link are the same for each article, and the creation date is fixed, unlike those of notices.
 */
function infoJson(req: SandboxRequest, article: InfoArticle) {
  return {
    id: article.id,
    title: article.title,
    subtitle: article.subtitle,
    summary: article.summary,
    imageUrl: picture(req, article.picture),
    content: articleHtml({
      paragraphs: article.paragraphs,
      pictures: [picture(req, article.picture), picture(req, 'readingTogether')],
      table: article.table ?? [
        ['服务', '时间'],
        ['在线咨询', '工作日 9:00-18:00'],
        ['客服热线', '400-800-1234'],
      ],
      link: { href: picture(req, 'brand'), text: 'Lumora 亲子阅读介绍' },
    }),
    createdOn: '2024-06-01 10:00:00',
    createdByUserName: '内容编辑部',
  };
}

/**
 * Used for list rows and the single view alike, so a row already carries the full text. Without a
 * table, `link` is undefined too. The guid is null because notices are known by number.
 */
function noticeJson(req: SandboxRequest, notice: Notice) {
  return {
    id: notice.id,
    guid: null,
    title: notice.title,
    describe: articleHtml({
      paragraphs: notice.paragraphs,
      table: notice.table,
      link: notice.table && { href: picture(req, 'service'), text: '联系客服' },
    }),
    createdOn: fromToday(notice.createdOn),
    createdByUserName: 'Lumora 运营中心',
    isRead: 0,
  };
}

/**
 * The counterpart of `noticeJson`, with a null id and a real guid. It needs no request because it
 * has no pictures, so the list route can hand it straight to `map`.
 */
function messageJson(message: Message) {
  return {
    id: null,
    guid: message.guid,
    title: message.title,
    describe: articleHtml({ paragraphs: message.paragraphs }),
    createdOn: fromToday(message.createdOn),
    createdByUserName: '系统消息',
    isRead: message.isRead,
  };
}

/**
 * Compares the dates as text with b before a, which puts the latest first. This relies on
 * `fromToday` giving text whose alphabetical order is also the order in time.
 */
const newestFirst = (a: { createdOn: DayAt }, b: { createdOn: DayAt }) =>
  fromToday(b.createdOn).localeCompare(fromToday(a.createdOn));

/**
 * Articles 701 and 707 answer to two keys: qxwjs and qixingwujieshao both give 701. An unknown key
 * gives undefined, which the single-page route turns into a refusal.
 */
const byKey = (key: string) =>
  articles.find((a) => a.pageKey === key || a.key === key || a.title === key);

/**
 * The handlers only read the tables above, so there is no state to restore and no `reset`.
 */
export const content: Family = {
  name: 'content',
  web: {
    'v1/base/sysnotice/mylist': (req) => {
      const type = field(req, 'type', 'number');
      // `filter` returns a new array, so the in-place sort leaves `notices` as it is. Sorting must
      // come before `page`, or each page would be ordered only within itself.
      const ofType = notices.filter((n) => n.type === type).sort(newestFirst);
      return ok(page(req, ofType).map((n) => noticeJson(req, n)));
    },
    'v1/base/sysnotice/viewapp': (req) => {
      // Finds a notice of either type, so the notice bar and the notice centre can both open one
      // here.
      const id = field(req, 'id', 'number');
      const notice = notices.find((n) => n.id === id);
      return notice ? ok(noticeJson(req, notice)) : refuse('公告不存在');
    },
    'v1/msg/msguser/mylist': (req) => {
      // Messages belong to an account, so this route requires a user, which the notice routes do
      // not.
      const userId = requireUser(req);
      const mine = messages.filter((m) => m.userId === userId).sort(newestFirst);
      return ok(page(req, mine).map(messageJson));
    },
    'v1/msg/msguser/viewapp': (req) => {
      const userId = requireUser(req);
      const wanted = field(req, 'guid', 'string');
      // Matching the user as well means that another account's guid gets the same answer as one
      // that does not exist.
      const message = messages.find((m) => m.guid === wanted && m.userId === userId);
      return message ? ok(messageJson(message)) : refuse('消息不存在');
    },
    'v1/slides/applist': (req) =>
      ok(
        slides.map((s) => ({
          imageUrl: picture(req, s.picture),
          fromCate: s.fromCate,
          mainId: s.mainId,
          id: s.id,
        })),
      ),
    'v1/slides/view': (req) => {
      const id = field(req, 'id', 'number');
      const slide = slides.find((s) => s.id === id);
      if (!slide) return refuse('内容不存在');
      // The paragraphs and picture come from the slide, while the schedule table and the link are
      // the same for every slide.
      return ok({
        id: slide.id,
        appType: 0,
        imageUrl: picture(req, slide.picture),
        sorder: slide.sorder,
        title: slide.title,
        describe: articleHtml({
          paragraphs: slide.paragraphs,
          pictures: [picture(req, slide.picture)],
          table: [
            ['时间', '安排'],
            ['第1周', '选书与制定计划'],
            ['第2-3周', '每日共读打卡'],
          ],
          link: { href: picture(req, 'brand'), text: '了解 Lumora 亲子阅读' },
        }),
      });
    },
    'v1/base/sysinfo/listinfo': (req) => {
      // The request field is called title, but it may hold any of the three names `byKey` accepts.
      const article = byKey(field(req, 'title', 'string'));
      return article ? ok(infoJson(req, article)) : refuse('未找到相关内容');
    },
    'v1/base/sysinfo/listqxw': (req) => {
      // An object filed by article key, not a list. The cast holds because each of the five keys
      // belongs to an entry in `articles`; removing one would make `infoJson` fail on undefined.
      const bundle: Record<string, unknown> = {};
      for (const key of ['qxwjs', 'lucky', 'reader', 'tel', 'web']) {
        bundle[key] = infoJson(req, byKey(key) as InfoArticle);
      }
      return ok(bundle);
    },
  },
};
