// The report's chart data turned into Chart.js settings: one builder per kind of chart.
import type { Plugin, Scale } from 'chart.js';
import { TOUCH_EVENTS, type ChartConfig } from '../../../widget/chart_view';
import { groupWidth, ROD_SPACE, type BarSpec } from './bar_spec';
import type { PieData } from './pie_data';
import { shortNumber } from './report_values';
import { minutesLabel, weekLabel, type WeekLine } from './week_line';

const AXIS_GREY = '#939393';
const GRID_GREY = '#E7E8EC';
const EMPTY_PIE_GREY = '#E0E0E0';

/**
 * What every chart shares: it fills its box, is drawn at once when shown, and animates its
 * changes (a touched part) on a linear curve.
 */
const common = (ms: number) =>
  ({
    responsive: true,
    maintainAspectRatio: false,
    animation: { duration: 0 },
    transitions: { active: { animation: { duration: ms, easing: 'linear' } } },
  }) as const;

interface PieLook {
  /** Radius in px, and while touched. */
  radius: number;
  touchedRadius: number;
}

/** Each slice's title, white and bold inside it; larger while the slice is touched. */
const sliceTitles: Plugin<'touchPie'> = {
  id: 'sliceTitles',
  afterDatasetsDraw(chart) {
    const titles = chart.data.labels ?? [];
    const { ctx } = chart;
    ctx.save();
    ctx.fillStyle = '#FFFFFF';
    ctx.textAlign = 'center';
    ctx.textBaseline = 'middle';
    chart.getDatasetMeta(0).data.forEach((arc, i) => {
      const title = String(titles[i] ?? '');
      if (!title) return;
      const { x, y } = arc.tooltipPosition(false);
      if (x === null || y === null) return;
      ctx.font = `700 ${arc.active ? 20 : 12}px sans-serif`;
      ctx.fillText(title, x, y);
    });
    ctx.restore();
  },
};

/**
 * The slices from the left (nine o'clock) on, clockwise; a touched slice grows, in its own
 * colour, and so does its title. Without slices: one grey ring, no title, no touch.
 */
export function pieOption(slices: PieData, look: PieLook): ChartConfig {
  const empty = slices.length === 0;
  const colours = empty ? [EMPTY_PIE_GREY] : slices.map((s) => s.colour);
  return {
    type: 'touchPie',
    data: {
      labels: empty ? [''] : slices.map((s) => s.title),
      datasets: [
        {
          data: empty ? [1] : slices.map((s) => s.value),
          backgroundColor: colours,
          hoverBackgroundColor: colours,
          borderWidth: 0,
          hoverBorderWidth: 0,
          touchedRadius: look.touchedRadius,
        },
      ],
    },
    options: {
      ...common(150),
      // An empty pie is a ring, so it does not read as one full share.
      radius: look.radius,
      cutout: empty ? look.radius * 0.8 : 0,
      rotation: -90,
      events: empty ? [] : [...TOUCH_EVENTS],
      plugins: { tooltip: { enabled: false } },
    },
    plugins: [sliceTitles],
  };
}

const LINE_COLOUR = '#E58012';
const axisFont = { size: 10, weight: 'bold' } as const;
const edge = { display: true, color: LINE_COLOUR, width: 2 } as const;

export interface LineLook {
  width: number;
  curved: boolean;
  dots: boolean;
  /** A minutes label every so many minutes; automatic when absent. */
  minutesInterval?: number;
}

/** The y-axis label at `value`: on the interval's multiples only, when there is one. */
export function minutesTick(value: number, interval: number | undefined): string {
  return interval === undefined || value % interval === 0 ? minutesLabel(value) : '';
}

/** The weekly minutes over weeks 0 to `maxWeek`; a touched point shows its week and minutes. */
export function weekLineOption(line: WeekLine, look: LineLook): ChartConfig {
  return {
    type: 'line',
    data: {
      datasets: [
        {
          data: line.points.map(([x, y]) => ({ x, y })),
          borderColor: LINE_COLOUR,
          backgroundColor: LINE_COLOUR,
          borderWidth: look.width,
          borderCapStyle: 'round',
          tension: look.curved ? 0.4 : 0,
          pointRadius: look.dots ? 3 : 0,
          // A point without a dot can still be touched.
          pointHitRadius: 12,
          fill: false,
        },
      ],
    },
    options: {
      ...common(250),
      layout: { padding: { top: 12, right: 16 } },
      interaction: { mode: 'nearest', intersect: true },
      events: [...TOUCH_EVENTS],
      plugins: {
        tooltip: {
          backgroundColor: 'rgba(96, 125, 139, 0.8)',
          displayColors: false,
          callbacks: {
            title: (items) => (items[0] ? `${Math.trunc(items[0].parsed.x ?? 0)}周` : ''),
            label: (item) => minutesLabel(item.parsed.y ?? 0),
          },
        },
      },
      scales: {
        x: {
          type: 'linear',
          min: 0,
          max: line.maxWeek,
          border: edge,
          grid: { display: false },
          ticks: {
            stepSize: 1,
            autoSkip: false,
            maxRotation: 0,
            padding: 10,
            color: LINE_COLOUR,
            font: axisFont,
            callback: (v) => weekLabel(Number(v), line.maxWeek),
          },
        },
        y: {
          type: 'linear',
          min: 0,
          max: line.maxMinutes,
          border: edge,
          grid: { display: false },
          ticks: {
            ...(look.minutesInterval !== undefined && { stepSize: look.minutesInterval }),
            padding: 20,
            // The top of the range is no label of its own, only the steps below it are.
            includeBounds: false,
            color: LINE_COLOUR,
            font: axisFont,
            callback: (v) => minutesTick(Number(v), look.minutesInterval),
          },
        },
      },
    },
  };
}

/** The top of a bar chart's value axis: fixed, or the data's top up to the next grid line. */
export function barAxisTop(spec: BarSpec, dataMax: number): number {
  return spec.yMax ?? Math.max(1, Math.ceil(dataMax / spec.gridStep)) * spec.gridStep;
}

/** The multiples of `step` from 0 up to `top`. */
function gridValues(top: number, step: number): number[] {
  return Array.from({ length: Math.floor(top / step) + 1 }, (_, i) => i * step);
}

/** The value-axis label at `value`: on `yInterval`'s multiples only. */
export function barTick(spec: BarSpec, value: number): string {
  return value % spec.yInterval === 0 ? shortNumber(value) : '';
}

const VALUE_AXIS_WIDTH = 40;

/** Groups of rods centred along the x axis, `groupSpace` apart; no touch. */
export function barOption(spec: BarSpec): ChartConfig {
  const group = groupWidth(spec);
  const plotWidth = spec.labels.length * (group + spec.groupSpace);
  const black = spec.leftEdge ? '#000000' : 'rgba(0, 0, 0, 0.12)';
  const side = (width: number) => Math.max(0, (width - plotWidth) / 2);
  return {
    type: 'bar',
    data: {
      labels: [...spec.labels],
      datasets: spec.series.map((s, i) => ({
        label: s.name,
        // A rod of 0 is not drawn at all (not as a hairline).
        data: s.values.map((value) => (value === 0 ? null : value)),
        backgroundColor: typeof s.colour === 'string' ? s.colour : [...s.colour],
        barThickness: spec.barWidth,
        stack: s.stack ?? `rod${i}`,
        // A background rod stands at its group's centre, behind the rod there.
        ...(s.back && { grouped: false, order: 1 }),
        borderRadius: s.topRadius ? { topLeft: s.topRadius, topRight: s.topRadius } : 0,
      })),
    },
    options: {
      ...common(150),
      events: [],
      // The plot area is centred, the value labels to its left.
      layout: {
        padding: ({ chart }) => ({
          top: 12,
          left: Math.max(0, side(chart.width) - VALUE_AXIS_WIDTH),
          right: side(chart.width),
        }),
      },
      plugins: { tooltip: { enabled: false } },
      // The rods of a group stand ROD_SPACE apart in the middle of their group's slot.
      datasets: {
        bar: {
          categoryPercentage: (group + ROD_SPACE) / (group + spec.groupSpace),
          barPercentage: 1,
        },
      },
      scales: {
        x: {
          type: 'category',
          stacked: true,
          grid: { display: false },
          border: { color: black, width: 1 },
          ticks: {
            padding: 10,
            autoSkip: false,
            maxRotation: 0,
            font: { size: 10 },
            color: ({ index }) => spec.labelColours?.[index] ?? AXIS_GREY,
          },
        },
        y: {
          type: 'linear',
          stacked: true,
          min: 0,
          // The range is the one set here, not stretched to the library's ticks.
          bounds: 'data',
          afterDataLimits: (scale: Scale) => {
            scale.min = 0;
            scale.max = barAxisTop(spec, scale.max);
          },
          // A tick, and so a grid line, at every step whatever the axis' height and top: the
          // library would thin them out on a tall range.
          afterBuildTicks: (scale: Scale) => {
            scale.ticks = gridValues(scale.max, spec.gridStep).map((value) => ({ value }));
          },
          afterFit: (scale: Scale) => {
            scale.width = VALUE_AXIS_WIDTH;
          },
          grid: { color: GRID_GREY, lineWidth: 1 },
          border: { display: spec.leftEdge, color: '#000000', width: 1 },
          ticks: {
            // The axis is as wide as VALUE_AXIS_WIDTH: a few labels tell the height it needs.
            sampleSize: 4,
            autoSkip: false,
            padding: 5,
            color: AXIS_GREY,
            font: { size: 10 },
            callback: (v) => barTick(spec, Number(v)),
          },
        },
      },
    },
  };
}
