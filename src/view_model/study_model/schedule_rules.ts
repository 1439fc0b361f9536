// The schedule editor's rules: weekdays in the order chosen, books a day within bounds, and
// what "下一步" checks before the STEP's order page.
import type { MyRiCheng } from '../../model/my_ri_cheng';

/** Weekday labels at the indexes the plan stores: 0 Sunday to 6 Saturday. */
export const weekdayLabels = ['日', '一', '二', '三', '四', '五', '六'] as const;

const MAX_BOOKS_A_WEEK = 14;
const MIN_BOOKS_A_DAY = 1;
const MAX_BOOKS_A_DAY = 44;

/** The chosen weekday indexes, as the plan's `weeks` text holds them. */
export function chosenDays(plan: MyRiCheng): string[] {
  return plan.weeks ? plan.weeks.split(',') : [];
}

/**
 * Toggles a weekday: a new day goes to the end (never sorted); a chosen one is removed
 * unless it is the last one chosen.
 */
export function toggleWeekday(plan: MyRiCheng, index: number): void {
  const days = chosenDays(plan);
  const day = String(index);
  const at = days.indexOf(day);
  if (at < 0) days.push(day);
  else if (days.length > 1) days.splice(at, 1);
  plan.days = days.length;
  plan.weeks = days.join(',');
}

/** Changes the books a day by one step, staying within 1 to 44. */
export function stepBooks(plan: MyRiCheng, delta: 1 | -1): void {
  const books = plan.books ?? MIN_BOOKS_A_DAY;
  const next = books + delta;
  if (next >= MIN_BOOKS_A_DAY && next <= MAX_BOOKS_A_DAY) plan.books = next;
}

/** Where "下一步" leads, or the text that stops it. */
type NextStep =
  | { kind: 'refuse'; message: string }
  | { kind: 'order'; route: 'domainorder' | 'bookorder' }
  | { kind: 'notBuilt' };

export function nextStep(plan: MyRiCheng): NextStep {
  const days = chosenDays(plan).length;
  // A plan without reading days would give the child nothing to read.
  if (days === 0) return { kind: 'refuse', message: '请选择每周阅读时间' };
  if (days * (plan.books ?? 0) > MAX_BOOKS_A_WEEK)
    return { kind: 'refuse', message: '每周最多阅读14本书' };
  if (!plan.planDate) return { kind: 'refuse', message: '请选择开始阅读日期' };
  if (plan.stepNum === 1) return { kind: 'order', route: 'domainorder' };
  if (plan.stepNum === 2) return { kind: 'order', route: 'bookorder' };
  return { kind: 'notBuilt' };
}
