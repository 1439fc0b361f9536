/*
 * Checks how reading plans turn into the state the reading pages show, without a server. Small
 * builders make finished and open books and wrap them into plans; the decision, percentage and
 * week functions are fed with these, and with a fixed current time where one is needed, so results
 * don't depend on the day of the run. The last group drives the model itself, along paths that
 * return before a request is sent.
 */
import dayjs from 'dayjs';
import { describe, expect, it } from 'vitest';
import { MyRiCheng, type BookNums } from '../model/my_ri_cheng';
import {
  decidePlans,
  nextReadingDay,
  parseStudyDate,
  percentDone,
  RichengModel,
} from './richeng_model';

/**
 * The default study date lies years before the fixed times used below, so a book made without
 * arguments is finished but outside the counted week.
 */
const done = (studyDate = '2020-01-01 10:00:00', planDate = '2020-01-01'): BookNums => ({
  bookNum: 1,
  planDate,
  studyDate,
  isEnd: 1,
});
/**
 * No study date is needed here: nextReadingDay parses it just for books that are not open.
 */
const open = (planDate: string, bookNum = 1): BookNums => ({ bookNum, planDate, isEnd: 0 });

/** A plan as the server sends it; `id` 0 is no plan. */
function plan(id: number, bookNums: BookNums[] = [], isEnd = 0): MyRiCheng {
  // The spread makes fresh book objects, so a plan doesn't share them with the array passed in.
  return MyRiCheng.fromJson({ id, isEnd, bookNums: bookNums.map((b) => ({ ...b })) });
}
/**
 * These are functions because decidePlans writes `isEnd` into the plans it looks at; a shared plan
 * would carry that over into the next row.
 */
const none = () => plan(0);
const running = () => plan(7, [done(), open('2020-01-02')]);
const finished = () => plan(8, [done(), done()]);

describe('decidePlans', () => {
  // Every row of the decision table.
  it.each([
    ['no STEP1 plan', [none(), running(), finished()], 0, true, [0, -1, -1], undefined],
    ['STEP1 open', [running(), running(), none()], 1, false, [1, -1, -1], 0],
    ['STEP1 finished, no STEP2', [finished(), none(), running()], 2, true, [2, 0, -1], undefined],
    ['STEP1 finished, STEP2 open', [finished(), running(), finished()], 2, false, [-1, 1, -1], 1],
    ['STEP1+2 finished, no STEP3', [finished(), finished(), none()], 3, true, [2, 2, 0], undefined],
    ['STEP1+2 finished, STEP3 open', [finished(), finished(), running()], 3, false, [-1, -1, 1], 2],
    ['all three finished', [finished(), finished(), finished()], 3, true, [0, 0, 0], undefined],
  ] as const)('%s', (_, plans, curStep, noActivePlan, flags, runningIndex) => {
    const decision = decidePlans(plans);
    expect(decision).toMatchObject({ curStep, noActivePlan, flags });
    // Identity matters here: two running() plans look equal, so toBe is what tells the STEP1 plan
    // from the STEP2 plan.
    expect(decision.running).toBe(runningIndex === undefined ? undefined : plans[runningIndex]);
  });

  it('sets isEnd of the plans it looks at from their books, and leaves the others', () => {
    // Plan 1 goes from 0 to 1 because its book is done, plan 2 from 1 to 0 because its book is
    // open. That ends the walk, so plan 3 keeps its 0 although its book is done.
    const plans = [plan(1, [done()], 0), plan(2, [open('2020-02-01')], 1), plan(3, [done()], 0)];
    decidePlans([plans[0], plans[1], plans[2]]);
    expect(plans.map((p) => p.isEnd)).toEqual([1, 0, 0]);
  });

  it('counts a plan with an empty book list as finished, and fails on one without a list', () => {
    expect(decidePlans([plan(1, []), none(), none()]).curStep).toBe(2);
    const noList = MyRiCheng.fromJson({ id: 4 });
    expect(() => decidePlans([noList, none(), none()])).toThrow(TypeError);
  });
});

describe('percentDone', () => {
  // 43 of 44 is 97.7 and must give 97, so 100 appears only when every book is finished. The 0 of 0
  // row guards against dividing by zero.
  it.each([
    [43, 44, 97],
    [0, 44, 0],
    [44, 44, 100],
    [1, 3, 33],
    [0, 0, 0],
  ])('%i of %i finished gives %i', (finishedCount, total, percent) => {
    const books = Array.from({ length: total }, (_, i) =>
      i < finishedCount ? done() : open('2020-01-01'),
    );
    expect(percentDone(plan(1, books))).toBe(percent);
  });
});

describe('the week count', () => {
  // 2024-06-09 is a Sunday, 2024-06-08 the Saturday before it.
  const at = (text: string) => dayjs(text, 'YYYY-MM-DD HH:mm:ss');
  // Sunday 00:00:00 itself belongs to the new week. For Saturday 2024-06-15 23:59:59 the week
  // began on 2024-06-09, so a book read that Sunday at 08:30 counts; one second later a new week
  // begins and it no longer does.
  it.each([
    ['Saturday 23:59:59 seen on Sunday 00:00', '2024-06-08 23:59:59', '2024-06-09 00:00:00', 0],
    ['Sunday 00:00:00 seen on Sunday 00:00', '2024-06-09 00:00:00', '2024-06-09 00:00:00', 1],
    ['Sunday 08:30 seen on Saturday 23:59', '2024-06-09 08:30:00', '2024-06-15 23:59:59', 1],
    ['Sunday 08:30 seen on the next Sunday', '2024-06-09 08:30:00', '2024-06-16 00:00:00', 0],
    ['Wednesday seen on Thursday', '2024-06-12 19:00:00', '2024-06-13 09:00:00', 1],
    ['Saturday seen on the next Monday', '2024-06-08 10:00:00', '2024-06-10 09:00:00', 0],
  ])('%s', (_, studyDate, now, count) => {
    expect(nextReadingDay([done(studyDate)], at(now)).doneThisWeek).toBe(count);
  });

  it('reads the server date forms strictly and refuses others', () => {
    expect(parseStudyDate('2024-06-09T08:30:00').hour()).toBe(8);
    expect(parseStudyDate('2024-06-09 08:30:00.120').minute()).toBe(30);
    expect(parseStudyDate('2024-06-09').hour()).toBe(0);
    // Month 13 is in the list because a lenient parser could roll it over into the next year
    // instead of refusing it.
    for (const bad of [undefined, '', '09/06/2024', '2024-13-01 00:00:00', 'soon'])
      expect(() => parseStudyDate(bad)).toThrow(TypeError);
  });
});

describe('the next reading day', () => {
  const now = dayjs('2024-06-12 12:00:00', 'YYYY-MM-DD HH:mm:ss');
  it('is the day of the first open book in list order, not the earliest date', () => {
    const books = [
      done('2024-06-10 09:00:00'),
      open('2024-06-14', 11),
      open('2024-06-13', 12),
      open('2024-06-14', 13),
      done('2024-06-11 09:00:00'),
      open('2024-06-14', 14),
    ];
    // Book 11 comes first and fixes the day as the 14th, so book 12 is skipped although the 13th
    // is earlier, while 13 and 14 are still collected. Both finished books fall after Sunday the
    // 9th, hence 2.
    const day = nextReadingDay(books, now);
    expect(day.open.map((b) => b.bookNum)).toEqual([11, 13, 14]);
    expect(day.doneThisWeek).toBe(2);
  });

  it('is empty when no book is open', () => {
    expect(nextReadingDay([done()], now).open).toEqual([]);
  });
});

describe('RichengModel', () => {
  it('starts empty and getBooks of no plan keeps weekDone', () => {
    const model = new RichengModel();
    expect(model).toMatchObject({
      percents: [-1, -1, -1],
      curStep: 0,
      bookNum: 0,
      noActivePlan: true,
      plans: [undefined, undefined, undefined],
      openBooks: [],
      weekDone: 0,
      busy: false,
    });
    // A value other than the initial 0 shows that getBooks leaves the count alone instead of
    // resetting it.
    model.weekDone = 5;
    expect(model.getBooks(undefined)).toEqual([]);
    expect(model.weekDone).toBe(5);
  });

  it('getRiCheng without a child is false and notifies nobody', async () => {
    const model = new RichengModel();
    let calls = 0;
    model.addListener(() => calls++);
    expect(await model.getRiCheng(undefined)).toBe(false);
    expect(calls).toBe(0);
    expect(model.busy).toBe(false);
  });
});
