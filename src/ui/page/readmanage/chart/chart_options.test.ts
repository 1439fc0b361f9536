import { describe, expect, it } from 'vitest';
import { reportFixture } from '../../../../../test/report_fixture';
import { barAxisTop, barTick, minutesTick, pieOption } from './chart_options';
import { completionBars } from './report_bars';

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
