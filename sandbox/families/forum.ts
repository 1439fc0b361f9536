// Community posts with replies, the published FAQ, and each user's own questions.
import {
  field,
  guid,
  nextId,
  now,
  ok,
  page,
  refuse,
  requireUser,
  type Family,
  type SandboxRequest,
} from '../core.ts';
import { fromToday } from './dates.ts';
import { articleHtml, paintFolder } from './art.ts';
import { users } from './session.ts';

/**
 * Called as picture(req, name). The request is needed because an address is worked out for each
 * response, which is why seed data keeps only the picture names.
 */
const picture = paintFolder('forum', {
  readingCorner: { title: '我家的阅读角', hue: 35, shape: 'book' },
  checkIn21: { title: '打卡第21天', hue: 120, shape: 'star' },
  craft: { title: '读完做手工', hue: 320, shape: 'flower' },
  seeds: { title: '种子发芽啦', hue: 95, shape: 'sun' },
  answer: { title: '指导师答疑', hue: 200, shape: 'heart', frame: 'cover' },
});
/**
 * Derived from the second parameter of picture, so seed posts accept exactly the names that
 * function takes.
 */
type Picture = Parameters<typeof picture>[1];

/** Post categories (dictionary 1004); 100401 is the experts' corner. */
export const postCategories = [
  { id: 100401, label: '专家指导' },
  { id: 100402, label: '阅读打卡' },
  { id: 100403, label: '育儿交流' },
  { id: 100404, label: '好书推荐' },
];

/** Consultation types (dictionary 1002), also the question types of the FAQ. */
export const consultationTypes = [
  { id: 100201, label: '阅读计划' },
  { id: 100202, label: '绘本选择' },
  { id: 100203, label: '订单与配送' },
  { id: 100204, label: '账号与使用' },
];

/**
 * An id that is not in the list gives an empty string, so the JSON builders below always have text
 * for typename.
 */
const label = (list: { id: number; label: string }[], id: number) =>
  list.find((entry) => entry.id === id)?.label ?? '';

interface Reply {
  replyDescribe: string;
  replyDate: string;
  replyUserName: string;
}

interface Post {
  guid: string;
  /**
   * Decides whose mylist the post appears in. The displayed author is the separate
   * createdByUserName.
   */
  userId: string;
  typeId: number;
  title: string;
  describe: string;
  /**
   * Text in the form yyyy-MM-dd HH:mm:ss. newestFirst compares it as a string, so another format
   * would break the order of the lists.
   */
  createdOn: string;
  /**
   * Copied when the post is made, unlike a question's author name, which questionJson looks up for
   * each response.
   */
  createdByUserName: string;
  /** Seed pictures by name; uploaded ones by the address the upload gave. */
  images: (Picture | { url: string })[];
  replies: Reply[];
}

/**
 * Seeds under this id show up in the "mylist" routes only when requireUser returns the same id.
 */
const DEMO_USER = 'u-0001-demo';
/**
 * One shared owner for all the other seeded authors. They differ only by display name, and their
 * posts stay out of the demo user's own list.
 */
const OTHERS = 'u-seed-others';
/**
 * Seed posts and replies are wrapped as they are built, while a question's reply stays plain text
 * until questionJson wraps it. Wrapping a question seed here as well would nest the paragraphs.
 */
const p = (text: string) => `<p>${text}</p>`;

const postTopics: [number, string, string][] = [
  [100402, '今天读完了《小熊说早安》', '孩子读完自己学小熊说早安，一早上说了十几遍。'],
  [100403, '睡前读几本比较合适？', '我家每晚读两本，孩子还想要，大家一般读几本？'],
  [
    100404,
    '推荐一本关于情绪的绘本',
    '《我的情绪小怪兽》很适合三四岁的孩子，颜色对应情绪，很好懂。',
  ],
  [100402, '连续打卡第7天', '一周坚持下来，孩子已经养成睡前拿书的习惯了。'],
  [100403, '孩子喜欢自己翻书，还要不要指读？', '孩子总想自己翻页，我读到一半就被翻过去了。'],
  [100404, '科学领域的书哪本最受欢迎？', '想听听大家家里孩子最喜欢哪一本科学绘本。'],
  [100401, '读绘本时孩子总打断怎么办？', '每读一页孩子都要问问题，一本书要读半小时。'],
  [100402, '周末去了图书馆', '借了五本绘本回家，孩子路上就开始看了。'],
];

/** More posts, by the demo user and by others, one or two days apart back from today. */
function morePosts(): Post[] {
  // 46 posts on top of the six written by hand give 52 in all, 25 of them the demo user's (23 here
  // and two by hand), so both the full list and the personal list have plenty to page through.
  return Array.from({ length: 46 }, (_, i) => {
    // The eight topics repeat in turn. For i = 9 this picks topic 1, and the title gets the suffix
    // （2） because floor(9 / 8) + 1 is 2; the first eight titles stay bare.
    const [typeId, title, text] = postTopics[i % postTopics.length];
    const mine = i % 2 === 0;
    // The index drives every field, so the same posts come out each time and only the dates move.
    // For i = 0 the post is dated two days ago at 21:00 and its reply yesterday at 22:00. A reply
    // lands one day after its post, and even the newest one is still in the past.
    return {
      guid: `a0f1e2d3-0000-4000-8000-0000000001${String(i).padStart(2, '0')}`,
      userId: mine ? DEMO_USER : OTHERS,
      typeId,
      title: i < postTopics.length ? title : `${title}（${Math.floor(i / postTopics.length) + 1}）`,
      describe: p(text),
      createdOn: fromToday([-(2 + i), i % 3 === 0 ? '21:00' : '08:30']),
      createdByUserName: mine ? '小米妈妈' : '果果妈妈',
      images: i % 5 === 0 ? ['readingCorner'] : [],
      replies:
        i % 3 === 0
          ? [
              {
                replyDescribe: p('谢谢分享，很有启发！'),
                replyDate: fromToday([-(1 + i), '22:00']),
                replyUserName: '蓝蓝妈',
              },
            ]
          : [],
    };
  });
}

/**
 * Builds new objects on every call, which is what lets reset drop posts added at run time. The
 * dates are worked out during the call, so they are relative to the day of the last seeding. The
 * order in the array is not important for the lists, because they are sorted by date before
 * paging.
 */
function seedPosts(): Post[] {
  return [
    {
      guid: 'a0f1e2d3-0000-4000-8000-000000000001',
      userId: OTHERS,
      typeId: 100401,
      title: '孩子总要反复读同一本书，需要换吗？',
      describe: p(
        '三岁半的女儿最近一个月每天都要读《好饿的毛毛虫》，别的书都不看，需要引导她换书吗？',
      ),
      createdOn: fromToday([-1, '21:12']),
      createdByUserName: '蓝蓝妈',
      images: [],
      replies: [
        {
          replyDescribe:
            p(
              '反复读是这个年龄很正常的现象，孩子在熟悉的故事里获得安全感，也在一遍遍发现新细节。',
            ) + p('可以在重复读的同时，把一本主题相近的新书放在旁边，让孩子自己选择。'),
          replyDate: fromToday([0, '10:05']),
          replyUserName: '阅读指导师 王静',
        },
      ],
    },
    {
      guid: 'a0f1e2d3-0000-4000-8000-000000000002',
      userId: DEMO_USER,
      typeId: 100402,
      title: 'STEP1 打卡第21天！',
      describe: p(
        '坚持了三周，小米现在每天晚上会主动拿书过来，说“妈妈我们读书吧”。晒一下我们的阅读角～',
      ),
      createdOn: fromToday([-3, '20:40']),
      createdByUserName: '小米妈妈',
      images: ['readingCorner', 'checkIn21'],
      replies: [
        {
          replyDescribe: p('太棒了！阅读角布置得好温馨。'),
          replyDate: fromToday([-3, '21:02']),
          replyUserName: '豆豆爸',
        },
        {
          replyDescribe: p('向你们学习，我们才第5天。'),
          replyDate: fromToday([-2, '07:45']),
          replyUserName: '果果妈妈',
        },
      ],
    },
    {
      guid: 'a0f1e2d3-0000-4000-8000-000000000003',
      userId: OTHERS,
      typeId: 100404,
      title: '推荐《种子去旅行》，读完可以一起种豆子',
      describe: p(
        '读完这本书我们在阳台种了绿豆，孩子每天早上都去看有没有发芽，科学领域的书真的很适合做延伸活动。',
      ),
      createdOn: fromToday([-5, '16:30']),
      createdByUserName: '豆豆爸',
      images: ['seeds'],
      replies: [],
    },
    {
      guid: 'a0f1e2d3-0000-4000-8000-000000000004',
      userId: OTHERS,
      typeId: 100403,
      title: '读完绘本做手工，大家都做过哪些？',
      describe: p('分享一下我们读《彩虹的颜色》之后做的纸盘彩虹，材料很简单，孩子特别有成就感。'),
      createdOn: fromToday([-8, '19:18']),
      createdByUserName: '果果妈妈',
      images: ['craft'],
      replies: [
        {
          replyDescribe: p('我们做过树叶拼贴画，秋天捡的叶子正好用上。'),
          replyDate: fromToday([-8, '20:30']),
          replyUserName: '蓝蓝妈',
        },
      ],
    },
    {
      guid: 'a0f1e2d3-0000-4000-8000-000000000005',
      userId: OTHERS,
      typeId: 100401,
      title: '孩子读书时坐不住怎么办？',
      describe: p('四岁的儿子听故事最多三分钟就跑开了，有什么办法吗？'),
      createdOn: fromToday([-12, '09:50']),
      createdByUserName: '豆豆爸',
      images: [],
      replies: [
        {
          replyDescribe:
            p(
              '先从短小、互动性强的绘本开始，比如翻翻书、洞洞书；读的时候让孩子动手指一指、学一学动物叫。',
            ) + p('每次读完就结束，不要强求坐满时间，慢慢延长。'),
          replyDate: fromToday([-12, '14:20']),
          replyUserName: '阅读指导师 陈晓',
        },
      ],
    },
    {
      guid: 'a0f1e2d3-0000-4000-8000-000000000006',
      userId: DEMO_USER,
      typeId: 100403,
      title: '爷爷奶奶带娃时怎么坚持阅读？',
      describe: p('工作日都是老人带孩子，怎么让爷爷奶奶也能按计划陪孩子读书？'),
      createdOn: fromToday([-22, '22:10']),
      createdByUserName: '小米妈妈',
      images: [],
      replies: [],
    },
    ...morePosts(),
  ];
}

interface Faq {
  id: number;
  dicInfoId: number;
  /**
   * The only text the FAQ search looks at; the answer is not searched.
   */
  title: string;
  /**
   * Plain paragraphs, turned into HTML by articleHtml when the entry is sent.
   */
  answer: string[];
  createdOn: string;
}

const faqTopics: [number, string, string][] = [
  [100201, '一天读两本会不会太多？', '每天两本是上限，孩子精力好时可以读两本，累了读一本也可以。'],
  [100201, '错过的阅读日可以补读吗？', '可以在下一个阅读日补读，系统按完成顺序记录。'],
  [100201, '阅读游戏必须玩吗？', '阅读游戏帮助巩固阅读内容，建议读完绘本后玩一次。'],
  [100202, '绘本可以反复读吗？', '可以，反复阅读有助于孩子理解和记忆，阅读记录会累计次数。'],
  [
    100202,
    '如何判断孩子适合哪个阶段？',
    '3-4岁建议从STEP1开始，4岁以上且有阅读基础可以选择STEP2。',
  ],
  [100203, '可以修改收货地址吗？', '订单发货前可以联系客服修改收货地址。'],
  [100203, '支持哪些支付方式？', '支持微信支付和支付宝支付。'],
  [100203, '发票怎么开？', '确认收货后可在订单详情中申请电子发票。'],
  [100204, '可以更换绑定的手机号吗？', '请联系客服热线 400-800-1234 协助更换。'],
  [100204, '如何切换孩子？', '在阅读管理页顶部点击孩子的名字即可切换。'],
  [100204, '电子书可以离线看吗？', '已打开过的电子书会缓存图片，网络较差时也能浏览。'],
  [100201, '为什么本周不能再开始阅读？', '每周最多读14本，读满后下周一起可以继续。'],
  [100202, '绘本的音频是谁朗读的？', '音频由专业播音老师朗读，语速适合低龄孩子。'],
  [100203, '团购没有成团怎么办？', '未成团的订单会自动取消并原路退款。'],
  [100204, '怎样查看阅读报告？', '完成STEP1计划后，在阅读管理中点击“阅读报告”查看。'],
];

/**
 * Built once when the module loads and never changed by a handler, so reset leaves it alone. The
 * list route does not sort it, so this order is the order shown. The handwritten ids run from 801
 * to 811 and the generated ones from 820 to 834, so a new handwritten entry must stay below 820 or
 * above 834.
 */
const faqs: Faq[] = [
  {
    id: 801,
    dicInfoId: 100201,
    title: '每周最多可以安排多少本绘本？',
    answer: [
      '为了保证阅读质量，每周最多安排14本，也就是每天最多两本。',
      '读完14本后，本周将不能再开始新的阅读。',
    ],
    createdOn: fromToday([-163, '10:00']),
  },
  {
    id: 802,
    dicInfoId: 100201,
    title: 'STEP1 和 STEP2 有什么区别？',
    answer: ['STEP1 适合3-4岁启蒙阶段，STEP2 适合4-6岁进阶阶段，STEP2 可以自选绘本顺序。'],
    createdOn: fromToday([-163, '10:05']),
  },
  {
    id: 803,
    dicInfoId: 100201,
    title: '阅读计划可以修改吗？',
    answer: ['可以。在阅读管理中进入计划，修改阅读日、每天本数或领域顺序后保存即可。'],
    createdOn: fromToday([-162, '09:00']),
  },
  {
    id: 804,
    dicInfoId: 100202,
    title: '孩子不喜欢计划里的书怎么办？',
    answer: ['可以调整五大领域的顺序，先读孩子感兴趣的领域；也可以在社区里看看其他家长的经验。'],
    createdOn: fromToday([-161, '11:00']),
  },
  {
    id: 805,
    dicInfoId: 100202,
    title: '两岁的孩子可以用吗？',
    answer: ['STEP1 绘本适合3岁左右开始，两岁半以上的孩子可以在家长陪伴下尝试。'],
    createdOn: fromToday([-161, '11:20']),
  },
  {
    id: 806,
    dicInfoId: 100203,
    title: '下单后多久发货？',
    answer: ['付款成功后48小时内发货，节假日顺延。发货后会在“消息”中通知您运单号。'],
    createdOn: fromToday([-159, '15:00']),
  },
  {
    id: 807,
    dicInfoId: 100203,
    title: '体验包需要付费吗？',
    answer: ['体验包免费申请并包邮，每位用户每种体验包限申请一次。'],
    createdOn: fromToday([-159, '15:10']),
  },
  {
    id: 808,
    dicInfoId: 100203,
    title: '如何申请退货？',
    answer: ['签收7天内未拆封的绘本可退货，请拨打客服热线 400-800-1234 办理。'],
    createdOn: fromToday([-159, '15:20']),
  },
  {
    id: 809,
    dicInfoId: 100204,
    title: '一个账号可以添加几个孩子？',
    answer: ['一个账号可以添加多个孩子，每个孩子有自己的阅读计划和阅读报告，在阅读管理中切换。'],
    createdOn: fromToday([-156, '09:30']),
  },
  {
    id: 810,
    dicInfoId: 100204,
    title: '忘记密码怎么办？',
    answer: ['在登录页点击“忘记密码”，用注册手机号接收验证码即可重设密码。'],
    createdOn: fromToday([-156, '09:40']),
  },
  {
    id: 811,
    dicInfoId: 100204,
    title: '阅读游戏打不开怎么办？',
    answer: ['请检查网络连接后重试；如仍无法打开，请更新到最新版本的App。'],
    createdOn: fromToday([-155, '14:00']),
  },
  ...faqTopics.map(([dicInfoId, title, answer], i) => ({
    id: 820 + i,
    dicInfoId,
    title,
    answer: [answer],
    createdOn: fromToday([-(60 + i), '10:00']),
  })),
];

interface Question {
  id: number;
  userId: string;
  dicInfoId: number;
  describe: string;
  createdOn: string;
  /**
   * Its presence is the answered state. There is no separate flag to keep in step: questionJson
   * derives the status and all the reply fields from it.
   */
  reply?: { describe: string; date: string; by: string };
}

const questionTopics: [number, string, string][] = [
  [100201, '计划开始日期可以选过去的日子吗？', '您好，开始日期需从今天或之后选择。'],
  [100202, '孩子喜欢恐龙，有推荐的绘本吗？', '您好，科学领域的《恐龙去哪儿了》很受欢迎。'],
  [100203, '体验包寄到哪里了？', '您好，体验包已发出，请在消息中查看运单号。'],
  [100204, '可以两个家长用一个账号吗？', '您好，可以在两台手机上登录同一个账号。'],
  [100201, '一周读三天可以吗？', '您好，可以，在计划里选择三个阅读日即可。'],
  [100202, '绘本太简单了怎么办？', '您好，可以尝试STEP2的绘本，故事更长一些。'],
];

/** More questions of the demo user, every other one answered. */
function moreQuestions(): Question[] {
  // Ids run from 910 to 931, clear of the handwritten 901 to 903. For i = 2 the question is dated
  // 24 days ago at 09:00 and its reply 23 days ago at 10:30; for i = 3 there is no reply, so it
  // reads as waiting.
  return Array.from({ length: 22 }, (_, i) => {
    const [dicInfoId, describe, answer] = questionTopics[i % questionTopics.length];
    return {
      id: 910 + i,
      userId: DEMO_USER,
      dicInfoId,
      describe,
      createdOn: fromToday([-(20 + i * 2), '09:00']),
      reply:
        i % 2 === 0
          ? { describe: answer, date: fromToday([-(19 + i * 2), '10:30']), by: '阅读指导师 王静' }
          : undefined,
    };
  });
}

/**
 * Like seedPosts, returns fresh objects with dates counted from the day of the call. Question 903
 * has no reply on purpose of showing the waiting state near the top of the list, as it is dated
 * yesterday.
 */
function seedQuestions(): Question[] {
  return [
    {
      id: 901,
      userId: DEMO_USER,
      dicInfoId: 100201,
      describe: '孩子生病了一周没读书，本周的计划会顺延吗？',
      createdOn: fromToday([-9, '08:30']),
      reply: {
        describe:
          '您好，计划不会自动顺延，您可以在阅读管理中修改开始日期，之前的阅读记录都会保留。',
        date: fromToday([-9, '10:12']),
        by: '阅读指导师 王静',
      },
    },
    {
      id: 902,
      userId: DEMO_USER,
      dicInfoId: 100203,
      describe: '点读笔什么时候能到？',
      createdOn: fromToday([-7, '09:00']),
      reply: {
        describe: '您好，点读笔已于3月13日发出，顺丰单号 SF1234567890123，预计两天内送达。',
        date: fromToday([-7, '11:40']),
        by: '客服 小鹿',
      },
    },
    {
      id: 903,
      userId: DEMO_USER,
      dicInfoId: 100202,
      describe: '五岁的孩子直接读STEP2可以吗？',
      createdOn: fromToday([-1, '21:30']),
    },
    ...moreQuestions(),
  ];
}

/**
 * Reassigned by reset, so handlers must read this variable at call time and not keep a reference
 * to the array.
 */
let posts = seedPosts();
let questions = seedQuestions();

/**
 * The one shape for a post in the lists and in the single view. A string in images is a seed
 * picture name and is resolved for this request; an object is an uploaded picture whose address is
 * sent unchanged.
 */
function postJson(req: SandboxRequest, post: Post) {
  return {
    typeId: post.typeId,
    guid: post.guid,
    typename: label(postCategories, post.typeId),
    title: post.title,
    describe: post.describe,
    isAllow: 1,
    createdOn: post.createdOn,
    createdByUserName: post.createdByUserName,
    images: post.images.map((image) =>
      typeof image === 'string' ? picture(req, image) : image.url,
    ),
    forumReplay: post.replies,
  };
}

/**
 * Builds the answer as an HTML article around the stored paragraphs, with the same contact table
 * and picture for every entry. The seeds hold no edit date, so modifiedOn repeats createdOn.
 */
function faqJson(req: SandboxRequest, faq: Faq) {
  return {
    id: faq.id,
    title: faq.title,
    createdByUserName: '阅读指导中心',
    createdOn: faq.createdOn,
    describe: articleHtml({
      paragraphs: faq.answer,
      pictures: [picture(req, 'answer')],
      table: [
        ['咨询方式', '时间'],
        ['我的咨询', '工作日 24 小时内回复'],
        ['客服热线 400-800-1234', '工作日 9:00-18:00'],
      ],
      link: { href: picture(req, 'answer'), text: '联系阅读指导师' },
    }),
    dicInfoId: faq.dicInfoId,
    modifiedOn: faq.createdOn,
    modifiedByUserName: '阅读指导中心',
    typename: label(consultationTypes, faq.dicInfoId),
  };
}

/**
 * The author's name is read from the user record now, so a changed name shows on old questions
 * too; an unknown user gives an empty name. Without a reply the three reply fields are null, szt
 * is 0 and strszt is 待回复. With one they are filled, and szt and strszt switch together.
 */
function questionJson(question: Question) {
  const user = users.byId.get(question.userId);
  return {
    id: question.id,
    createdByUserGuid: question.userId,
    createdByUserName: user?.disName ?? '',
    createdOn: question.createdOn,
    describe: question.describe,
    createSf: 1,
    szt: question.reply ? 1 : 0,
    replyDate: question.reply?.date ?? null,
    replyUserName: question.reply?.by ?? null,
    replyDescribe: question.reply ? p(question.reply.describe) : null,
    dicInfoId: question.dicInfoId,
    typename: label(consultationTypes, question.dicInfoId),
    strszt: question.reply ? '已回复' : '待回复',
  };
}

/**
 * Sorts a copy, because sort works in place and would otherwise reorder the stored array.
 * Year-first, zero-padded text sorts by time: "2025-03-18 21:00:00" comes before "2025-03-18
 * 08:30:00". Equal times keep their stored order, and as new items are put at the front, the later
 * of two made in the same second still comes first.
 */
const newestFirst = <T extends { createdOn: string }>(items: T[]) =>
  [...items].sort((a, b) => b.createdOn.localeCompare(a.createdOn));

/**
 * Missing, non-string and whitespace-only values all give undefined. Trimming is only for the
 * test: the value is returned as sent, outer spaces included.
 */
function nonEmpty(req: SandboxRequest, key: string): string | undefined {
  const value = req.body?.[key];
  return typeof value === 'string' && value.trim() !== '' ? value : undefined;
}

/**
 * The checks run in a fixed order (category, title, text, pictures) and the first failure decides
 * the message. Nothing is stored until all of them pass.
 */
function addPost(req: SandboxRequest) {
  const userId = requireUser(req);
  const typeId = req.body?.typeId;
  // Compared strictly with the numeric ids, so the text "100402" is refused. This check is also
  // what makes the later cast to number valid.
  if (!postCategories.some((c) => c.id === typeId)) return refuse('请选择分类');
  const title = nonEmpty(req, 'title');
  if (!title) return refuse('请输入标题');
  const describe = nonEmpty(req, 'describe');
  if (!describe) return refuse('请输入内容');
  const images = req.body?.images;
  // The array is required but may be empty, so a post without pictures must send []. One
  // non-string element refuses the whole post.
  if (!Array.isArray(images) || images.some((i) => typeof i !== 'string'))
    return refuse('图片参数无效');
  // Each uploaded address is wrapped in an object, because postJson would take a bare string for a
  // seed picture name.
  posts.unshift({
    guid: guid(),
    userId,
    typeId: typeId as number,
    title,
    describe,
    createdOn: now(),
    createdByUserName: users.byId.get(userId)?.disName ?? '',
    images: (images as string[]).map((url) => ({ url })),
    replies: [],
  });
  return ok(null, '发布成功');
}

/**
 * Same pattern as addPost, with the consultation types as the allowed ids. No reply is set, so the
 * question is listed as waiting, and no route here adds one later.
 */
function addQuestion(req: SandboxRequest) {
  const userId = requireUser(req);
  const dicInfoId = req.body?.dicInfoId;
  if (!consultationTypes.some((t) => t.id === dicInfoId)) return refuse('请选择咨询类型');
  const describe = nonEmpty(req, 'describe');
  if (!describe) return refuse('请输入咨询内容');
  questions.unshift({
    id: nextId(),
    userId,
    dicInfoId: dicInfoId as number,
    describe,
    createdOn: now(),
  });
  return ok(null, '提交成功');
}

export const forum: Family = {
  name: 'forum',
  web: {
    'v1/forum/forum/weblist': (req) => {
      // A missing or null typeId means all categories. Any other value is compared strictly, so an
      // unknown id gives an empty list and not a refusal.
      const typeId = req.body?.typeId ?? null;
      const listed = posts.filter((post) => typeId === null || post.typeId === typeId);
      // Sort first, then cut the page, then convert. Paging before sorting would order items only
      // within a page, and converting last resolves pictures just for the posts that are sent.
      return ok(page(req, newestFirst(listed)).map((post) => postJson(req, post)));
    },
    'v1/forum/forum/mylist': (req) => {
      const userId = requireUser(req);
      const mine = posts.filter((post) => post.userId === userId);
      return ok(page(req, newestFirst(mine)).map((post) => postJson(req, post)));
    },
    'v1/forum/forum/viewapp': (req) => {
      // Open to any post by guid, whoever wrote it; there is no sign-in check on this route or on
      // weblist.
      const wanted = field(req, 'guid', 'string');
      const post = posts.find((item) => item.guid === wanted);
      return post ? ok(postJson(req, post)) : refuse('帖子不存在或已删除');
    },
    'v1/forum/forum/usercreate': addPost,
    'v1/faq/faqsys/list': (req) => {
      // A missing or blank title becomes an empty string, and includes('') is true for every
      // entry, so no search words means the whole FAQ. Otherwise the words must appear in the
      // title as one unbroken, case-sensitive piece.
      const words = typeof req.body?.title === 'string' ? req.body.title.trim() : '';
      const found = faqs.filter((faq) => faq.title.includes(words));
      return ok(page(req, found).map((faq) => faqJson(req, faq)));
    },
    'v1/faq/faqconsult/mylist': (req) => {
      // Ownership comes from the signed-in user, never from an id in the body.
      const userId = requireUser(req);
      const mine = questions.filter((q) => q.userId === userId);
      return ok(page(req, newestFirst(mine)).map(questionJson));
    },
    'v1/faq/faqconsult/usercreate': addQuestion,
  },
  // Throws away everything posted since the last seeding and dates the seeds anew from today.
  reset: () => {
    posts = seedPosts();
    questions = seedQuestions();
  },
};
