// Lectures (type 1) and activities (type 0) with sign-ups per signed-in user.
import {
  field,
  now,
  ok,
  page,
  refuse,
  requireUser,
  type Family,
  type SandboxRequest,
} from '../core.ts';
import { articleHtml, paintFolder } from './art.ts';
import { fromToday, type DayAt } from './dates.ts';

/**
 * Maps short names to cover pictures. All are covers of a speech except schedule, which speechJson
 * uses as the target of the link in every article.
 */
const picture = paintFolder('lectures', {
  picturebook: { title: '如何陪孩子读好一本绘本', hue: 30, shape: 'book', frame: 'cover' },
  questions: { title: '共读时怎样提问', hue: 200, shape: 'star', frame: 'cover' },
  habit: { title: '养成阅读好习惯', hue: 140, shape: 'sun', frame: 'cover' },
  screen: { title: '电子产品与阅读', hue: 270, shape: 'cloud', frame: 'cover' },
  park: { title: '森林公园绘本野餐', hue: 100, shape: 'flower', frame: 'cover' },
  theatre: { title: '绘本小剧场', hue: 340, shape: 'heart', frame: 'cover' },
  library: { title: '图书馆奇妙夜', hue: 230, shape: 'balloon', frame: 'cover' },
  schedule: { title: '活动流程', hue: 50, shape: 'sun', frame: 'cover' },
});
/**
 * Taken from picture itself, so a seed's cover can only be a name that function accepts.
 */
type Picture = Parameters<typeof picture>[1];

/**
 * Dates are kept as a day offset and a time, not as text. They are turned into dates for each
 * response, so a speech six days ahead stays six days ahead however long the sandbox runs.
 */
interface Speech {
  id: number;
  /** 1 lecture, 0 activity. */
  type: number;
  title: string;
  subTitle: string;
  paragraphs: string[];
  /** When it takes place; lectures take sign-ups from startDate until endDate. */
  openDate: DayAt;
  address: string;
  linkMan: string;
  linkTel: string;
  startDate: DayAt;
  endDate: DayAt;
  cover: Picture;
  /**
   * With 0 the speech is refused by the single view and by sign-up, as if it did not exist. The
   * list shows it only when the request asks for isAllow 0.
   */
  isAllow: number;
  /**
   * 1 while sign-ups are accepted. This flag, not the dates, is what signUp tests.
   */
  isSignUp: number;
}

/**
 * Filled once at load, with more entries pushed below, and not changed by any handler, so reset
 * does not rebuild it.
 */
const speeches: Speech[] = [
  {
    id: 601,
    type: 1,
    title: '如何陪孩子读好一本绘本',
    subTitle: '资深阅读指导师 王静老师',
    paragraphs: [
      '很多家长问：绘本就那么几句话，到底怎么读？本期讲座从选书、读前准备、读中互动到读后延伸，手把手教您读好一本绘本。',
      '讲座时长约60分钟，最后20分钟为现场答疑。',
    ],
    openDate: [6, '19:30'],
    address: '线上直播（报名后推送直播链接）',
    linkMan: '李老师',
    linkTel: '400-800-1234',
    startDate: [-10, '00:00'],
    endDate: [6, '18:00'],
    cover: 'picturebook',
    isAllow: 1,
    isSignUp: 1,
  },
  {
    id: 602,
    type: 1,
    title: '共读时，怎样提问孩子才爱回答',
    subTitle: '幼儿教育专家 陈晓老师',
    paragraphs: [
      '“这是什么？”“他在干什么？”这样的问题孩子很快就不想回答了。讲座介绍开放式提问的三个层次，让孩子在共读中多说、爱说。',
    ],
    openDate: [20, '20:00'],
    address: '线上直播（报名后推送直播链接）',
    linkMan: '李老师',
    linkTel: '400-800-1234',
    startDate: [0, '00:00'],
    endDate: [20, '18:00'],
    cover: 'questions',
    isAllow: 1,
    isSignUp: 1,
  },
  {
    id: 603,
    type: 1,
    title: '21天养成家庭阅读好习惯',
    subTitle: '家长经验分享会',
    paragraphs: [
      '三位坚持亲子阅读一年以上的家长，分享他们固定阅读时间、布置阅读角和应对“不想读”的办法。',
    ],
    openDate: [-29, '20:00'],
    address: '线上直播回放',
    linkMan: '李老师',
    linkTel: '400-800-1234',
    startDate: [-47, '00:00'],
    endDate: [-29, '18:00'],
    cover: 'habit',
    isAllow: 1,
    isSignUp: 0,
  },
  {
    id: 604,
    type: 1,
    title: '电子产品与阅读如何平衡',
    subTitle: '筹备中',
    paragraphs: ['讲座内容筹备中。'],
    openDate: [55, '20:00'],
    address: '线上直播',
    linkMan: '李老师',
    linkTel: '400-800-1234',
    startDate: [31, '00:00'],
    endDate: [55, '18:00'],
    cover: 'screen',
    isAllow: 0,
    isSignUp: 1,
  },
  {
    id: 651,
    type: 0,
    title: '森林公园绘本野餐会',
    subTitle: '带上绘本和野餐垫，一起去春游',
    paragraphs: [
      '在草地上听故事、做自然手工、玩绘本寻宝游戏。活动适合3-6岁孩子，每个家庭限一名家长陪同。',
      '请自备野餐垫和饮用水，现场提供绘本与手工材料。',
    ],
    openDate: [23, '09:30'],
    address: '北京市朝阳区朝阳公园南门集合',
    linkMan: '赵老师',
    linkTel: '010-6543-2100',
    startDate: [23, '09:30'],
    endDate: [23, '12:00'],
    cover: 'park',
    isAllow: 1,
    isSignUp: 1,
  },
  {
    id: 652,
    type: 0,
    title: '亲子绘本小剧场',
    subTitle: '把《小熊说早安》演出来',
    paragraphs: ['孩子扮演故事里的角色，家长做旁白，老师现场指导，最后合影留念。'],
    openDate: [37, '14:00'],
    address: '北京市海淀区中关村图书大厦三层活动室',
    linkMan: '赵老师',
    linkTel: '010-6543-2100',
    startDate: [37, '14:00'],
    endDate: [37, '16:00'],
    cover: 'theatre',
    isAllow: 1,
    isSignUp: 1,
  },
  {
    id: 653,
    type: 0,
    title: '图书馆奇妙夜',
    subTitle: '打着手电筒去探险',
    paragraphs: [
      '夜晚的图书馆里藏着什么秘密？跟着露露一起打着手电筒寻找藏起来的绘本吧。本期名额已满。',
    ],
    openDate: [-12, '18:30'],
    address: '首都图书馆少儿馆',
    linkMan: '赵老师',
    linkTel: '010-6543-2100',
    startDate: [-12, '18:30'],
    endDate: [-12, '20:30'],
    cover: 'library',
    isAllow: 1,
    isSignUp: 0,
  },
];

const lectureTopics = [
  '绘本里的情绪管理',
  '如何为孩子挑选绘本',
  '睡前故事怎么讲',
  '让孩子爱上科学绘本',
  '二孩家庭的共读安排',
  '从听故事到自己读',
  '绘本与语言发展',
  '爸爸也来讲故事',
  '亲子共读中的游戏',
  '绘本里的好习惯',
];
const activityTopics = [
  '周末绘本故事会',
  '自然观察小课堂',
  '绘本手工坊',
  '亲子阅读马拉松',
  '社区图书漂流',
  '绘本角色扮演',
  '小小朗读者',
  '绘本寻宝游戏',
  '亲子书签设计',
  '故事音乐会',
];
/**
 * Assigned in rotation by moreOfType, so entry 7 gets covers[7 % 6], the questions picture.
 */
const covers: Picture[] = ['picturebook', 'questions', 'habit', 'park', 'theatre', 'library'];

/** Twenty more of a kind, every other one ahead (taking sign-ups) and the rest past. */
function moreOfType(type: number, topics: string[], firstId: number): Speech[] {
  return Array.from({ length: 20 }, (_, i) => {
    const ahead = i % 2 === 0;
    // Even entries lie ahead and odd ones behind: i = 0 is 3 days from now, i = 2 is 7, while i =
    // 1 is 7 days ago and i = 3 is 13. The farthest are 39 days ahead and 61 days back.
    const day = ahead ? 3 + i * 2 : -(4 + i * 3);
    const time = type === 1 ? '20:00' : '10:00';
    const topic = topics[i % topics.length];
    // With ten topics for twenty entries, the second ten reuse the titles with （第二期） added. A
    // lecture on day 3 opens for sign-up on day -11 and closes at 18:00 on day 3, two hours before
    // it starts; an activity uses its own running time, 10:00 to 12:00, for both dates.
    return {
      id: firstId + i,
      type,
      title: i < topics.length ? topic : `${topic}（第二期）`,
      subTitle: type === 1 ? '家长课堂 线上直播' : '3-6岁亲子家庭',
      paragraphs: [
        `本期${type === 1 ? '讲座' : '活动'}围绕“${topic}”展开，适合3-6岁孩子的家长参加。`,
        ahead ? '名额有限，报名后请留意消息通知。' : '本期已结束，感谢各位家长的参与。',
      ],
      openDate: [day, time],
      address: type === 1 ? '线上直播（报名后推送直播链接）' : '北京市朝阳区望京绘本馆',
      linkMan: type === 1 ? '李老师' : '赵老师',
      linkTel: type === 1 ? '400-800-1234' : '010-6543-2100',
      startDate: type === 1 ? [day - 14, '00:00'] : [day, time],
      endDate: type === 1 ? [day, '18:00'] : [day, '12:00'],
      cover: covers[i % covers.length],
      isAllow: 1,
      isSignUp: ahead ? 1 : 0,
    };
  });
}

// The id ranges are 610 to 629 and 660 to 679, which miss the handwritten 601 to 604 and 651 to
// 653. Lookups take the first match, so an overlapping id would hide the later entry.
speeches.push(...moreOfType(1, lectureTopics, 610), ...moreOfType(0, activityTopics, 660));

interface SignUp {
  userId: string;
  speechId: number;
  name: string;
  tel: string;
  signdate: string;
}

/**
 * A function, so that every reset gets a new array and not the one that sign-ups were added to.
 * The seed makes the demo user already registered for lecture 601.
 */
const seedSignUps = (): SignUp[] => [
  {
    userId: 'u-0001-demo',
    speechId: 601,
    name: '王芳',
    tel: '13800138000',
    signdate: fromToday([-15, '11:45']),
  },
];
let signUps = seedSignUps();

/**
 * Resolves all offsets against today on every call. Dates the seeds lack are derived from
 * startDate: with a start of day -10, the entry counts as created on day -17, modified on day -15
 * and allowed on day -10.
 */
function speechJson(req: SandboxRequest, speech: Speech) {
  const openDate = fromToday(speech.openDate);
  const startDate = fromToday(speech.startDate);
  return {
    id: speech.id,
    type: speech.type,
    title: speech.title,
    subTitle: speech.subTitle,
    content: articleHtml({
      paragraphs: speech.paragraphs,
      pictures: [picture(req, speech.cover)],
      table: [
        ['时间', '地点', '联系人'],
        [openDate.slice(0, 16), speech.address, `${speech.linkMan} ${speech.linkTel}`],
      ],
      link: { href: picture(req, 'schedule'), text: '活动流程' },
    }),
    openDate,
    address: speech.address,
    linkMan: speech.linkMan,
    linkTel: speech.linkTel,
    startDate,
    endDate: fromToday(speech.endDate),
    cover: picture(req, speech.cover),
    isAllow: speech.isAllow,
    allowDate: startDate,
    allowByUserName: '活动运营',
    createdOn: fromToday([speech.startDate[0] - 7, '10:00']),
    createdByUserName: '活动运营',
    modifiedOn: fromToday([speech.startDate[0] - 5, '10:00']),
    modifiedByUserName: '活动运营',
    isSignUp: speech.isSignUp,
  };
}

/**
 * The id is the speech's, since a sign-up has none of its own; it is the same id the view route
 * takes.
 */
function signUpJson(signUp: SignUp, speech: Speech) {
  return {
    id: speech.id,
    name: signUp.name,
    tel: signUp.tel,
    signdate: signUp.signdate,
    title: speech.title,
    openDate: fromToday(speech.openDate),
    type: speech.type,
  };
}

function signUp(req: SandboxRequest) {
  const userId = requireUser(req);
  const speechId = field(req, 'speechId', 'number');
  const name = field(req, 'sName', 'string').trim();
  const tel = field(req, 'sTel', 'string').trim();
  // A hidden speech gets the same answer as an unknown id.
  const speech = speeches.find((s) => s.id === speechId && s.isAllow === 1);
  if (!speech) return refuse('活动不存在');
  if (speech.isSignUp !== 1) return refuse('该活动暂不接受报名');
  if (name === '') return refuse('请输入姓名');
  // Exactly eleven digits starting with 1, such as 13800138000. Spaces around the number were
  // trimmed above, but inner spaces or a country prefix are refused.
  if (!/^1\d{10}$/.test(tel)) return refuse('请输入正确的手机号');
  // Keeps at most one sign-up per user and speech. It is tested last, after the name and number.
  if (signUps.some((s) => s.userId === userId && s.speechId === speechId))
    return refuse('您已报名，请勿重复报名');
  // Added at the front, because mylist does not sort and relies on the stored order to show the
  // newest first.
  signUps.unshift({ userId, speechId, name, tel, signdate: now() });
  return ok(null, '报名成功');
}

export const lectures: Family = {
  name: 'lectures',
  web: {
    'v1/speech/speech/list': (req) => {
      const type = field(req, 'type', 'number');
      const isAllow = field(req, 'isAllow', 'number');
      // filter returns a new array, so the in-place sort leaves speeches as it was. Only the day
      // is compared, latest first, and the time of day is ignored; entries on the same day keep
      // their seed order.
      const listed = speeches
        .filter((s) => s.type === type && s.isAllow === isAllow)
        .sort((a, b) => b.openDate[0] - a.openDate[0]);
      return ok(page(req, listed).map((s) => speechJson(req, s)));
    },
    'v1/speech/speech/view': (req) => {
      const id = field(req, 'id', 'number');
      const speech = speeches.find((s) => s.id === id && s.isAllow === 1);
      return speech ? ok(speechJson(req, speech)) : refuse('活动不存在');
    },
    'v1/speechsign/speechsign/mylist': (req) => {
      const userId = requireUser(req);
      const type = field(req, 'type', 'number');
      // flatMap filters and converts in one pass: an empty array drops the entry, and a
      // one-element array keeps it. The speech must be looked up first, because the sign-up itself
      // does not hold the type.
      const mine = signUps.flatMap((s) => {
        const speech = speeches.find((e) => e.id === s.speechId);
        return s.userId === userId && speech?.type === type ? [signUpJson(s, speech)] : [];
      });
      return ok(page(req, mine));
    },
    'v1/speechsign/speechsign/create': signUp,
  },
  // Only sign-ups change at run time, so they are all that needs restoring.
  reset: () => {
    signUps = seedSignUps();
  },
};
