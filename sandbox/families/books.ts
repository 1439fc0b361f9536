// The picture-book catalogue: five reading fields, 44 books (read in STEP1 and again in
// STEP2), their e-book spreads with page audio, study guides and reading-guidance pages,
// the materials to prepare, and the e-book reading time of each child.
import { Refusal, field, mediaUrl, ok, refuse, type Family, type SandboxRequest } from '../core.ts';
import { paintFolder, type PictureSpec, type Shape } from './art.ts';
import { XIAOMI, ownChild } from './children.ts';
import { stamp } from './dates.ts';

/**
 * One topic area of the catalogue. Its hue and shape carry through to the covers, e-book pages and
 * guidance pictures of its books.
 */
interface ReadingField {
  id: number;
  /**
   * Sent as `label` by `domains` and used as the caption of the field's own picture.
   */
  label: string;
  /**
   * Angle on the colour wheel. Derived pictures add to it and wrap at 360, so 340 plus 20 becomes
   * 0.
   */
  hue: number;
  shape: Shape;
  /** What reading a book of this field is for, given its title. */
  target: (title: string) => string;
  /** Materials to prepare, by name in `materials`. */
  prepare: MaterialName[];
  /**
   * The order here sets both `order` and the catalogue-wide ids. Inserting a title shifts the id
   * of every later book, while `TRIAL_BOOK` and the numbers in `seedReads` stay as written.
   */
  titles: string[];
}

const materials = {
  crayons: '蜡笔',
  scissors: '儿童安全剪刀',
  paper: '彩色卡纸',
  glue: '胶棒',
  stickers: '贴纸',
  mirror: '小镜子',
  leaves: '树叶和花瓣',
  blocks: '积木',
} as const;
/**
 * Derived from the keys of `materials`, so a `prepare` entry without a label there fails to
 * compile.
 */
type MaterialName = keyof typeof materials;

/**
 * Ids must run 1, 2, 3 and so on in array order, because `fieldOf` and `guidance` turn a field
 * number into an index by subtracting one.
 */
export const readingFields: ReadingField[] = [
  {
    id: 1,
    label: '生活习惯',
    hue: 30,
    shape: 'sun',
    target: (t) => `读《${t}》，和孩子聊聊每天的好习惯，鼓励孩子自己的事情自己做。`,
    prepare: ['crayons', 'stickers'],
    titles: [
      '小熊起床啦',
      '我会自己刷牙',
      '好好吃饭香喷喷',
      '洗手小卫士',
      '玩具回家了',
      '小兔穿衣服',
      '早睡早起身体好',
      '过马路要小心',
      '我的小书包',
      '喝水咕嘟嘟',
      '晚安，小床',
    ],
  },
  {
    id: 2,
    label: '情绪认知',
    hue: 340,
    shape: 'heart',
    target: (t) => `读《${t}》，帮助孩子认识自己的情绪，学着把心里的感受说出来。`,
    prepare: ['mirror', 'crayons', 'paper'],
    titles: [
      '生气的小刺猬',
      '开心的一天',
      '下雨天不孤单',
      '害怕打雷的小狗',
      '我想妈妈了',
      '哭鼻子的小象',
      '勇敢的小松鼠',
      '不着急，慢慢来',
      '抱一抱就好了',
      '吃醋的小猫',
      '说出来就不难过',
      '微笑的太阳',
    ],
  },
  {
    id: 3,
    label: '自然科学',
    hue: 110,
    shape: 'flower',
    target: (t) => `读《${t}》，带孩子观察身边的自然现象，保护孩子的好奇心。`,
    prepare: ['leaves', 'paper', 'glue'],
    titles: [
      '种子去旅行',
      '月亮的脸变了',
      '小水滴的旅程',
      '四季的颜色',
      '蝴蝶的成长',
      '风从哪里来',
      '星星眨眼睛',
    ],
  },
  {
    id: 4,
    label: '社会交往',
    hue: 200,
    shape: 'balloon',
    target: (t) => `读《${t}》，学习和小伙伴友好相处，懂得轮流、分享与道歉。`,
    prepare: ['blocks', 'stickers'],
    titles: [
      '我们是好朋友',
      '轮流玩滑梯',
      '谢谢你，小刺猬',
      '一起搭积木',
      '新来的小伙伴',
      '分享的苹果',
      '对不起，没关系',
      '帮妈妈做家务',
      '热闹的幼儿园',
    ],
  },
  {
    id: 5,
    label: '想象创造',
    hue: 270,
    shape: 'cloud',
    target: (t) => `读《${t}》，鼓励孩子大胆想象，用画笔和手工讲出自己的故事。`,
    prepare: ['crayons', 'scissors', 'paper', 'glue'],
    titles: ['会飞的大鲸鱼', '纸盒变变变', '云朵冰淇淋', '彩虹小画家', '月亮上的兔子'],
  },
];

export interface SandboxBook {
  /**
   * Unique over the whole catalogue, unlike `order`. Book 14 is the third book of field 2, since
   * field 1 takes ids 1 to 11.
   */
  id: number;
  fieldNum: number;
  /** Position within its field, from 1. */
  order: number;
  title: string;
}

/** Numbered from 1 without gaps, field after field. */
export const books: SandboxBook[] = readingFields
  .flatMap((f) => f.titles.map((title, i) => ({ fieldNum: f.id, order: i + 1, title })))
  .map((book, i) => ({ id: i + 1, ...book }));

/** The book whose e-book anyone may read on the course-trial pages. */
const TRIAL_BOOK = 14;
/** Guidance pages go with the first book of each field (1, 12, 24, 31, 40). */
const guidanceBooks = readingFields.map((f) => books.find((b) => b.fieldNum === f.id)?.id ?? 0);

/**
 * Gives undefined for an unknown id. `bookField` turns that into a refusal.
 */
export const findBook = (id: number) => books.find((b) => b.id === id);
/**
 * Book 14 has fieldNum 2 and so gets `readingFields[1]`. Reordering the fields without renumbering
 * them would give books the wrong colours and goals.
 */
const fieldOf = (book: SandboxBook) => readingFields[book.fieldNum - 1];

// --- pictures -----------------------------------------------------------------------------

const shapes: Shape[] = ['sun', 'star', 'heart', 'cloud', 'balloon', 'flower', 'book'];

/**
 * Paints one cover per book, with the hue moved 9 degrees for each place in the field so that
 * neighbours differ. Book 14 gets 340 + 3 * 9 = 367, which wraps to 7, and the shape at 14 % 7 =
 * 0, the sun.
 */
const coverPicture = paintFolder(
  'books',
  Object.fromEntries(
    books.map((b): [string, PictureSpec] => [
      `book${b.id}`,
      { title: b.title, hue: (fieldOf(b).hue + b.order * 9) % 360, shape: shapes[b.id % 7] },
    ]),
  ),
);
/**
 * The `field1` to `field5` names must match what `domains` asks for.
 */
const fieldPicture = paintFolder(
  'fields',
  Object.fromEntries(
    readingFields.map((f): [string, PictureSpec] => [
      `field${f.id}`,
      { title: f.label, hue: f.hue, shape: f.shape },
    ]),
  ),
);

/** Each spread: a scene with the line the audio reads, and a question to talk about. */
const spreadLines = [
  ['太阳出来了，小熊起床啦', '你早上几点起床呀？'],
  ['小兔子去森林找朋友', '你的好朋友是谁？'],
  ['下雨了，躲在大蘑菇下', '下雨天你喜欢做什么？'],
  ['我们一起数一数', '你能数到五吗？'],
  ['月亮弯弯，星星眨眼', '睡觉前你会做什么？'],
  ['故事讲完啦', '你最喜欢哪一页？'],
];
/**
 * Pages are painted per field and not per book, so books of one field share the same six spreads.
 * The right page uses the field's hue plus 20 degrees and the book shape.
 */
const pagePicture = paintFolder(
  'ebooks',
  Object.fromEntries(
    readingFields.flatMap((f) =>
      spreadLines.flatMap(([left, right], i): [string, PictureSpec][] => [
        [`f${f.id}-s${i + 1}-left`, { title: left, hue: f.hue, shape: shapes[i] }],
        [`f${f.id}-s${i + 1}-right`, { title: right, hue: (f.hue + 20) % 360, shape: 'book' }],
      ]),
    ),
  ),
);

/**
 * The keys double as the list of valid step numbers checked by `step`. Section names become
 * picture captions, and their count sets the length of the manual: 8, 10 and 6 pages at two pages
 * a section.
 */
const stepSections: Record<number, string[]> = {
  1: ['看封面猜一猜', '亲子共读', '读后小游戏', '记录阅读时间'],
  2: ['词汇热身', '故事精读', '词语理解', '思考与表达', '游戏与记录'],
  3: ['自主阅读', '复述故事', '创意延伸'],
};
/**
 * Holds the manual pages of all three steps and the guidance pages of steps 1 and 2, under the
 * names `manual` and `guidance` rebuild. `Object.entries` yields the step as text, hence the
 * `Number` call. Step 2, third section, page 1 is `step2-s3-p1`, with hue 2 * 70 + 2 * 25 = 190.
 */
const guidePicture = paintFolder(
  'guides',
  Object.fromEntries([
    ...Object.entries(stepSections).flatMap(([step, names]) =>
      names.flatMap((name, s): [string, PictureSpec][] =>
        [1, 2].map((page) => [
          `step${step}-s${s + 1}-p${page}`,
          {
            title: `STEP${step} ${name} ${page}`,
            hue: (Number(step) * 70 + s * 25) % 360,
            shape: shapes[(s + page) % 7],
            frame: 'cover',
          },
        ]),
      ),
    ),
    ...[1, 2].flatMap((step) =>
      readingFields.map((f): [string, PictureSpec] => [
        `step${step}-guidance${f.id}`,
        { title: `阅读指导：${f.label}`, hue: f.hue, shape: f.shape, frame: 'cover' },
      ]),
    ),
  ]),
);
/**
 * Eight materials share seven shapes, so the last one returns to the sun. Hues 45 degrees apart
 * still tell them all apart.
 */
const materialPicture = paintFolder(
  'materials',
  Object.fromEntries(
    Object.entries(materials).map(([name, title], i): [string, PictureSpec] => [
      name,
      { title, hue: (i * 45) % 360, shape: shapes[i % 7] },
    ]),
  ),
);

/**
 * The name must follow the keys painted into `coverPicture`.
 */
export const bookCover = (req: SandboxRequest, book: SandboxBook) =>
  coverPicture(req, `book${book.id}`);

// --- handlers -----------------------------------------------------------------------------

function bookField(req: SandboxRequest, key: string): SandboxBook {
  // Reads a book number from the request under `key`. Throwing on an unknown one lets handlers use
  // the result without a check of their own.
  const book = findBook(field(req, key, 'number'));
  if (!book) throw new Refusal(refuse('未找到该图书'));
  return book;
}

/**
 * Serves both field-list routes with the same answer.
 */
function domains(req: SandboxRequest) {
  return ok(
    readingFields.map((f) => ({
      id: f.id,
      label: f.label,
      cover: fieldPicture(req, `field${f.id}`),
    })),
  );
}

/**
 * Builds the HTML description shared by the list and the detail answer, from the book's place in
 * its field and the field's goal.
 */
function intro(book: SandboxBook): string {
  const f = fieldOf(book);
  return `<p>《${book.title}》是“${f.label}”领域的第${book.order}本绘本。</p><p>${f.target(book.title)}</p>`;
}

function bookList(req: SandboxRequest) {
  const fieldNum = field(req, 'fieldNum', 'number');
  // Field number 0 means the whole catalogue. A number that no field has gives an empty list and
  // not a refusal.
  const listed = fieldNum === 0 ? books : books.filter((b) => b.fieldNum === fieldNum);
  return ok(
    listed.map((b) => ({
      fieldNum: b.fieldNum,
      order: b.order,
      id: b.id,
      label: b.title,
      cover: bookCover(req, b),
      describe: intro(b),
    })),
  );
}

/**
 * The guid is made from the id, so it stays the same between runs: book 14 ends in 000000000014.
 * `num` carries the catalogue id, while `sOrder` carries the place within the field.
 */
function bookInfo(req: SandboxRequest) {
  const book = bookField(req, 'id');
  const f = fieldOf(book);
  return ok({
    guid: `b0000000-0000-4000-8000-${String(book.id).padStart(12, '0')}`,
    fieldNum: book.fieldNum,
    num: book.id,
    title: book.title,
    name: book.title,
    describe: intro(book),
    cover: bookCover(req, book),
    sOrder: book.order,
    images: [1, 2].map((s) => pagePicture(req, `f${f.id}-s${s}-left`)),
  });
}

/**
 * Spread ids are the book id times 100 plus the spread number, so the third spread of book 14 is
 * 1403. This stays unique while a book has fewer than 100 spreads. Audio is chosen by spread
 * number alone, so all books share the same recordings.
 */
function spreads(req: SandboxRequest, book: SandboxBook) {
  const f = fieldOf(book);
  return spreadLines.map((_, i) => ({
    id: book.id * 100 + i + 1,
    bookNum: book.id,
    title: `${book.title}（${i + 1}）`,
    describe: spreadLines[i][0],
    image1: pagePicture(req, `f${f.id}-s${i + 1}-left`),
    image2: pagePicture(req, `f${f.id}-s${i + 1}-right`),
    audio: mediaUrl(req, `ebooks/audio/page${i + 1}.mp3`),
    sOrder: i + 1,
  }));
}

function step(req: SandboxRequest): number {
  const value = field(req, 'stepNum', 'number');
  // A number without sections, such as 4, finds nothing in `stepSections` and is refused.
  if (!stepSections[value]) throw new Refusal(refuse('参数 stepNum 无效'));
  return value;
}

function manual(req: SandboxRequest) {
  const book = bookField(req, 'bookNum');
  const stepNum = step(req);
  // Counts on across sections while `sOrder` stays with the section. In step 2 the first page of
  // the third section is page 5. The count depends on the nested maps running in order.
  let pageNum = 0;
  return ok(
    stepSections[stepNum].flatMap((_, s) =>
      [1, 2].map((page) => ({
        stepNum,
        bookNum: book.id,
        pageNum: ++pageNum,
        imgUrl1: guidePicture(req, `step${stepNum}-s${s + 1}-p${page}`),
        imgUrl: '',
        sOrder: s + 1,
      })),
    ),
  );
}

function guidance(req: SandboxRequest) {
  const id = field(req, 'id', 'number');
  const stepNum = step(req);
  // Here `id` is a field number. Step 3 passes `step` but has no guidance pictures, so it answers
  // an empty list, as does an id outside the fields. Field 2 in step 1 gives book 12 and
  // `step1-guidance2`.
  if (id < 1 || id > readingFields.length || stepNum > 2) return ok([]);
  return ok([
    {
      stepNum,
      bookNum: guidanceBooks[id - 1],
      pageNum: 1,
      imgUrl1: '',
      imgUrl: guidePicture(req, `step${stepNum}-guidance${id}`),
      sOrder: 1,
    },
  ]);
}

/** The study entry of one book: its goal and the materials to prepare. */
export function studyEntry(req: SandboxRequest, stepNum: number, book: SandboxBook) {
  // Material ids are the book id times 10 plus the position, so book 14 gets 141, 142 and 143.
  // They stay unique because no field prepares more than four materials.
  const f = fieldOf(book);
  return {
    cover: bookCover(req, book),
    bookNum: book.id,
    bookName: book.title,
    title: `STEP${stepNum} · ${f.label}`,
    target: f.target(book.title),
    childdata: f.prepare.map((name, i) => ({
      id: book.id * 10 + i + 1,
      stepNum,
      bookNum: book.id,
      sOrder: i + 1,
      title: materials[name],
      imageUrl: materialPicture(req, name),
      fieldNum: f.id,
    })),
  };
}

// --- e-book reading time --------------------------------------------------------------------

export interface EbookRead {
  childGuid: string;
  bookNum: number;
  /**
   * Length of one reading. Reading the same book again adds another record and leaves the earlier
   * one as it was.
   */
  seconds: number;
  on: string;
}

/**
 * Computes dates from the current time, so the history keeps its distance from today. The first
 * entry, book 3, lies 2 * 6 = 12 days back and the last, book 44, 13 * 6 = 78. Durations climb
 * from 240 to 690 seconds over seven entries, then start again.
 */
function seedReads(): EbookRead[] {
  const day = 24 * 3600 * 1000;
  // Every six days over the last eleven weeks: during the STEP1 plan and the STEP2 one.
  return [3, 14, 24, 31, 40, 2, 12, 7, 19, 28, 35, 44].map((bookNum, i) => ({
    childGuid: XIAOMI,
    bookNum,
    seconds: 240 + (i % 7) * 75,
    on: stamp(new Date(Date.now() - (i + 2) * 6 * day)),
  }));
}

/**
 * Shared by `readsOf` and `saveReadTime`, and replaced as a whole on reset.
 */
let ebookReads = seedReads();

/**
 * Filters the current list on each call, so it sees new saves and resets. Seeds come newest first
 * but saves are appended, so callers that need date order must sort.
 */
export const readsOf = (childGuid: string) => ebookReads.filter((r) => r.childGuid === childGuid);

function saveReadTime(req: SandboxRequest) {
  const child = ownChild(req, 'childGuid');
  const book = bookField(req, 'bookNum');
  const seconds = field(req, 'readTime', 'number');
  // Zero is accepted; fractions and negative values are refused. Child, book and time are all
  // checked before the push, so a refused request stores nothing.
  if (!Number.isInteger(seconds) || seconds < 0) return refuse('参数 readTime 无效');
  ebookReads.push({ childGuid: child.guid, bookNum: book.id, seconds, on: stamp(new Date()) });
  return ok(null, '保存成功');
}

/**
 * Maps request paths to the handlers above. The trial route asks for no book number and relies on
 * `TRIAL_BOOK` being in the catalogue, which its cast assumes.
 */
export const booksFamily: Family = {
  name: 'books',
  web: {
    'v1/book/bookfield/listsimple': domains,
    'v1/study/studybookfield/mylist': domains,
    'v1/book/bookinfo/listsimple': bookList,
    'v1/book/bookinfo/viewapp': bookInfo,
    'v1/book/booke/listappexperience': (req) =>
      ok(spreads(req, findBook(TRIAL_BOOK) as SandboxBook)),
    'v1/book/booke/listapp': (req) => ok(spreads(req, bookField(req, 'bookNum'))),
    'v1/study/studymanual/appview': manual,
    'v1/study/studyguide/appview': guidance,
    'v1/ebookread/create': saveReadTime,
  },
  // Drops saved readings and recounts the seed dates from the moment of the reset.
  reset: () => {
    ebookReads = seedReads();
  },
};
