// What the weekly reading-minutes line is given: its points, its axis ends and week labels.
import type { Items } from '../../../../model/report_model';

export interface WeekLine {
  /** [week number, minutes], in report order. */
  points: [number, number][];
  /** Right end of the x axis: the largest week number, at least 7. */
  maxWeek: number;
  /** Top of the y axis: the largest minutes, at least 10. */
  maxMinutes: number;
}

export function weekLine(items: readonly Items[] | undefined): WeekLine {
  const points = (items ?? []).map((item): [number, number] => [
    item.weekNum ?? 0,
    item.readCuntTime ?? 0,
  ]);
  return {
    points,
    maxWeek: Math.max(7, ...points.map(([week]) => week)),
    maxMinutes: Math.max(10, ...points.map(([, minutes]) => minutes)),
  };
}

/** Every week up to 7 weeks, every 2nd up to 14, ..., every 6th from 36 weeks on. */
export function weekLabelStep(maxWeek: number): number {
  return Math.min(6, Math.max(1, Math.ceil(maxWeek / 7)));
}

/** The label the bottom axis shows at `value`: "4周" on the step, else "". */
export function weekLabel(value: number, maxWeek: number): string {
  const week = Math.trunc(value);
  return week % weekLabelStep(maxWeek) === 0 ? `${week}周` : '';
}

/** The y-axis label: "120分钟". */
export function minutesLabel(value: number): string {
  return `${Math.trunc(value)}分钟`;
}
