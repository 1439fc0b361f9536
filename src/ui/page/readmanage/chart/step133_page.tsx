// STEP1 reading attitude, page 3: how regularly the schedule was kept, and the scores.
import { useMemo } from 'react';
import type { ReportModel } from '../../../../model/report_model';
import { Gaps } from '../../../../res/gaps';
import { TextStyles } from '../../../../res/styles';
import { BarChartView } from './bar_chart_view';
import { PieChartPage } from './pie_chart_page';
import { PieKind } from './pie_types';
import { scoreBars } from './report_bars';
import { ReportList, TitlePicture } from './report_frames';

/** The reading-activity scores of the five series, on a scale of 0 to 3. */
export function ScoreBarChart({ report }: { report: ReportModel }) {
  const spec = useMemo(() => scoreBars(report), [report]);
  return <BarChartView spec={spec} height={160} />;
}

export function Step133Page({ report }: { report: ReportModel }) {
  return (
    <ReportList>
      <div>
        <TitlePicture name="ydbg_14" />
        <div style={TextStyles.textBold14}>按照阅读日程有规律的进行学习</div>
      </div>
      {Gaps.vGap50}
      <div style={{ ...TextStyles.textBold14, textAlign: 'center', marginBottom: 20 }}>规律性</div>
      <PieChartPage type={PieKind.regularity} report={report} />
      {Gaps.vGap50}
      {Gaps.vGap50}
      <TitlePicture name="ydbg02" style={{ paddingLeft: 30 }} />
      {Gaps.vGap50}
      <ScoreBarChart report={report} />
    </ReportList>
  );
}
