// A report bar chart drawn from its spec.
import { useMemo } from 'react';
import { ChartView } from '../../../widget/chart_view';
import type { BarSpec } from './bar_spec';
import { barOption } from './chart_options';

export function BarChartView({ spec, height }: { spec: BarSpec; height: number | string }) {
  // The options are rebuilt only for a new spec object, so changing a spec in place would not
  // show.
  const option = useMemo(() => barOption(spec), [spec]);
  // Background rods are left out of the label.
  const label = spec.series
    .filter((s) => !s.back)
    .map((s) => s.name)
    .join('、');
  return <ChartView config={option} height={height} label={label} />;
}
