// Reading plans (one run of a STEP per schedule), their study records, the next day's study
// entries, and the game results and reading times that finish books and advance a plan.
import {
  Refusal,
  field,
  nextId,
  ok,
  refuse,
  requireUser,
  type Family,
  type SandboxRequest,
} from '../core.ts';
import { books, findBook, readingFields, studyEntry, type SandboxBook } from './books.ts';
import { XIAOMI, findChild, ownChild, type SandboxChild } from './children.ts';
import { dayOf, stamp, ymd } from './dates.ts';
import { users } from './session.ts';

/** One planned book of a schedule, which is also its study record. */
export interface StudyRow {
  /**
   * planJson sends this id to the app as studyRecordId, and saveGame and saveStudyTime find the
   * row by it.
   */
  id: number;
  scheduleId: number;
  stepNum: number;
  fieldnum: number;
  bookNum: number;
  /**
   * Position in the run, counted from 1. replan renumbers it, so it is not a stable key.
   */
  sOrder: number;
  /** yyyy-MM-dd */
  planDate: string;
  /** yyyy-MM-dd HH:mm:ss, null until studied */
  studyDate: string | null;
  /**
   * 0 while the book is open, 1 once studied. isOpen, replan and checkCanCreate all rest on this
   * flag.
   */
  isEnd: number;
  studyCount: number;
  /**
   * Number of game items in the latest save, not a running total.
   */
  stepsCount: number;
  errorSteps: number;
  studyScore: number;
  gameScore: number;
  /** Minutes the parent entered. */
  studyTime: number;
  createdOn: string;
  modifiedOn: string;
  /** When the games last reported, so the saves of one visit count as one study. */
  lastGame: number;
}

/**
 * One run of a STEP for one child. A child can have several runs of the same STEP; the one created
 * last counts as current.
 */
export interface Schedule {
  id: number;
  childGuid: string;
  stepNum: number;
  /** Weekday numbers (0 Sunday) in the order the parent chose them. */
  weeks: number[];
  /**
   * Books per reading day, not the size of the run, which is rows.length.
   */
  books: number;
  /** yyyy-MM-dd */
  planDate: string;
  /**
   * Set from the first planDate and left alone by later edits, which change planDate only.
   */
  beginDate: string;
  /**
   * Null while the run is open, then a full stamp with time, unlike the two plain dates above.
   */
  endDate: string | null;
  /**
   * The chosen order of reading fields for STEP1; empty for STEP2, which is ordered book by book.
   */
  fieldNums: number[];
  createdOn: string;
  createdBy: string;
  modifiedOn: string;
  changeTimes: number;
  rows: StudyRow[];
}

const DAY = 24 * 3600 * 1000;
const MAX_BOOKS_A_WEEK = 14;
/** A new visit to a book's games counts as another study after this long. */
const NEW_VISIT_MS = 30 * 60 * 1000;

/**
 * The round trip through ymd drops the time of day, so results can be compared with planned days
 * by getTime.
 */
const today = () => dayOf(ymd(new Date()));

const isOpen = (s: Schedule) => s.rows.some((r) => r.isEnd === 0);

/**
 * Kept in creation order, because latest takes the last match as the current run.
 */
let schedules: Schedule[] = [];

export const schedulesOf = (childGuid: string) =>
  schedules.filter((s) => s.childGuid === childGuid);
const latest = (childGuid: string, stepNum: number) =>
  schedulesOf(childGuid)
    .filter((s) => s.stepNum === stepNum)
    .at(-1);

/** Puts `books` open books on each chosen weekday from `from` on, in list order. */
function assignDays(rows: StudyRow[], weeks: number[], perDay: number, from: Date): void {
  // Works on a copy, since setDate below would otherwise move the caller's date.
  const day = new Date(from);
  let index = 0;
  // Ends only if `weeks` holds a weekday from 0 to 6 and perDay is at least 1, which planFields
  // checks for requests. With weeks 1,3,5, two books a day and a Monday start, rows 0-1 fall on
  // Monday, 2-3 on Wednesday, 4-5 on Friday and 6-7 on the next Monday.
  while (index < rows.length) {
    if (weeks.includes(day.getDay())) {
      for (let n = 0; n < perDay && index < rows.length; n += 1) rows[index++].planDate = ymd(day);
    }
    // setDate rolls over month and year ends by itself.
    day.setDate(day.getDate() + 1);
  }
}

/**
 * Builds an open row with an empty planDate, which assignDays must fill before the row is used. It
 * takes the id and creation stamp from the schedule, so the schedule has to exist first.
 */
function newRow(schedule: Schedule, book: SandboxBook, sOrder: number): StudyRow {
  return {
    id: nextId(),
    scheduleId: schedule.id,
    stepNum: schedule.stepNum,
    fieldnum: book.fieldNum,
    bookNum: book.id,
    sOrder,
    planDate: '',
    studyDate: null,
    isEnd: 0,
    studyCount: 0,
    stepsCount: 0,
    errorSteps: 0,
    studyScore: 0,
    gameScore: 0,
    studyTime: 0,
    createdOn: schedule.createdOn,
    modifiedOn: schedule.createdOn,
    lastGame: 0,
  };
}

/** The STEP1 reading order: field after field in the chosen order. */
const byFields = (fieldNums: number[]) =>
  fieldNums.flatMap((f) => books.filter((b) => b.fieldNum === f));

/** Finished books keep their place and day; open ones follow in `order`, from `from` on. */
function replan(schedule: Schedule, order: SandboxBook[], from: Date): void {
  const done = schedule.rows.filter((r) => r.isEnd === 1);
  // `order` lists all books, finished ones too. Those find no open row here and are filtered out,
  // so a finished book cannot be planned twice.
  const open = order
    .map((book) => schedule.rows.find((r) => r.bookNum === book.id && r.isEnd === 0))
    .filter((r): r is StudyRow => r !== undefined);
  // Finished rows move to the front and keep their relative order. The row objects themselves are
  // reused, so record ids the app already holds stay valid.
  schedule.rows = [...done, ...open];
  schedule.rows.forEach((r, i) => (r.sOrder = i + 1));
  // Only the open rows get new days. They are the same objects as in schedule.rows, so the dates
  // show up there too.
  assignDays(open, schedule.weeks, schedule.books, from);
}

function createSchedule(
  child: SandboxChild,
  stepNum: number,
  plan: PlanFields,
  order: SandboxBook[],
  fieldNums: number[],
  at: Date,
): Schedule {
  const schedule: Schedule = {
    id: nextId(),
    childGuid: child.guid,
    stepNum,
    ...plan,
    beginDate: plan.planDate,
    endDate: null,
    fieldNums,
    createdOn: stamp(at),
    createdBy: users.byId.get(child.userId)?.disName ?? '',
    modifiedOn: stamp(at),
    changeTimes: 0,
    rows: [],
  };
  // Rows are added after the schedule object is built because each row copies its id, step and
  // creation stamp.
  schedule.rows = order.map((book, i) => newRow(schedule, book, i + 1));
  assignDays(schedule.rows, plan.weeks, plan.books, dayOf(plan.planDate));
  schedules.push(schedule);
  return schedule;
}

// --- seed ---------------------------------------------------------------------------------

/** Marks a book studied on its planned evening, with believable results. */
function studied(row: StudyRow, n: number): void {
  // A fixed pattern by row index, so each reset gives the same scores. Index 3 gives 2 errors, a
  // score of 45 - 6 = 39 and a study time of 19:31:39.
  const errors = [0, 1, 0, 2, 1, 0, 3, 0, 1, 0][n % 10];
  const at = dayOf(row.planDate);
  at.setHours(19, 10 + ((n * 7) % 40), (n * 13) % 60);
  Object.assign(row, {
    studyDate: stamp(at),
    isEnd: 1,
    studyCount: n % 6 === 0 ? 2 : 1,
    stepsCount: 3,
    errorSteps: errors,
    studyScore: 45 - 3 * errors,
    gameScore: 45 - 3 * errors,
    studyTime: 12 + ((n * 5) % 14),
    modifiedOn: stamp(at),
  });
}

/** The Monday `weeks` weeks before this one. */
function mondayWeeksAgo(weeks: number): Date {
  const day = today();
  // The +6 and modulo turn Sunday-based weekdays into days since Monday: Monday gives 0, Sunday 6.
  // On a Wednesday with weeks = 3 it steps back 2 + 21 = 23 days.
  day.setDate(day.getDate() - ((day.getDay() + 6) % 7) - weeks * 7);
  return day;
}

function seedSchedules(): Schedule[] {
  // createSchedule appends to the shared list, so it must be emptied first or a second reset would
  // stack runs on the old ones.
  schedules = [];
  const child = findChild(XIAOMI) as SandboxChild;
  // A first STEP1 run, finished and then planned again: the records show two STEP1 runs.
  const firstStart = mondayWeeksAgo(22);
  // At six books a week, 44 books take less than eight weeks, so this run is over well before the
  // next one starts. It must be created before the second STEP1 run, because the later entry
  // counts as the current one.
  const first = createSchedule(
    child,
    1,
    { weeks: [2, 4, 6], books: 2, planDate: ymd(firstStart) },
    byFields([1, 2, 3, 4, 5]),
    [1, 2, 3, 4, 5],
    new Date(firstStart.getTime() - DAY),
  );
  first.rows.forEach(studied);
  // Rows are in planned order, so the last row's study date is the end of the run.
  first.endDate = first.rows.at(-1)?.studyDate ?? null;

  const step1Start = mondayWeeksAgo(12);
  const step1 = createSchedule(
    child,
    1,
    { weeks: [1, 3, 5], books: 2, planDate: ymd(step1Start) },
    byFields([2, 1, 3, 4, 5]),
    [2, 1, 3, 4, 5],
    new Date(step1Start.getTime() - DAY),
  );
  step1.rows.forEach(studied);
  step1.endDate = step1.rows.at(-1)?.studyDate ?? null;

  const step2Start = mondayWeeksAgo(3);
  // Sorts a copy, because sort works in place and `books` is shared. Ordering by `order` and then
  // by field mixes the fields instead of finishing one at a time.
  const interleaved = [...books].sort((a, b) => a.order - b.order || a.fieldNum - b.fieldNum);
  const step2 = createSchedule(
    child,
    2,
    { weeks: [1, 3, 5], books: 2, planDate: ymd(step2Start) },
    interleaved,
    [],
    new Date(step2Start.getTime() - DAY),
  );
  step2.changeTimes = 1;
  const now = today().getTime();
  // Books planned before today are finished; today's and later ones stay open, so STEP2 is the
  // running plan. On a Monday that is 3 weeks × 6 = 18 finished books, on a Wednesday 20.
  step2.rows.filter((r) => dayOf(r.planDate).getTime() < now).forEach(studied);
  return schedules;
}

// --- plan JSON ----------------------------------------------------------------------------

const midnight = (date: string | null) => (date ? `${date} 00:00:00` : null);

function planJson(child: SandboxChild, schedule: Schedule) {
  // Both finishOrder and gameScores count finished rows only, while stepCount covers the whole
  // run.
  const finished = schedule.rows.filter((r) => r.isEnd === 1);
  return {
    id: schedule.id,
    childGuid: child.guid,
    childName: child.name,
    stepNum: schedule.stepNum,
    days: schedule.weeks.length,
    weeks: schedule.weeks.join(','),
    books: schedule.books,
    planDate: midnight(schedule.planDate),
    beginDate: midnight(schedule.beginDate),
    endDate: schedule.endDate,
    finishOrder: finished.length,
    stepCount: schedule.rows.length,
    gameScores: finished.reduce((sum, r) => sum + r.studyScore, 0),
    isEnd: isOpen(schedule) ? 0 : 1,
    createdOn: schedule.createdOn,
    createdByUserName: schedule.createdBy,
    modifiedOn: schedule.modifiedOn,
    fieldNums: schedule.fieldNums,
    bookNums: schedule.rows.map((r) => ({
      fieldnum: r.fieldnum,
      bookNum: r.bookNum,
      planDate: midnight(r.planDate),
      studyDate: r.studyDate,
      isEnd: r.isEnd,
      studyRecordId: r.id,
    })),
  };
}

/** What a STEP looks like before its first plan: the books it offers, in their default order. */
function noPlanJson(child: SandboxChild, stepNum: number) {
  // STEP3 has no books to offer, so its stepCount is 0 and its book list empty.
  const offered = stepNum === 3 ? [] : books;
  return {
    id: 0,
    childGuid: child.guid,
    childName: child.name,
    stepNum,
    days: 0,
    weeks: '',
    books: 1,
    planDate: null,
    beginDate: null,
    endDate: null,
    finishOrder: 0,
    stepCount: offered.length,
    gameScores: 0,
    isEnd: 0,
    createdOn: null,
    createdByUserName: null,
    modifiedOn: null,
    fieldNums: stepNum === 1 ? readingFields.map((f) => f.id) : [],
    bookNums: offered.map((b) => ({
      fieldnum: b.fieldNum,
      bookNum: b.id,
      planDate: null,
      studyDate: null,
      isEnd: 0,
      studyRecordId: 0,
    })),
  };
}

// --- request fields -----------------------------------------------------------------------

interface PlanFields {
  weeks: number[];
  books: number;
  planDate: string;
}

const refusal = (message: string) => new Refusal(refuse(message));

function planFields(req: SandboxRequest): PlanFields {
  const weeksText = field(req, 'weeks', 'string');
  // Splitting an empty string gives one empty item, which Number turns into 0, that is Sunday. The
  // empty case is therefore handled apart.
  const weeks = weeksText === '' ? [] : weeksText.split(',').map(Number);
  if (weeks.length === 0) throw refusal('请选择每周阅读时间');
  if (
    weeks.some((d) => !Number.isInteger(d) || d < 0 || d > 6) ||
    new Set(weeks).size !== weeks.length
  )
    throw refusal('参数 weeks 无效');
  const perDay = field(req, 'books', 'number');
  if (!Number.isInteger(perDay) || perDay < 1 || perDay > books.length)
    throw refusal('参数 books 无效');
  // Seven days with 2 books make 14 and pass; five days with 3 make 15 and are refused. Repeated
  // weekdays are refused above, so the product is the true weekly number.
  if (weeks.length * perDay > MAX_BOOKS_A_WEEK) throw refusal('每周最多阅读14本书');
  // Keeps the date part, so a value with a time behind it, as planJson sends, is accepted too.
  const planDate = field(req, 'planDate', 'string').slice(0, 10);
  if (!/^\d{4}-\d{2}-\d{2}$/.test(planDate) || Number.isNaN(dayOf(planDate).getTime()))
    throw refusal('请选择开始阅读日期');
  return { weeks, books: perDay, planDate };
}

/** A list holding each of `all` exactly once. */
function permutation(req: SandboxRequest, key: string, all: number[]): number[] {
  const value = req.body?.[key];
  // Equal length, no repeats and only known ids together mean that each id occurs once. For five
  // fields, [1,2,3,4,4] has the right length but only four distinct values and fails.
  const valid =
    Array.isArray(value) &&
    value.length === all.length &&
    new Set(value).size === all.length &&
    value.every((v) => all.includes(v as number));
  if (!valid) throw refusal(key === 'fieldNums' ? '请排好全部5个阅读领域' : '请排好全部44本书');
  return value as number[];
}

const fieldOrder = (req: SandboxRequest) =>
  permutation(
    req,
    'fieldNums',
    readingFields.map((f) => f.id),
  );
/**
 * The cast holds because permutation has already checked each id against `books`.
 */
const bookOrder = (req: SandboxRequest) =>
  permutation(
    req,
    'bookNums',
    books.map((b) => b.id),
  ).map((id) => findBook(id) as SandboxBook);

function stepOf(req: SandboxRequest): number {
  const stepNum = field(req, 'stepNum', 'number');
  if (stepNum < 1 || stepNum > 3) throw refusal('参数 stepNum 无效');
  return stepNum;
}

// --- plan handlers ------------------------------------------------------------------------

function viewPlan(req: SandboxRequest) {
  const child = ownChild(req);
  const stepNum = stepOf(req);
  const schedule = latest(child.guid, stepNum);
  return ok(schedule ? planJson(child, schedule) : noPlanJson(child, stepNum));
}

/** How each STEP orders its books: STEP1 by reading field, STEP2 book by book. */
const stepKinds: Record<
  number,
  { order: (req: SandboxRequest) => SandboxBook[]; fieldNums: (req: SandboxRequest) => number[] }
> = {
  1: { order: (req) => byFields(fieldOrder(req)), fieldNums: fieldOrder },
  2: { order: bookOrder, fieldNums: () => [] },
};

/** A new run of a STEP needs the earlier STEP finished and no run open. */
function checkCanCreate(child: SandboxChild, stepNum: number): void {
  // Looks at the current run of both STEPs, so an open run of either one blocks a new plan for
  // both.
  const running = [1, 2].find((s) => {
    const run = latest(child.guid, s);
    return run !== undefined && isOpen(run);
  });
  if (running !== undefined) throw refusal(`STEP${running}阅读计划正在进行中，请先完成`);
  // The check above has already ruled out an open STEP1 run, so it is enough that one exists.
  if (stepNum === 2 && !latest(child.guid, 1)) throw refusal('请先完成STEP1的阅读计划');
}

function createPlan(req: SandboxRequest, expected: number) {
  const child = ownChild(req, 'childGuid');
  const stepNum = stepOf(req);
  // Tested before the route's own step so that STEP3 gets its own message. The two checks also
  // leave only steps that stepKinds has an entry for.
  if (stepNum === 3) return refuse('STEP3阅读计划开发中，敬请期待');
  if (stepNum !== expected) return refuse('参数 stepNum 无效');
  checkCanCreate(child, stepNum);
  const plan = planFields(req);
  const kind = stepKinds[stepNum];
  // The order and fields are read as arguments, before createSchedule runs, so a bad list throws
  // without leaving a half-made schedule.
  createSchedule(child, stepNum, plan, kind.order(req), kind.fieldNums(req), new Date());
  return ok(null, '阅读计划已创建');
}

function ownSchedule(req: SandboxRequest, stepNum: number): Schedule {
  const userId = requireUser(req);
  const id = field(req, 'id', 'number');
  const schedule = schedules.find((s) => s.id === id && s.stepNum === stepNum);
  // An unknown id, another STEP's plan and another user's plan all get the same answer.
  if (!schedule || ownerOf(schedule) !== userId) throw refusal('未找到该阅读计划');
  if (!isOpen(schedule)) throw refusal('该阅读计划已完成，请重新创建');
  return schedule;
}

/** Finished books stay as they were; open ones follow the new order from the new start on. */
function editPlan(req: SandboxRequest, stepNum: number) {
  // The plan fields and the book order are both read before the schedule is touched, so a refused
  // request changes nothing.
  const schedule = ownSchedule(req, stepNum);
  const plan = planFields(req);
  const kind = stepKinds[stepNum];
  const order = kind.order(req);
  if (stepNum === 1) schedule.fieldNums = kind.fieldNums(req);
  // Must come before replan, which reads the new weekdays and books per day from the schedule.
  Object.assign(schedule, plan, { modifiedOn: stamp(new Date()) });
  schedule.changeTimes += 1;
  const start = dayOf(plan.planDate);
  // Open books are not planned into the past: a start three days ago becomes today, a start next
  // week is used as given.
  replan(schedule, order, start.getTime() > today().getTime() ? start : today());
  return ok(null, '阅读计划已修改');
}

function studyEntries(req: SandboxRequest) {
  requireUser(req);
  const stepNum = stepOf(req);
  const wanted = req.body?.bookNums;
  if (!Array.isArray(wanted)) return refuse('参数 bookNums 无效');
  // Unknown ids are dropped without an error; the rest keep the order in which they were asked
  // for.
  const found = wanted.map((id) => findBook(id as number)).filter((b) => b !== undefined);
  return ok(found.map((book) => studyEntry(req, stepNum, book)));
}

// --- study records ------------------------------------------------------------------------

const ownerOf = (schedule: Schedule) => findChild(schedule.childGuid)?.userId;

function recordJson(r: StudyRow) {
  // lastGame only serves the counting in saveGame, so it is left out of the reply.
  const { lastGame: _lastGame, planDate, ...rest } = r;
  return { ...rest, planDate: midnight(planDate) };
}

function records(req: SandboxRequest) {
  const child = ownChild(req);
  return ok(schedulesOf(child.guid).flatMap((s) => s.rows.map(recordJson)));
}

interface GameItem {
  gameNum: number;
  errorSteps: number;
  studyScore: number;
}

function gameItems(req: SandboxRequest): GameItem[] {
  const items = req.body?.items;
  // Accepts zero and positive whole numbers. The optional chaining in the check below makes a null
  // item fail it instead of throwing a type error.
  const whole = (v: unknown) => typeof v === 'number' && Number.isInteger(v) && v >= 0;
  if (
    !Array.isArray(items) ||
    items.length === 0 ||
    items.some(
      (i: GameItem) => !whole(i?.gameNum) || !whole(i?.errorSteps) || !whole(i?.studyScore),
    )
  )
    throw refusal('参数 items 无效');
  return items as GameItem[];
}

function saveGame(req: SandboxRequest) {
  const child = ownChild(req, 'childGuid');
  const stepNum = stepOf(req);
  const bookNum = field(req, 'bookNum', 'number');
  const items = gameItems(req);
  const recordId = req.body?.studyRecordId;
  // Searching only this child's rows means that a record id of another child is not found.
  const rows = schedulesOf(child.guid).flatMap((s) => s.rows);
  // Without a study record (a replay from the game box) the book's last finished record counts.
  const row =
    typeof recordId === 'number'
      ? rows.find((r) => r.id === recordId)
      : rows.filter((r) => r.bookNum === bookNum && r.stepNum === stepNum && r.isEnd === 1).at(-1);
  // A given record id must also match the book and STEP, so results cannot land on the wrong book.
  if (typeof recordId === 'number' && (!row || row.bookNum !== bookNum || row.stepNum !== stepNum))
    return refuse('未找到该学习记录');
  // A replay of a book with no finished record is answered as saved, though nothing is stored.
  if (!row) return ok(null, '保存成功');
  const at = new Date();
  // Must run before the assignment below, which overwrites isEnd and lastGame. A first save at
  // 19:00 counts 1, a save at 19:10 still 1, and one at 19:50 makes 2, since 40 minutes have
  // passed since the last save.
  if (row.isEnd === 0 || at.getTime() - row.lastGame > NEW_VISIT_MS) row.studyCount += 1;
  const errors = items.reduce((sum, i) => sum + i.errorSteps, 0);
  const score = items.reduce((sum, i) => sum + i.studyScore, 0);
  // Results replace those of the earlier save rather than adding to them, while studyDate keeps
  // the first study.
  Object.assign(row, {
    isEnd: 1,
    studyDate: row.studyDate ?? stamp(at),
    stepsCount: items.length,
    errorSteps: errors,
    studyScore: score,
    gameScore: score,
    modifiedOn: stamp(at),
    lastGame: at.getTime(),
  });
  const schedule = schedules.find((s) => s.id === row.scheduleId);
  // Saving the last open book closes the run. Later replays leave endDate as it is.
  if (schedule && !isOpen(schedule) && !schedule.endDate) schedule.endDate = stamp(at);
  return ok(null, '保存成功');
}

function saveStudyTime(req: SandboxRequest) {
  const userId = requireUser(req);
  const id = field(req, 'id', 'number');
  const minutes = field(req, 'studyTime', 'number');
  if (!Number.isInteger(minutes) || minutes < 1 || minutes > 1199)
    return refuse('参数 studyTime 无效');
  // The request carries only a row id, so the schedule is found through its rows, and ownership is
  // checked through that schedule's child.
  const schedule = schedules.find((s) => s.rows.some((r) => r.id === id));
  if (!schedule || ownerOf(schedule) !== userId) return refuse('未找到该学习记录');
  const row = schedule.rows.find((r) => r.id === id) as StudyRow;
  // Entering minutes does not finish a book; isEnd and the scores stay as they were.
  Object.assign(row, { studyTime: minutes, modifiedOn: stamp(new Date()) });
  return ok(null, '保存成功');
}

function reset(): void {
  schedules = seedSchedules();
}

/**
 * Each STEP has its own create and edit route, and the fixed number passed on ties the handler to
 * it: createPlan refuses a differing stepNum in the body, editPlan looks only among plans of that
 * STEP.
 */
export const plans: Family = {
  name: 'plans',
  web: {
    'v1/study/studyschedule/viewapp': viewPlan,
    'v1/study/studyschedule/createstepone': (req) => createPlan(req, 1),
    'v1/study/studyschedule/createsteptwo': (req) => createPlan(req, 2),
    'v1/study/studyschedule/editstepone': (req) => editPlan(req, 1),
    'v1/study/studyschedule/editsteptwo': (req) => editPlan(req, 2),
    'v1/study/studyschedule/mystorybook': studyEntries,
    'v1/study/studyrecord/mylist': records,
    'v1/study/studygame/appcreate': saveGame,
    'v1/study/studygame/useredit': saveStudyTime,
  },
  reset,
};
