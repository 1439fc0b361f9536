// The weekly reading-minutes chart under its title: STEP1 and STEP2 pages draw it each in
// their own look.
import { useState, type ReactNode } from 'react';
import type { ReportModel } from '../../../../model/report_model';
import { TextStyles } from '../../../../res/styles';
import { ChartView } from '../../../widget/chart_view';
import { weekLineOption, type LineLook } from './chart_options';
import { weekLine } from './week_line';

/**
 * Needs a parent of definite height. The spacers of 37, 37 and 20 px, the title and the two
 * optional slots take their share first; the chart gets what is left, and minHeight 0 lets it
 * shrink below its content's size.
 */
export function WeekLineView({
  report,
  look,
  aboveChart,
  belowChart,
}: {
  report: ReportModel;
  look: LineLook;
  aboveChart?: ReactNode;
  belowChart?: ReactNode;
}) {
  // The initialiser runs on the first render alone, so later renders pass ChartView the same
  // option object. A new report or look on a mounted view changes nothing; it takes a remount, for
  // instance through a new key.
  const [option] = useState(() => weekLineOption(weekLine(report.items), look));
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <div style={{ height: 37, flexShrink: 0 }} />
      <div style={{ ...TextStyles.textBold16, textAlign: 'center' }}>
        App的学习时间+E-book的阅读时间
      </div>
      <div style={{ height: 37, flexShrink: 0 }} />
      {aboveChart}
      <div style={{ flex: 1, minHeight: 0, paddingLeft: 6, paddingRight: 16 }}>
        <ChartView config={option} height="100%" label="每周的阅读时间" />
      </div>
      <div style={{ height: 20, flexShrink: 0 }} />
      {belowChart}
    </div>
  );
}
