// What the plan viewer shows of a plan: each STEP tab's panel, the calendar's day cells and
// the state of each planned book.
import type { Dayjs } from 'dayjs';
import type { BookNums, MyRiCheng } from '../../model/my_ri_cheng';
import { Colours } from '../../res/colours';
import { StepFlag } from '../richeng_model';

/** "yyyy-MM-dd", the form plan dates are compared in. */
const dayKey = (day: Dayjs): string => day.format('YYYY-MM-DD');

/** Open only when `isEnd` is 0; a missing value counts as finished. */
const isFinished = (book: BookNums): boolean => book.isEnd !== 0;

/** A planned book belongs to the day its `planDate` starts with; a short date to none. */
const plannedOn = (book: BookNums, key: string): boolean =>
  (book.planDate?.length ?? 0) >= 10 && book.planDate?.slice(0, 10) === key;

/** The plan's books of the day, in plan order. */
export function booksOfDay(plan: MyRiCheng, day: Dayjs): BookNums[] {
  const key = dayKey(day);
  return (plan.bookNums ?? []).filter((book) => plannedOn(book, key));
}

interface DayCounts {
  doneCount: number;
  totalCount: number;
}

export function dayCounts(plan: MyRiCheng, day: Dayjs): DayCounts {
  const books = booksOfDay(plan, day);
  return { doneCount: books.filter(isFinished).length, totalCount: books.length };
}

/** 0 today, 1 any other day, 2 the selected day (it wins over today). */
type DayKind = 0 | 1 | 2;

export function dayKind(day: Dayjs, selected: Dayjs, today: Dayjs): DayKind {
  if (day.isSame(selected, 'day')) return 2;
  if (day.isSame(today, 'day')) return 0;
  return 1;
}

export const CalendarColours = {
  today: '#FFC107',
  selected: Colours.accent,
  allDone: '#EE1D23',
  notDone: 'rgba(0, 0, 0, 0.12)',
  legendNotDone: 'rgba(0, 0, 0, 0.26)',
} as const;

/** The cell's fill; none for an ordinary day without books. */
export function dayFill(kind: DayKind, counts: DayCounts): string | undefined {
  if (kind === 0) return CalendarColours.today;
  if (kind === 2) return CalendarColours.selected;
  if (counts.totalCount === 0) return undefined;
  return counts.doneCount === counts.totalCount ? CalendarColours.allDone : CalendarColours.notDone;
}

/** The first open book of the whole plan; 0 when every book is finished. */
export function currentBookNum(plan: MyRiCheng): number {
  return (plan.bookNums ?? []).find((book) => book.isEnd === 0)?.bookNum ?? 0;
}

interface BookTag {
  text: '进行中' | '已完成' | '未开始';
  colour: string;
}

export function bookTag(book: BookNums, current: number): BookTag {
  if (book.bookNum === current) return { text: '进行中', colour: Colours.accent };
  if (isFinished(book)) return { text: '已完成', colour: '#F44336' };
  return { text: '未开始', colour: '#9E9E9E' };
}

/** What a STEP tab shows. */
type PlanPanel =
  | { kind: 'missing' }
  | { kind: 'locked'; text: string }
  | { kind: 'create'; text: string; button: string }
  | { kind: 'finished'; text: string; button: string }
  | { kind: 'calendar' };

export function planPanel(
  plan: MyRiCheng | undefined,
  stepIndex: number,
  curStep: number,
): PlanPanel {
  if (!plan) return { kind: 'missing' };
  switch (plan.modifyFlag) {
    case StepFlag.locked:
      return { kind: 'locked', text: lockedText(stepIndex, curStep) };
    case StepFlag.notSet:
      return {
        kind: 'create',
        text: `STEP${plan.stepNum ?? ''} 未设定阅读计划!`,
        button: `设定STEP${plan.stepNum ?? ''} 阅读计划`,
      };
    case StepFlag.finished:
      return {
        kind: 'finished',
        text: '已完成当前的阅读计划，已经完成的游戏可以在游戏盒子里重新玩哦！或重新创建日程！',
        button: '重新创建阅读计划',
      };
    default:
      return { kind: 'calendar' };
  }
}

function lockedText(stepIndex: number, curStep: number): string {
  if (curStep === 0) return '请按照顺序创建STEP1的阅读计划！';
  if (stepIndex < curStep - 1)
    return `STEP${curStep}正在进行中，不能重新创建当前阅读计划,已经完成的游戏可以在游戏盒子里重新玩哦！`;
  return `请按照顺序完成STEP${curStep}的阅读计划，才能创建新的阅读日程哦！`;
}

/** The weeks of a month, Sunday first; days of the neighbouring months are null. */
export function monthWeeks(month: Dayjs): (Dayjs | null)[][] {
  const first = month.startOf('month');
  const weeks: (Dayjs | null)[][] = [];
  let week: (Dayjs | null)[] = Array.from({ length: first.day() }, () => null);
  for (let day = first; day.isSame(first, 'month'); day = day.add(1, 'day')) {
    week.push(day);
    if (week.length === 7) {
      weeks.push(week);
      week = [];
    }
  }
  if (week.length > 0)
    weeks.push([...week, ...Array.from({ length: 7 - week.length }, () => null)]);
  return weeks;
}

/** The Sunday-to-Saturday week of a day. */
export function weekOf(day: Dayjs): Dayjs[] {
  const sunday = day.startOf('day').subtract(day.day(), 'day');
  return Array.from({ length: 7 }, (_, i) => sunday.add(i, 'day'));
}
