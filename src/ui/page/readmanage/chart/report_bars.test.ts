/*
 * Checks the bar specs that the report's chart builders return, without drawing a chart. A spec is
 * built from fixture numbers, `rods` cuts it down to what a reader sees of its series, and the
 * table compares that and the group's width. The last test covers the labels under the groups.
 */
import { describe, expect, it } from 'vitest';
import { reportFixture } from '../../../../../test/report_fixture';
import { seriesTimeBars, stepBars } from '../chart2/step2_bars';
import { groupWidth, type BarSpec } from './bar_spec';
import { completionBars, scoreBars } from './report_bars';

/**
 * Radius, `back` and grid settings are left out, so the table notices a change in them only if it
 * alters the group width.
 */
const rods = (spec: BarSpec) => spec.series.map((s) => [s.name, s.colour, s.values, s.stack]);

describe('report bar charts', () => {
  const report = reportFixture();

  // The last column is the group width. Stacked rods share one place, so 22 and not 44; the `back`
  // rod adds nothing, so 25; rods side by side add up with a gap of 4. At a unit of 0.5, 30 design
  // units become 15.
  it.each([
    [
      'STEP1 minutes: activity with e-book stacked on top',
      completionBars(report),
      [
        ['阅读活动时间', '#673B93', [30, 45, 0, 60, 25], 'time'],
        ['E-book阅读时间', '#A5CEEE', [20, 0, 0, 15, 10], 'time'],
      ],
      22,
    ],
    [
      'scores against a grey full-scale rod',
      scoreBars(report),
      [
        ['满分', 'rgba(0, 0, 0, 0.12)', [3, 3, 3, 3, 3], undefined],
        [
          '阅读活动分数',
          ['#F7D368', '#F8B835', '#AB8FB2', '#84CBC5', '#A9C41A'],
          [1.5, 0, 0, 0, 0],
          undefined,
        ],
      ],
      25,
    ],
    [
      'STEP1 beside STEP2: e-book rod, then activity rod',
      stepBars(
        reportFixture({ ebookTime1: 40, readTime1: 100, ebookTime2: 0, readTime2: 60 }),
        0.5,
      ),
      [
        ['E-book阅读时间', '#F29747', [40, 0], undefined],
        ['阅读活动', '#384F91', [100, 60], undefined],
      ],
      22 + 4 + 22,
    ],
    [
      'STEP2 minutes by series, rods 30 design units wide',
      seriesTimeBars(reportFixture({ ebookTime3: 300, readTime3: 90 }), 0.5),
      [
        ['E-book阅读时间', '#F29747', [20, 0, 300, 15, 10], undefined],
        ['阅读活动时间', '#384F91', [30, 45, 90, 60, 25], undefined],
      ],
      15 + 4 + 15,
    ],
  ])('%s', (_, spec, expected, width) => {
    expect(rods(spec)).toEqual(expected);
    expect(groupWidth(spec)).toBe(width);
  });

  it('labels the series groups 动植物 to 科技, the STEP groups STEP1 and STEP2', () => {
    expect(completionBars(report).labels).toEqual(['动植物', '身体', '物质', '环境', '科技']);
    // Index 1 is the score series, as the grey full-scale rod comes first.
    expect(scoreBars(report).labelColours).toEqual(scoreBars(report).series[1].colour);
    expect(stepBars(report, 1).labels).toEqual(['STEP1', 'STEP2']);
  });
});
