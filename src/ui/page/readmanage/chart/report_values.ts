// Reading a report's numbers and texts the way every report page shows them.
import type { ReportModel } from '../../../../model/report_model';
import { realText } from '../../../../utils/real_text';
import { StringUtils } from '../../../../utils/string_utils';

/** The five reading series, in the order of their numbers 1 to 5 (x 0 to 4 on the charts). */
export const SERIES_NAMES = ['动植物', '身体', '物质', '环境', '科技'] as const;

export const SERIES_NUMBERS = [1, 2, 3, 4, 5] as const;

/** Keys of the report that hold a number. */
export type NumberKey = {
  [K in keyof ReportModel]-?: NonNullable<ReportModel[K]> extends number ? K : never;
}[keyof ReportModel];

/** A number of the report; a key the server left out counts as 0. */
export function valueOf(report: ReportModel, key: NumberKey): number {
  return report[key] ?? 0;
}

/** The five values `prefix1` to `prefix5`, in series order. */
export function seriesValues(
  report: ReportModel,
  prefix: 'readTime' | 'ebookTime' | 'gameAvg' | 'readActivetyScore',
): number[] {
  return SERIES_NUMBERS.map((n) => valueOf(report, `${prefix}${n}`));
}

/** An int as digits, a real with its fraction ("25.0"). */
export function intText(value: number | undefined): string {
  return String(value ?? 0);
}

export function realValueText(value: number | undefined): string {
  return realText(value ?? 0);
}

const DATE_PREFIX = /^(\d{4})-(\d{2})-(\d{2})(?:$|[T ])/;

/**
 * A report date as "2020年09月01日", taken from the date its text begins with: a zone at the
 * end must not move it to another day. An absent or unreadable text shows as "".
 */
export function reportDateText(value: string | undefined): string {
  const match = value === undefined ? null : DATE_PREFIX.exec(value);
  if (!match) return '';
  const [, year, month, day] = match;
  return StringUtils.getTimeTextCN(new Date(Number(year), Number(month) - 1, Number(day)));
}

/** The reading period: "2020年09月01日~ 2020年11月30日". */
export function periodText(report: ReportModel): string {
  return `${reportDateText(report.beginDate)}~ ${reportDateText(report.endDate)}`;
}

const SHORT_UNITS: readonly [number, string][] = [
  [1e9, 'B'],
  [1e6, 'M'],
  [1e3, 'K'],
];

/** An axis number in the charts' short form: one decimal without ".0", "1.1K" from 1000 on. */
export function shortNumber(value: number): string {
  const oneDecimal = (v: number) => String(Math.round(v * 10) / 10);
  for (const [size, unit] of SHORT_UNITS) {
    if (Math.abs(value) >= size) return `${oneDecimal(value / size)}${unit}`;
  }
  return oneDecimal(value);
}
