import { defineRecord, int, real, recordList, text } from './codec';

/** One week of the reading period. */
export const Items = defineRecord('Items', {
  weekNum: int,
  readCuntTime: int,
});
export type Items = ReturnType<typeof Items.fromJson>;

type Upto<N extends 3 | 4 | 5> = N extends 3
  ? 1 | 2 | 3
  : N extends 4
    ? 1 | 2 | 3 | 4
    : 1 | 2 | 3 | 4 | 5;

/** Keys `prefix1` to `prefixN`, in that order, all of one kind. */
function numbered<P extends string, N extends 3 | 4 | 5, C>(
  prefix: P,
  count: N,
  codec: C,
): Record<`${P}${Upto<N>}`, C> {
  const keys = Array.from({ length: count }, (_, i) => [`${prefix}${i + 1}`, codec]);
  return Object.fromEntries(keys) as Record<`${P}${Upto<N>}`, C>;
}

/** One reading report of a child, as the server computed it; key spellings are the server's. */
export const ReportModel = defineRecord('ReportModel', {
  id: int,
  childGuid: text,
  classTypeId: text,
  ...numbered('readTime', 5, int),
  ...numbered('gameAvg', 5, real),
  ...numbered('ebookTime', 5, int),
  // "readActivetyScore" is spelled as the server writes it.
  ...numbered('readActivetyScore', 5, real),
  ...numbered('contentComplete', 3, real),
  ...numbered('knowledgeComplete', 3, real),
  ...numbered('field1Complete', 3, real),
  ...numbered('field2Complete', 3, real),
  ...numbered('field3Complete', 3, real),
  ...numbered('field4Complete', 3, real),
  ...numbered('field5Complete', 3, real),
  gameScoreCount: int,
  gamesScoreName: text,
  gamesScoreDecrible: text,
  gamesScoreIntroduction: text,
  totalDays: int,
  totalTime: int,
  studyTime: real,
  studyTimeName: text,
  studyTimeDecrible: text,
  studyTimeIntroduction: text,
  ...numbered('readActivity', 4, real),
  readActivityName: text,
  readActivityDecrible: text,
  createdOn: text,
  classTypeName: text,
  beginDate: text,
  endDate: text,
  days: int,
  books: int,
  changeTimes: int,
  readTimeCount: int,
  ebookTimeCount: int,
  scheduleId: int,
  items: recordList(Items),
});
export type ReportModel = ReturnType<typeof ReportModel.fromJson>;
