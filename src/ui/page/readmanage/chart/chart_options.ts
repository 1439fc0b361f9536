// The report's chart data turned into ECharts options: one builder per kind of chart.
import type { ChartOption } from '../../../widget/echart_view';
import { groupWidth, ROD_SPACE, type BarSpec } from './bar_spec';
import type { PieData } from './pie_data';
import { shortNumber } from './report_values';
import { minutesLabel, weekLabel, type WeekLine } from './week_line';

const AXIS_GREY = '#939393';
const GRID_GREY = '#E7E8EC';
const EMPTY_PIE_GREY = '#E0E0E0';

const animation = (ms: number) =>
  ({
    animationDuration: ms,
    animationEasing: 'linear',
    animationDurationUpdate: ms,
    animationEasingUpdate: 'linear',
  }) as const;

export interface PieLook {
  /** Radius in px, and while touched. */
  radius: number;
  touchedRadius: number;
}

/**
 * The slices from the left (nine o'clock) on, clockwise; a touched slice grows and its title
 * with it. Without slices: one grey ring, no title, no touch.
 */
export function pieOption(slices: PieData, look: PieLook): ChartOption {
  const empty = slices.length === 0;
  return {
    ...animation(150),
    series: [
      {
        type: 'pie',
        // An empty pie is a ring, so it does not read as one full share.
        radius: [empty ? look.radius * 0.8 : 0, look.radius],
        startAngle: 180,
        silent: empty,
        label: {
          show: !empty,
          position: 'inside',
          formatter: '{b}',
          color: '#FFFFFF',
          fontWeight: 700,
          fontSize: 12,
        },
        labelLine: { show: false },
        emphasis: {
          scale: true,
          scaleSize: look.touchedRadius - look.radius,
          label: { fontSize: 20 },
        },
        itemStyle: { borderWidth: 0 },
        data: empty
          ? [{ value: 1, name: '', itemStyle: { color: EMPTY_PIE_GREY } }]
          : slices.map((s) => ({
              value: s.value,
              name: s.title,
              itemStyle: { color: s.colour },
              // A touched slice grows but keeps its colour, so it still matches the legend.
              emphasis: { itemStyle: { color: s.colour } },
            })),
      },
    ],
  };
}

const LINE_COLOUR = '#E58012';
const axisText = { color: LINE_COLOUR, fontSize: 10, fontWeight: 700 } as const;
const edge = { show: true, lineStyle: { color: LINE_COLOUR, width: 2 } } as const;

export interface LineLook {
  width: number;
  curved: boolean;
  dots: boolean;
  /** A minutes label every so many minutes; automatic when absent. */
  minutesInterval?: number;
}

/** The weekly minutes over weeks 0 to `maxWeek`, with a label at each week step. */
export function weekLineOption(line: WeekLine, look: LineLook): ChartOption {
  return {
    ...animation(250),
    grid: { left: 56, right: 16, top: 12, bottom: 22 },
    tooltip: {
      trigger: 'item',
      backgroundColor: 'rgba(96, 125, 139, 0.8)',
      borderWidth: 0,
      textStyle: { color: '#FFFFFF' },
    },
    xAxis: {
      type: 'value',
      min: 0,
      max: line.maxWeek,
      interval: 1,
      axisLine: edge,
      axisTick: { show: false },
      splitLine: { show: false },
      axisLabel: {
        ...axisText,
        margin: 10,
        hideOverlap: true,
        formatter: (v: number) => weekLabel(v, line.maxWeek),
      },
    },
    yAxis: {
      type: 'value',
      min: 0,
      max: line.maxMinutes,
      ...(look.minutesInterval !== undefined && { interval: look.minutesInterval }),
      axisLine: edge,
      axisTick: { show: false },
      splitLine: { show: false },
      axisLabel: { ...axisText, margin: 20, hideOverlap: true, formatter: minutesLabel },
    },
    series: [
      {
        type: 'line',
        data: line.points,
        smooth: look.curved,
        showSymbol: look.dots,
        symbolSize: look.dots ? 6 : 0,
        lineStyle: { color: LINE_COLOUR, width: look.width, cap: 'round' },
        itemStyle: { color: LINE_COLOUR },
      },
    ],
  };
}

/** Groups of rods centred along the x axis, `groupSpace` apart; no touch. */
export function barOption(spec: BarSpec): ChartOption {
  const group = groupWidth(spec);
  const black = spec.leftEdge ? '#000000' : 'rgba(0, 0, 0, 0.12)';
  const gridLine = { lineStyle: { color: GRID_GREY, width: 1 } };
  return {
    ...animation(150),
    grid: {
      left: 'center',
      width: spec.labels.length * (group + spec.groupSpace),
      top: 12,
      bottom: 28,
    },
    xAxis: {
      type: 'category',
      data: [...spec.labels],
      axisTick: { show: false },
      axisLine: { show: true, lineStyle: { color: black, width: 1 } },
      axisLabel: {
        margin: 10,
        fontSize: 10,
        interval: 0,
        color: (_?: string | number, index = -1) => spec.labelColours?.[index] ?? AXIS_GREY,
      },
    },
    yAxis: {
      type: 'value',
      min: 0,
      // The top follows the data up to the next grid line, so grid lines stay on their step.
      max:
        spec.yMax ??
        (({ max }: { max: number }) => Math.max(1, Math.ceil(max / spec.gridStep)) * spec.gridStep),
      interval: spec.gridStep,
      axisLine: { show: spec.leftEdge, lineStyle: { color: '#000000', width: 1 } },
      axisLabel: {
        color: AXIS_GREY,
        fontSize: 10,
        margin: 5,
        formatter: (v: number) => (v % spec.yInterval === 0 ? shortNumber(v) : ''),
      },
      splitLine: { show: true, ...gridLine },
    },
    series: spec.series.map((s, i) => ({
      type: 'bar',
      name: s.name,
      silent: true,
      barWidth: spec.barWidth,
      ...(s.stack !== undefined && { stack: s.stack }),
      // A rod over a background rod shares its place; other rods stand ROD_SPACE apart.
      barGap: spec.series[i - 1]?.back ? '-100%' : `${(ROD_SPACE / spec.barWidth) * 100}%`,
      itemStyle: { borderRadius: s.topRadius ? [s.topRadius, s.topRadius, 0, 0] : 0 },
      data: s.values.map((value, x) => ({
        value,
        itemStyle: { color: typeof s.colour === 'string' ? s.colour : s.colour[x] },
      })),
    })),
  };
}
