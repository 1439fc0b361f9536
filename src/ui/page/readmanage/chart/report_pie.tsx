// A pie of report shares, sized in design units; its option is made once, when first shown.
import { useState } from 'react';
import type { ReportModel } from '../../../../model/report_model';
import { ChartView } from '../../../widget/chart_view';
import { pieOption } from './chart_options';
import { unitPx } from './design_scale';
import { pieSlices } from './pie_data';
import type { NumberKey } from './report_values';

/** The report's values a pie shows, each in its colour. */
interface PieSlices {
  keys: readonly NumberKey[];
  colours: readonly string[];
}

/** A page's pie: its radius and touched radius in design units, and the chart's height. */
export interface PieSize {
  radius: number;
  touchedRadius: number;
  height: string;
}

interface ReportPieProps {
  report: ReportModel;
  slices: PieSlices;
  size: PieSize;
  label: string;
}

export function ReportPie({ report, slices, size, label }: ReportPieProps) {
  const [option] = useState(() => {
    const unit = unitPx();
    return pieOption(pieSlices(report, slices.keys, slices.colours), {
      radius: size.radius * unit,
      touchedRadius: size.touchedRadius * unit,
    });
  });
  return <ChartView config={option} height={size.height} label={label} />;
}
