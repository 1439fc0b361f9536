// Reading reports, computed from a child's plans, study records and e-book reading when the
// app asks for one, then kept under their id.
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
import { findBook, readingFields, readsOf, type EbookRead } from './books.ts';
import { findChild, ownChild } from './children.ts';
import { stamp } from './dates.ts';
import { schedulesOf, type Schedule, type StudyRow } from './plans.ts';

/**
 * Computes a reading report once, as a plain JSON object, and keeps it in memory with the owner's
 * user id. `create` takes the last-listed STEP1 plan and passes it to `reportJson`, which draws on
 * the small helpers for shares, minutes and weekly totals. `view` returns the stored object
 * unchanged, so later studies do not alter an existing report.
 */
interface StoredReport {
  userId: string;
  json: Record<string, unknown>;
}

let reports = new Map<number, StoredReport>();

const DAY = 24 * 3600 * 1000;
const one = (n: number) => Math.round(n * 10) / 10;
const sum = (values: number[]) => values.reduce((a, b) => a + b, 0);
/**
 * Adds the seconds before rounding: two reads of 40 seconds give 80 / 60, so 1 minute.
 */
const minutes = (reads: EbookRead[]) => Math.round(sum(reads.map((r) => r.seconds)) / 60);
/** Shares in percent of each group, one decimal, 0 for an empty whole. */
const shares = (counts: number[]) => {
  const whole = sum(counts);
  // Each share is rounded on its own, so counts of 1, 1 and 1 give 33.3 three times, not exactly
  // 100 together.
  return counts.map((c) => (whole === 0 ? 0 : one((c * 100) / whole)));
};
/** Right at the first try, wrong once, wrong twice or more. */
const errorShares = (rows: StudyRow[]) =>
  shares([
    rows.filter((r) => r.errorSteps === 0).length,
    rows.filter((r) => r.errorSteps === 1).length,
    rows.filter((r) => r.errorSteps >= 2).length,
  ]);

/**
 * Keys count from 1: `readTime` with [5, 0] gives `readTime1: 5` and `readTime2: 0`. For reading
 * series, the order of `readingFields` decides the number.
 */
const numbered = (prefix: string, values: number[]) =>
  Object.fromEntries(values.map((v, i) => [`${prefix}${i + 1}`, v]));

/** Five values by reading series, from the plan's finished books. */
const bySeries = (schedule: Schedule, value: (rows: StudyRow[]) => number) =>
  readingFields.map((f) =>
    value(schedule.rows.filter((r) => r.isEnd === 1 && r.fieldnum === f.id)),
  );

/**
 * Weeks run from the plan's begin date, not the calendar: for a start on 1 March, 7 March is in
 * week 1 and 8 March in week 2. Weeks without a study or read get no entry.
 */
function weeks(schedule: Schedule, reads: EbookRead[]) {
  const begin = new Date(`${schedule.beginDate}T00:00:00`).getTime();
  const week = (date: string) =>
    Math.floor((new Date(date.replace(' ', 'T')).getTime() - begin) / (7 * DAY)) + 1;
  const totals = new Map<number, number>();
  // A date before the begin date gives week 0 or less and is dropped.
  const add = (n: number, m: number) => n > 0 && totals.set(n, (totals.get(n) ?? 0) + m);
  for (const r of schedule.rows) if (r.studyDate) add(week(r.studyDate), r.studyTime);
  for (const r of reads) add(week(r.on), Math.round(r.seconds / 60));
  return [...totals.keys()]
    .sort((a, b) => a - b)
    .map((weekNum) => ({ weekNum, readCuntTime: totals.get(weekNum) ?? 0 }));
}

/**
 * The report of the child's STEP1 plan: its facts, its studies and the e-books read while it
 * ran (up to its last studied day). The app asks the same for every STEP tab.
 */
function reportJson(id: number, childGuid: string, steps: Schedule[], schedule: Schedule) {
  const studied = schedule.rows.filter((r) => r.studyDate);
  // Sorting as text finds the latest date only while dates are written year first. With nothing
  // studied, the creation date stands in and the e-book window shrinks to that day.
  const lastDay =
    studied
      .map((r) => r.studyDate as string)
      .sort()
      .at(-1) ?? schedule.createdOn;
  // The upper bound compares the day alone, so e-books read later on the last studied day still
  // count.
  const reads = readsOf(childGuid).filter(
    (r) => r.on >= schedule.createdOn && r.on.slice(0, 10) <= lastDay.slice(0, 10),
  );
  const readMinutes = sum(studied.map((r) => r.studyTime));
  const ebookMinutes = readingFields.map((f) =>
    minutes(reads.filter((r) => findBook(r.bookNum)?.fieldNum === f.id)),
  );
  // Both ends count: 1 March to 10 March is 9 + 1 = 10 days. The minimum of 1 keeps the
  // `studyTime` division from dividing by zero.
  const totalDays = Math.max(
    1,
    Math.round(
      (new Date(lastDay.slice(0, 10)).getTime() - new Date(schedule.beginDate).getTime()) / DAY,
    ) + 1,
  );
  const fieldRows = (f: number) => studied.filter((r) => r.fieldnum === f);
  const step = `STEP${schedule.stepNum}`;
  // `readTime`, `gameAvg` and `readActivetyScore` use finished books, `contentComplete` the
  // studied rows. Scores of 45 and 36 give a `gameAvg` of 81 / 2 / 3 = 13.5; error steps 0, 1 and
  // 5 give 3 - (0 + 1 + 3) / 3, rounded to 1.7.
  return {
    id,
    childGuid,
    classTypeId: String(schedule.stepNum),
    ...numbered(
      'readTime',
      bySeries(schedule, (rows) => sum(rows.map((r) => r.studyTime))),
    ),
    ...numbered(
      'gameAvg',
      bySeries(schedule, (rows) =>
        rows.length ? one(sum(rows.map((r) => r.studyScore)) / rows.length / 3) : 0,
      ),
    ),
    ...numbered('ebookTime', ebookMinutes),
    ...numbered(
      'readActivetyScore',
      bySeries(schedule, (rows) =>
        rows.length ? one(3 - sum(rows.map((r) => Math.min(r.errorSteps, 3))) / rows.length) : 0,
      ),
    ),
    ...numbered('contentComplete', errorShares(studied)),
    ...numbered(
      'knowledgeComplete',
      shares([
        studied.filter((r) => r.studyCount <= 1).length,
        studied.filter((r) => r.studyCount === 2).length,
        studied.filter((r) => r.studyCount > 2).length,
      ]),
    ),
    ...Object.assign(
      {},
      ...readingFields.map((f) => numbered(`field${f.id}Complete`, errorShares(fieldRows(f.id)))),
    ),
    gameScoreCount: sum(studied.map((r) => r.studyScore)),
    gamesScoreName: '游戏得分',
    gamesScoreDecrible: '每本书读完后有3个小游戏，每个游戏满分15分，答错一次扣3分。',
    gamesScoreIntroduction: `${step}阶段共完成${studied.length}本书的阅读游戏。孩子在读图、理解和表达方面进步明显，建议家长继续陪伴孩子每天阅读，读完后和孩子聊一聊故事里的人物和情节。`,
    totalDays,
    totalTime: readMinutes,
    studyTime: one(readMinutes / totalDays),
    studyTimeName: '阅读时间',
    studyTimeDecrible: '阅读时间包括亲子共读时间和电子书阅读时间。',
    studyTimeIntroduction: '每天保持15到20分钟的阅读，更容易养成阅读习惯。',
    ...numbered(
      'readActivity',
      shares([0, 1, 2, 3].map((n) => steps.filter((s) => Math.min(s.changeTimes, 3) === n).length)),
    ),
    readActivityName: '阅读规律性',
    readActivityDecrible: '按照设定的日程坚持阅读，很少修改日程，说明阅读的规律性好。',
    createdOn: stamp(new Date()),
    classTypeName: `${step}阅读报告`,
    beginDate: `${schedule.beginDate}T00:00:00`,
    endDate: lastDay.replace(' ', 'T'),
    days: schedule.weeks.length,
    books: schedule.books,
    changeTimes: schedule.changeTimes,
    readTimeCount: readMinutes,
    ebookTimeCount: sum(ebookMinutes),
    scheduleId: schedule.id,
    items: weeks(schedule, reads),
  };
}

function create(req: SandboxRequest) {
  const child = ownChild(req, 'childGuid');
  // The whole list is passed on too, because `readActivity` groups these plans by how often they
  // were changed.
  const step1s = schedulesOf(child.guid).filter((s) => s.stepNum === 1);
  const step1 = step1s.at(-1);
  if (!step1) return refuse('还没有阅读计划，暂时不能生成阅读报告');
  const id = nextId();
  reports.set(id, { userId: child.userId, json: reportJson(id, child.guid, step1s, step1) });
  return ok({ id, label: '阅读报告', name: child.name });
}

function view(req: SandboxRequest) {
  const userId = requireUser(req);
  const stored = reports.get(field(req, 'id', 'number'));
  // An unknown id, another user's report and a child no longer found get the same answer, so the
  // reply does not tell them apart.
  if (!stored || stored.userId !== userId || !findChild(String(stored.json.childGuid)))
    throw new Refusal(refuse('未找到该阅读报告'));
  return ok(stored.json);
}

export const reportsFamily: Family = {
  name: 'reports',
  web: {
    'v1/readcount/create': create,
    'v1/readcount/view': view,
  },
  reset: () => {
    reports = new Map();
  },
};
