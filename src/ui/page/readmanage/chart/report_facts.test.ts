/*
 * Pins the exact texts shown on the report pages: plan facts, dates, reading totals and axis
 * numbers. All are pure functions of a fixture report or a single value, so plain equality is
 * enough.
 */
import { describe, expect, it } from 'vitest';
import { reportFixture } from '../../../../../test/report_fixture';
import { planFacts, readingTotals } from './report_facts';
import { reportDateText, shortNumber } from './report_values';

describe('report texts', () => {
  it('writes the STEP1 plan facts', () => {
    expect(planFacts(reportFixture(), '阅读日程')).toEqual([
      { label: '阅读时间: ', value: '2020年09月01日~ 2020年11月30日' },
      { label: '阅读计划: ', value: '3次/周，2本/天' },
      { label: '阅读日程的修改次数: ', value: '0次' },
      { label: '总阅读时间: ', value: '160分钟' },
      { label: 'E-book阅读时间: ', value: '45分钟' },
    ]);
    expect(planFacts(reportFixture(), '阅读计划')[2].label).toBe('阅读计划的修改次数: ');
  });

  // The day comes from the leading characters, so neither 23:30Z nor 00:30+08:00 moves it. Without
  // dashes the pattern fails and the text is empty.
  it.each([
    ['2021-03-05', '2021年03月05日'],
    ['2021-03-05T23:30:00Z', '2021年03月05日'],
    ['2021-03-05T00:30:00+08:00', '2021年03月05日'],
    ['2021-12-31 23:59:59.123', '2021年12月31日'],
    ['20210305', ''],
    [undefined, ''],
  ])('reads the report date %s as written', (text, shown) => {
    expect(reportDateText(text)).toBe(shown);
  });

  // The daily figure is `studyTime` itself, not 1050 / 84: setting it to 30 changes that line
  // alone.
  it.each([
    [{}, ['阅读期间: 84 天', '阅读时间: 1050 分钟', '每天的阅读时间: 12.5 分钟']],
    [{ studyTime: 30.0 }, ['阅读期间: 84 天', '阅读时间: 1050 分钟', '每天的阅读时间: 30.0 分钟']],
  ])('writes the reading totals of %o', (changes, lines) => {
    expect(readingTotals(reportFixture(changes))).toEqual(lines);
  });

  // 1080 / 1000 is 1.08, rounded to 1.1; exactly 1000 already takes the K.
  it.each([
    [0, '0'],
    [120, '120'],
    [0.25, '0.3'],
    [1080, '1.1K'],
    [1000, '1K'],
    [2_500_000, '2.5M'],
    [3e9, '3B'],
  ])('writes the axis number %d as %s', (value, text) => {
    expect(shortNumber(value)).toBe(text);
  });
});
