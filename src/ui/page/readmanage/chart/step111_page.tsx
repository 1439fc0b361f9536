// STEP1 reading completion: the plan facts, the series table and the minutes by series.
import { useMemo } from 'react';
import type { ReportModel } from '../../../../model/report_model';
import { du } from '../../../../res/dimens';
import { BarChartView } from './bar_chart_view';
import { CompletionIntro, type CompletionLook } from './completion_intro';
import { LegendRow } from './indicator';
import { DEFAULT_CHART_HEIGHT } from './pie_chart_page';
import { ACTIVITY_COLOUR, completionBars, EBOOK_COLOUR } from './report_bars';
import { SeriesTable, TitlePicture, ReportList } from './report_frames';
import { realValueText, SERIES_NAMES, seriesValues } from './report_values';

/**
 * Made once when the module loads, so `du(20)` is not worked out again on later renders.
 */
const LOOK: CompletionLook = {
  title: 'ydbg_4',
  changed: '阅读日程',
  labelColour: '#0D62B3',
  facts: { height: 150, paddingLeft: du(20) },
};

/**
 * E-book stands first here although `completionBars` lists it second, where it forms the upper
 * part of the stack. Sharing the colour constants with the bars keeps the two in step.
 */
const LEGEND = [
  { color: EBOOK_COLOUR, text: 'E-book阅读时间' },
  { color: ACTIVITY_COLOUR, text: '阅读活动时间' },
];

export function Step111Page({ report }: { report: ReportModel }) {
  // The spec is rebuilt only for a new report object; a report changed in place would keep its old
  // bars.
  const spec = useMemo(() => completionBars(report), [report]);
  // Each column runs through series 1 to 5, so lines at the same height belong to the same series.
  // A value absent from the report reads as 0, giving "0分钟" for minutes. The titles also serve as
  // React keys and must differ.
  const columns = [
    { title: '喜好的系列', lines: SERIES_NAMES },
    { title: '总阅读时间', lines: seriesValues(report, 'readTime').map((v) => `${v}分钟`) },
    {
      title: '游戏平均分值',
      lines: seriesValues(report, 'gameAvg').map((v) => `${realValueText(v)}分`),
    },
  ];
  return (
    <ReportList>
      <CompletionIntro report={report} look={LOOK} />
      <SeriesTable columns={columns} />
      <TitlePicture name="ydbg_6" centred style={{ margin: '20px 0 10px' }} />
      <div style={{ height: 310 }}>
        <BarChartView spec={spec} height={DEFAULT_CHART_HEIGHT} />
        <LegendRow entries={LEGEND} />
      </div>
    </ReportList>
  );
}
