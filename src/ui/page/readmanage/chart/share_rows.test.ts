/*
 * Checks how report shares become the whole-number weights of the coloured segments, first for
 * single values and then for the rows of both steps.
 */
import { describe, expect, it } from 'vitest';
import { reportFixture } from '../../../../../test/report_fixture';
import { shareWeight, step1ShareRows, step2RegularityRows } from './share_rows';

describe('share rows', () => {
  // Infinity gives 0 like NaN, because only finite positive values are truncated.
  it.each([
    [50.6, 50],
    [19.2, 19],
    [33.9, 33],
    [0.9, 0],
    [-4.0, 0],
    [Number.NaN, 0],
    [Number.POSITIVE_INFINITY, 0],
  ])('weighs the share %d as %d', (value, weight) => {
    expect(shareWeight(value)).toBe(weight);
  });

  // Truncated weights need not add up to 100: here 50 + 30 + 19 is 99.
  it('puts the STEP1 series in the order of the other pages, 动植物 first', () => {
    const rows = step1ShareRows(reportFixture());
    expect(rows.map((r) => [r.label, r.labelColour, r.weights])).toEqual([
      ['动植物', '#9ABA00', [50, 30, 19]],
      ['身体', '#D15F97', [0, 0, 0]],
      ['物质', '#F3B930', [0, 0, 0]],
      ['环境', '#4D366C', [0, 0, 0]],
      ['科技', '#0B4890', [0, 0, 0]],
    ]);
  });

  // 33.9, 33.9 and 32.2 make 100, but their weights make 98. The missing 2 must not turn up as the
  // fourth segment, which stays 0.
  it('gives the STEP2 regularity rows their truncated shares and no invented fourth one', () => {
    const report = reportFixture({
      field1Complete1: 33.9,
      field1Complete2: 33.9,
      field1Complete3: 32.2,
      field2Complete1: 0.0,
      field2Complete2: 0.0,
      field2Complete3: 0.0,
    });
    expect(step2RegularityRows(report).map((r) => [r.label, r.weights])).toEqual([
      ['STEP1', [33, 33, 32, 0]],
      ['STEP2', [0, 0, 0, 0]],
    ]);
  });
});
