// The e-book and reading minutes of the five series, in a box 400 design heights high.
import { useState } from 'react';
import type { ReportModel } from '../../../../model/report_model';
import { dh, du } from '../../../../res/dimens';
import { BarChartView } from '../chart/bar_chart_view';
import { unitPx } from '../chart/design_scale';
import { seriesTimeBars } from './step2_bars';

export function SeriesTimeChart({ report }: { report: ReportModel }) {
  // The rod width follows the screen as it was when the chart was first drawn.
  const [spec] = useState(() => seriesTimeBars(report, unitPx()));
  return (
    <div
      style={{
        height: dh(400),
        padding: `${du(50)} ${du(40)} 0`,
        boxSizing: 'border-box',
      }}
    >
      <BarChartView spec={spec} height="100%" />
    </div>
  );
}
