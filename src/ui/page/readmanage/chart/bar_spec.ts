// What a report bar chart is given, free of the chart library: groups by label, series of
// rods, and the value axis.

interface BarSeries {
  /** Legend and tooltip name. */
  name: string;
  /** One colour, or one per group. */
  colour: string | readonly string[];
  values: readonly number[];
  /** Series of one stack are drawn on top of each other; a `back` series stands behind. */
  stack?: string;
  /** Rounded top corners, for the grey full-scale rods. */
  topRadius?: number;
  /** Drawn behind the next series, at the same place (a full-scale rod). */
  back?: boolean;
}

export interface BarSpec {
  /** One label per group, at x 0, 1, ... */
  labels: readonly string[];
  /** Label colours by group; grey when absent. */
  labelColours?: readonly string[];
  series: readonly BarSeries[];
  /** Rod width in px. */
  barWidth: number;
  /** Space between the groups in px. */
  groupSpace: number;
  /** A value-axis label every `yInterval`. */
  yInterval: number;
  /** Grid lines every `gridStep` (a divisor of `yInterval`). */
  gridStep: number;
  /** A fixed top of the value axis; automatic when absent. */
  yMax?: number;
  /** The left edge is drawn in black, beside the bottom one. */
  leftEdge: boolean;
}

/** Space between the rods of one group, in px. */
export const ROD_SPACE = 4;

/** Width of one group: its rods side by side (a stack and a background rod take no more). */
export function groupWidth(spec: BarSpec): number {
  const front = spec.series.filter((s) => !s.back);
  const rods = new Set(front.map((s, i) => s.stack ?? `rod${i}`)).size;
  return rods * spec.barWidth + (rods - 1) * ROD_SPACE;
}
