// What the share rows are given: a label and the weights its coloured segments share.
import type { ReportModel } from '../../../../model/report_model';
import { SERIES_NAMES, SERIES_NUMBERS, valueOf, type NumberKey } from './report_values';

export interface ShareRow {
  label: string;
  labelColour: string;
  /** Whole-number weights, one per segment colour; a weight of 0 takes no width. */
  weights: number[];
}

/** A share as a segment weight: its integer part (truncated); negative or not a number: 0. */
export function shareWeight(value: number): number {
  return Number.isFinite(value) && value > 0 ? Math.trunc(value) : 0;
}

const weightsOf = (report: ReportModel, keys: readonly NumberKey[]) =>
  keys.map((key) => shareWeight(valueOf(report, key)));

const completeKeys = (field: number) =>
  [1, 2, 3].map((n) => `field${field}Complete${n}` as NumberKey);

export const ANSWER_COLOURS = ['#1EB7BA', '#A9C41A', '#EB5C4E'] as const;
export const ANSWER_TITLES = ['1次性答对', '答错1次', '答错2次以上'] as const;

const SERIES_LABEL_COLOURS: Record<(typeof SERIES_NAMES)[number], string> = {
  动植物: '#9ABA00',
  身体: '#D15F97',
  物质: '#F3B930',
  环境: '#4D366C',
  科技: '#0B4890',
};

/** STEP1: one row per series, 动植物 (series 1) at the top, 科技 (series 5) at the bottom. */
export function step1ShareRows(report: ReportModel): ShareRow[] {
  return SERIES_NUMBERS.map((n, i) => ({
    label: SERIES_NAMES[i],
    labelColour: SERIES_LABEL_COLOURS[SERIES_NAMES[i]],
    weights: weightsOf(report, completeKeys(n)),
  }));
}

export const CHANGE_COLOURS = ['#1EB7BA', '#A9C41A', '#88BAD6', '#EB5C4E'] as const;
export const CHANGE_TITLES = ['未修改', '修改1次', '修改2次', '修改3次'] as const;

/** STEP2 regularity: the STEP1 and STEP2 rows; the report has no share for "修改3次". */
export function step2RegularityRows(report: ReportModel): ShareRow[] {
  return [
    { label: 'STEP1', labelColour: '#0B4890', weights: [...weightsOf(report, completeKeys(1)), 0] },
    { label: 'STEP2', labelColour: '#F3B930', weights: [...weightsOf(report, completeKeys(2)), 0] },
  ];
}
