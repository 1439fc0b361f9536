// The STEP1 bar charts: reading minutes by series, and the reading-activity scores (also
// shown on a STEP2 page).
import type { ReportModel } from '../../../../model/report_model';
import type { BarSpec } from './bar_spec';
import { SERIES_NAMES, seriesValues } from './report_values';

export const ACTIVITY_COLOUR = '#673B93';
export const EBOOK_COLOUR = '#A5CEEE';

/** Each series' activity minutes with its e-book minutes stacked on top. */
export function completionBars(report: ReportModel): BarSpec {
  return {
    labels: SERIES_NAMES,
    series: [
      {
        name: '阅读活动时间',
        colour: ACTIVITY_COLOUR,
        values: seriesValues(report, 'readTime'),
        stack: 'time',
      },
      {
        name: 'E-book阅读时间',
        colour: EBOOK_COLOUR,
        values: seriesValues(report, 'ebookTime'),
        stack: 'time',
      },
    ],
    barWidth: 22,
    groupSpace: 20,
    yInterval: 120,
    gridStep: 60,
    leftEdge: false,
  };
}

const SCORE_COLOURS = ['#F7D368', '#F8B835', '#AB8FB2', '#84CBC5', '#A9C41A'] as const;
const SCORE_TOP = 3;

/** Each series' score (0 to 3) in its colour against a grey full-scale rod. */
export function scoreBars(report: ReportModel): BarSpec {
  return {
    labels: SERIES_NAMES,
    labelColours: SCORE_COLOURS,
    series: [
      {
        name: '满分',
        colour: 'rgba(0, 0, 0, 0.12)',
        values: SERIES_NAMES.map(() => SCORE_TOP),
        topRadius: 10,
        back: true,
      },
      {
        name: '阅读活动分数',
        colour: SCORE_COLOURS,
        values: seriesValues(report, 'readActivetyScore'),
      },
    ],
    barWidth: 25,
    groupSpace: 30,
    yInterval: 1,
    gridStep: 1,
    yMax: SCORE_TOP,
    leftEdge: false,
  };
}
