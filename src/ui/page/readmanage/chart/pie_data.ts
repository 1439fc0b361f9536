// What a report pie is given: the kept shares, each in its own field's colour.
import type { ReportModel } from '../../../../model/report_model';
import { realText } from '../../../../utils/real_text';
import { valueOf, type NumberKey } from './report_values';

interface PieSlice {
  value: number;
  colour: string;
  /** "40.0%" */
  title: string;
}

/** No slice: the pie is drawn as one grey ring without a percentage. */
export type PieData = readonly PieSlice[];

/**
 * Keeps the values above 0 (a value that is not a number is not), in field order. A slice
 * keeps its field's colour when an earlier value is dropped, so it matches the legend.
 */
export function pieSlices(
  report: ReportModel,
  keys: readonly NumberKey[],
  colours: readonly string[],
): PieData {
  return keys.flatMap((key, i) => {
    const value = valueOf(report, key);
    return value > 0 ? [{ value, colour: colours[i], title: `${realText(value)}%` }] : [];
  });
}
