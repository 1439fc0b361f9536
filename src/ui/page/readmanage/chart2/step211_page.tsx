// STEP2 reading completion: the plan facts and the minutes of STEP1 beside those of STEP2.
import { useState } from 'react';
import type { ReportModel } from '../../../../model/report_model';
import { dh, du } from '../../../../res/dimens';
import { BarChartView } from '../chart/bar_chart_view';
import { CompletionIntro, type CompletionLook } from '../chart/completion_intro';
import { unitPx } from '../chart/design_scale';
import { LegendRow } from '../chart/indicator';
import { DEFAULT_CHART_HEIGHT } from '../chart/pie_chart_page';
import { ReportList } from '../chart/report_frames';
import { FIRST_COLOUR, SECOND_COLOUR, stepBars } from './step2_bars';

const LOOK: CompletionLook = {
  title: '1229_25',
  changed: '阅读计划',
  labelColour: '#69B21B',
  facts: { height: dh(290), paddingLeft: 10 },
};

/**
 * Kept in the order of the two rods stepBars puts in each group, and coloured from the same
 * constants. The texts repeat the series names in stepBars by hand, so a renamed series has to be
 * changed in both places.
 */
const LEGEND = [
  { color: FIRST_COLOUR, text: 'E-book阅读时间' },
  { color: SECOND_COLOUR, text: '阅读活动' },
];

export function Step211Page({ report }: { report: ReportModel }) {
  // unitPx is read once, on mount, and fixes the gap between the STEP1 and STEP2 groups: 120 units
  // at 0.5 px each give 60 px. A later resize or another report leaves the bars as they are.
  const [spec] = useState(() => stepBars(report, unitPx()));
  return (
    <ReportList>
      <CompletionIntro report={report} look={LOOK} />
      <BarChartView spec={spec} height={DEFAULT_CHART_HEIGHT} />
      <LegendRow entries={LEGEND} gap={du(80)} />
    </ReportList>
  );
}
