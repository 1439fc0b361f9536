/*
 * Checks what the plan viewer derives from a plan: the counts and fill of a day cell, the tag of
 * each book, the panel of a STEP tab and the weeks of a month. Days are passed in, today included,
 * so results don't depend on the clock. The day cases share one plan whose dates come in several
 * forms, and their counts feed the fill, as on the calendar.
 */
import dayjs from 'dayjs';
import { describe, expect, it } from 'vitest';
import { MyRiCheng, type BookNums } from '../../model/my_ri_cheng';
import {
  CalendarColours,
  bookTag,
  booksOfDay,
  currentBookNum,
  dayCounts,
  dayFill,
  dayKind,
  monthWeeks,
  planPanel,
  weekOf,
} from './plan_calendar';

/**
 * `bookNums` comes last, so extras can replace the id or stepNum but not the books.
 */
const plan = (bookNums: BookNums[], extra: Record<string, unknown> = {}) =>
  MyRiCheng.fromJson({ id: 1, stepNum: 1, ...extra, bookNums });
const day = (text: string) => dayjs(text);

describe('a day cell', () => {
  // The last two books fall on no day: '2024-06' is shorter than the 10 characters compared, and
  // book 6 has no date.
  const p = plan([
    { bookNum: 1, planDate: '2024-06-10 00:00:00', isEnd: 1 },
    { bookNum: 2, planDate: '2024-06-10 00:00:00', isEnd: 0 },
    { bookNum: 3, planDate: '2024-06-11', isEnd: 1 },
    { bookNum: 4, planDate: '2024-06-11T08:00:00' },
    { bookNum: 5, planDate: '2024-06' },
    { bookNum: 6 },
  ]);

  it.each([
    ['one of two finished', '2024-06-10', 1, 2, CalendarColours.notDone],
    ['a missing isEnd counts as finished', '2024-06-11', 2, 2, CalendarColours.allDone],
    ['no books: no fill', '2024-06-12', 0, 0, undefined],
  ])('%s', (_, date, doneCount, totalCount, fill) => {
    const counts = dayCounts(p, day(date));
    expect(counts).toEqual({ doneCount, totalCount });
    expect(dayFill(1, counts)).toBe(fill);
  });

  it('lists a day by the first 10 characters of planDate, in plan order', () => {
    expect(booksOfDay(p, day('2024-06-11')).map((b) => b.bookNum)).toEqual([3, 4]);
    expect(booksOfDay(plan([], {}), day('2024-06-11'))).toEqual([]);
  });

  it.each([
    ['selected beats today', '2024-06-10', '2024-06-10', '2024-06-10', 2, CalendarColours.selected],
    ['today not selected', '2024-06-10', '2024-06-12', '2024-06-10', 0, CalendarColours.today],
    ['another day', '2024-06-11', '2024-06-12', '2024-06-10', 1, CalendarColours.allDone],
  ])('%s', (_, date, selected, today, kind, fill) => {
    expect(dayKind(day(date), day(selected), day(today))).toBe(kind);
    // 10 June has an unfinished book, yet the selected and today rows keep their own colours,
    // because the kind decides before the counts do.
    expect(dayFill(kind as 0 | 1 | 2, dayCounts(p, day(date)))).toBe(fill);
  });
});

describe('the book tags', () => {
  it('marks the first open book of the whole plan as running, on every day it is planned', () => {
    // Book 2 lacks isEnd, so it is passed over as the running book and tagged finished. Book 3 is
    // planned twice and carries the running tag both times.
    const books: BookNums[] = [
      { bookNum: 1, isEnd: 1 },
      { bookNum: 2 },
      { bookNum: 3, isEnd: 0 },
      { bookNum: 4, isEnd: 0 },
      { bookNum: 3, isEnd: 0 },
    ];
    const current = currentBookNum(plan(books));
    expect(current).toBe(3);
    expect(books.map((b) => bookTag(b, current).text)).toEqual([
      '已完成',
      '已完成',
      '进行中',
      '未开始',
      '进行中',
    ]);
    expect(currentBookNum(plan([{ bookNum: 1, isEnd: 1 }]))).toBe(0);
  });
});

describe('a STEP tab', () => {
  // Flag -1 locks the tab, 0 offers creation, 1 shows the calendar and 2 reports a finished plan.
  // In the rows below, the tab index counts from 0 but the running STEP from 1, with 0 for none.
  const flagged = (modifyFlag: number, stepNum = 2) => plan([], { modifyFlag, stepNum });
  it.each([
    ['no plan', undefined, 0, 0, { kind: 'missing' }],
    ['created first', flagged(-1), 1, 0, { text: '请按照顺序创建STEP1的阅读计划！' }],
    [
      'STEP2 while STEP1 runs',
      flagged(-1),
      1,
      1,
      { text: '请按照顺序完成STEP1的阅读计划，才能创建新的阅读日程哦！' },
    ],
    [
      'STEP1 while STEP3 runs',
      flagged(-1, 1),
      0,
      3,
      {
        text: 'STEP3正在进行中，不能重新创建当前阅读计划,已经完成的游戏可以在游戏盒子里重新玩哦！',
      },
    ],
    [
      'may be created',
      flagged(0),
      1,
      2,
      { kind: 'create', text: 'STEP2 未设定阅读计划!', button: '设定STEP2 阅读计划' },
    ],
    ['finished', flagged(2), 1, 2, { kind: 'finished', button: '重新创建阅读计划' }],
    ['running', flagged(1), 1, 2, { kind: 'calendar' }],
  ])('%s', (_, p, stepIndex, curStep, expected) => {
    // A partial match, so the locked rows can state the text alone and the finished row can leave
    // its long text out.
    expect(planPanel(p, stepIndex, curStep)).toMatchObject(expected);
  });
});

describe('the calendar pages', () => {
  it('starts weeks on Sunday and leaves the neighbouring months blank', () => {
    // June 2024 begins on a Saturday and ends on a Sunday.
    const weeks = monthWeeks(day('2024-06-15'));
    // Six blanks and 30 days make 36 cells: five full weeks, then a sixth holding just the 30th.
    expect(weeks).toHaveLength(6);
    expect(weeks[0].slice(0, 6)).toEqual([null, null, null, null, null, null]);
    expect(weeks[0][6]?.format('YYYY-MM-DD')).toBe('2024-06-01');
    expect(weeks[5][0]?.format('YYYY-MM-DD')).toBe('2024-06-30');
    expect(weeks[5].slice(1).every((d) => d === null)).toBe(true);
    // 12 June is a Wednesday, day 3, so the week starts three days back on the 9th.
    expect(weekOf(day('2024-06-12')).map((d) => d.format('DD'))).toEqual([
      '09',
      '10',
      '11',
      '12',
      '13',
      '14',
      '15',
    ]);
  });
});
