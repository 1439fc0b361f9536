// A STEP1 pie of one group of report shares with its legend beside it.
import type { ReportModel } from '../../../../model/report_model';
import { du } from '../../../../res/dimens';
import { Indicator } from './indicator';
import { PIE_TYPES, type PieKind } from './pie_types';
import { ReportPie } from './report_pie';

/** The height a chart without one of its own takes: 70 % of the screen's shorter side. */
export const DEFAULT_CHART_HEIGHT = '70vmin';

export function PieChartPage({ type, report }: { type: PieKind; report: ReportModel }) {
  const { keys, colours, legendTitles } = PIE_TYPES[type];
  return (
    <div style={{ display: 'flex', alignItems: 'stretch' }}>
      <div style={{ flex: 1, minWidth: 0 }}>
        <ReportPie
          report={report}
          keys={keys}
          colours={colours}
          radius={190}
          touchedRadius={210}
          height={DEFAULT_CHART_HEIGHT}
          label={legendTitles.join('、')}
        />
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
