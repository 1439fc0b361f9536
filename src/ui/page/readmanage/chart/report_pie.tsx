// A pie of report shares, sized in design units; its option is made once, when first shown.
import { useState } from 'react';
import type { ReportModel } from '../../../../model/report_model';
import { ChartView } from '../../../widget/chart_view';
import { pieOption } from './chart_options';
import { unitPx } from './design_scale';
import { pieSlices } from './pie_data';
import type { NumberKey } from './report_values';

interface ReportPieProps {
  report: ReportModel;
  keys: readonly NumberKey[];
  colours: readonly string[];
  /** Radius and touched radius in design units. */
  radius: number;
  touchedRadius: number;
  height: string;
  label: string;
}

export function ReportPie({
  report,
  keys,
  colours,
  radius,
  touchedRadius,
  height,
  label,
}: ReportPieProps) {
  const [option] = useState(() => {
    const unit = unitPx();
    return pieOption(pieSlices(report, keys, colours), {
      radius: radius * unit,
      touchedRadius: touchedRadius * unit,
    });
  });
  return <ChartView config={option} height={height} label={label} />;
}
