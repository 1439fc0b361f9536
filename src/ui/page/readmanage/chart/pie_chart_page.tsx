// A STEP1 pie of one group of report shares with its legend beside it.
import type { ReportModel } from '../../../../model/report_model';
import { du } from '../../../../res/dimens';
import { Indicator } from './indicator';
import { PIE_TYPES, type PieKind } from './pie_types';
import { ReportPie, type PieSize } from './report_pie';

/** The height a chart without one of its own takes: 70 % of the screen's shorter side. */
export const DEFAULT_CHART_HEIGHT = '70vmin';

const PIE_SIZE: PieSize = { radius: 190, touchedRadius: 210, height: DEFAULT_CHART_HEIGHT };

export function PieChartPage({ type, report }: { type: PieKind; report: ReportModel }) {
  const pie = PIE_TYPES[type];
  const { colours, legendTitles } = pie;
  return (
    <div style={{ display: 'flex', alignItems: 'stretch' }}>
      <div style={{ flex: 1, minWidth: 0 }}>
        <ReportPie report={report} slices={pie} size={PIE_SIZE} label={legendTitles.join('、')} />
      </div>
      <div style={{ width: du(50), flexShrink: 0 }} />
      <div
        style={{
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'flex-end',
          rowGap: 8,
          paddingBottom: 4,
        }}
      >
        {legendTitles.map((title, i) => (
          <Indicator key={title} color={colours[i]} text={title} />
        ))}
      </div>
      <div style={{ width: du(10), flexShrink: 0 }} />
    </div>
  );
}
