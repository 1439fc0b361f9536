import { describe, expect, it } from 'vitest';
import { reportFixture } from '../../../../../test/report_fixture';
import { barOption, pieOption } from './chart_options';
import { completionBars } from './report_bars';

type Series = { radius: number[]; silent: boolean; label: { show: boolean }; data: unknown[] };
type Axis = {
  max: (extent: { max: number }) => number;
  interval: number;
  axisLabel: { formatter: (v: number) => string };
};

describe('chart options', () => {
  it('draws a pie without slices as one grey ring, untitled and untouchable', () => {
    const option = pieOption([], { radius: 100, touchedRadius: 110 });
    const [series] = option.series as Series[];
    expect(series.radius).toEqual([80, 100]);
    expect(series).toMatchObject({ silent: true, label: { show: false } });
    expect(series.data).toEqual([{ value: 1, name: '', itemStyle: { color: '#E0E0E0' } }]);
  });

  it('ends the minutes axis on a grid line and labels only its 120s', () => {
    const yAxis = barOption(completionBars(reportFixture())).yAxis as Axis;
    expect([0, 75, 120, 130].map((max) => yAxis.max({ max }))).toEqual([60, 120, 120, 180]);
    expect(yAxis.interval).toBe(60);
    expect([0, 60, 120, 1080].map(yAxis.axisLabel.formatter)).toEqual(['0', '', '120', '1.1K']);
  });
});
