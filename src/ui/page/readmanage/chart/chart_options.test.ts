import { BasicPlatform, Chart, type ChartConfiguration } from 'chart.js';
import { describe, expect, it } from 'vitest';
import { reportFixture } from '../../../../../test/report_fixture';
// The chart kinds the app registers.
import type { ChartConfig } from '../../../widget/chart_view';
import '../../../widget/chart_view';
import { seriesTimeBars, stepBars } from '../chart2/step2_bars';
import { barAxisTop, barOption, barTick, minutesTick, pieOption } from './chart_options';
import { completionBars } from './report_bars';

/**
 * The chart laid out by the library in a canvas of the given size, drawn on a stand-in context
 * whose text is 6 px a character.
 */
function laidOut(config: ChartConfig, width: number, height: number): Chart {
  const canvas: Record<string, unknown> = { width, height };
  const drawn: Record<string | symbol, unknown> = {
    canvas,
    measureText: (text: string) => ({ width: text.length * 6 }),
  };
  // Every drawing call does nothing; `length` stays unset, or the library takes it for a list.
  const context = new Proxy(drawn, {
    get: (target, key) => target[key] ?? (key === 'length' ? undefined : () => undefined),
  });
  canvas.getContext = () => context;
  return new Chart(
    context as unknown as CanvasRenderingContext2D,
    {
      ...config,
      platform: BasicPlatform,
    } as ChartConfiguration,
  );
}

const valueAxis = (chart: Chart) => chart.scales.y.ticks.map((t) => [t.value, t.label]);

/** [value, label] of every multiple of 60 up to `top`: the 120s labelled, the others not. */
const everySixty = (top: number) =>
  Array.from({ length: top / 60 + 1 }, (_, i) => {
    const value = i * 60;
    return [value, value % 120 === 0 ? barTick(completionBars(reportFixture()), value) : ''];
  });

describe('chart options', () => {
  it('draws a pie without slices as one grey ring, untitled and untouchable', () => {
    const option = pieOption([], { radius: 100, touchedRadius: 110 });
    expect(option.options).toMatchObject({ radius: 100, cutout: 80, events: [] });
    expect(option.data.labels).toEqual(['']);
    expect(option.data.datasets[0]).toMatchObject({ data: [1], backgroundColor: ['#E0E0E0'] });
  });

  it('ends the minutes axis on a grid line and labels only its 120s', () => {
    const spec = completionBars(reportFixture());
    expect([0, 75, 120, 130].map((max) => barAxisTop(spec, max))).toEqual([60, 120, 120, 180]);
    expect(spec.gridStep).toBe(60);
    expect([0, 60, 120, 1080].map((v) => barTick(spec, v))).toEqual(['0', '', '120', '1.1K']);
  });

  // Large minutes on a short chart: the library's own spacing would leave labels and lines
  // every 240 or more.
  it.each([
    ['a small STEP1 report', completionBars(reportFixture()), 260, 120],
    [
      'a large STEP1 report',
      completionBars(reportFixture({ readTime1: 1612, ebookTime1: 95, readTime3: 870 })),
      260,
      1740,
    ],
    ['a large STEP2 report', stepBars(reportFixture({ readTime2: 2436 }), 0.5), 262, 2460],
    ['a small STEP2 report', seriesTimeBars(reportFixture(), 0.5), 200, 60],
    [
      'a large STEP2 report by series',
      seriesTimeBars(reportFixture({ ebookTime3: 300, readTime5: 1490 }), 0.5),
      200,
      1500,
    ],
  ])('puts a grid line at every 60 and a label at every 120 of %s', (_, spec, height, top) => {
    const chart = laidOut(barOption(spec), 335, height);
    expect(valueAxis(chart)).toEqual(everySixty(top));
    chart.destroy();
  });

  it('labels the minutes axis on its interval only, or every tick without one', () => {
    expect([0, 200, 350, 400].map((v) => minutesTick(v, 200))).toEqual([
      '0分钟',
      '200分钟',
      '',
      '400分钟',
    ]);
    expect(minutesTick(350, undefined)).toBe('350分钟');
  });
});
