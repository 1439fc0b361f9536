// The STEP2 bar charts: e-book beside reading-activity minutes, by STEP and by series.
import type { ReportModel } from '../../../../model/report_model';
import type { BarSpec } from '../chart/bar_spec';
import { SERIES_NAMES, seriesValues, valueOf } from '../chart/report_values';

/** The value pair colours of the STEP2 pages: first and second. */
export const FIRST_COLOUR = '#F29747';
export const SECOND_COLOUR = '#384F91';

const timeAxis = { yInterval: 120, gridStep: 60, leftEdge: true } as const;

/** STEP1 and STEP2 minutes: e-book rod, then reading-activity rod. */
export function stepBars(report: ReportModel, unit: number): BarSpec {
  return {
    labels: ['STEP1', 'STEP2'],
    series: [
      {
        name: 'E-book阅读时间',
        colour: FIRST_COLOUR,
        values: [valueOf(report, 'ebookTime1'), valueOf(report, 'ebookTime2')],
      },
      {
        name: '阅读活动',
        colour: SECOND_COLOUR,
        values: [valueOf(report, 'readTime1'), valueOf(report, 'readTime2')],
      },
    ],
    barWidth: 22,
    groupSpace: 120 * unit,
    ...timeAxis,
  };
}

/** Each series' e-book rod beside its reading-time rod; `unit` is one design unit in px. */
export function seriesTimeBars(report: ReportModel, unit: number): BarSpec {
  return {
    labels: SERIES_NAMES,
    series: [
      { name: 'E-book阅读时间', colour: FIRST_COLOUR, values: seriesValues(report, 'ebookTime') },
      { name: '阅读活动时间', colour: SECOND_COLOUR, values: seriesValues(report, 'readTime') },
    ],
    barWidth: 30 * unit,
    groupSpace: 40 * unit,
    ...timeAxis,
  };
}
