/*
 * Checks the plain functions behind the weekly line without drawing a chart. weekLine is compared
 * as a whole object, then on its lowest axis ends; the label tests pin both the step and the
 * labels that result from it.
 */
import { describe, expect, it } from 'vitest';
import { minutesLabel, weekLabel, weekLabelStep, weekLine } from './week_line';

/**
 * The length is maxWeek + 1 so that v also takes the value maxWeek, the right end of the axis.
 * Blank labels are dropped, leaving just the visible ones.
 */
const labelsUpTo = (maxWeek: number) =>
  Array.from({ length: maxWeek + 1 }, (_, v) => weekLabel(v, maxWeek)).filter((l) => l !== '');

describe('weekly reading line', () => {
  it('keeps the points in report order and raises the axis ends to the data', () => {
    const line = weekLine([
      { weekNum: 10, readCuntTime: 350 },
      { weekNum: 3, readCuntTime: 20 },
    ]);
    expect(line).toEqual({
      points: [
        [10, 350],
        [3, 20],
      ],
      maxWeek: 10,
      maxMinutes: 350,
    });
  });

  it.each([
    ['no week entries', []],
    ['no week list', undefined],
    ['small numbers', [{ weekNum: 2, readCuntTime: 8 }]],
  ])('keeps the axes at 0 to 7 weeks and 0 to 10 minutes for %s', (_, items) => {
    expect(weekLine(items)).toMatchObject({ maxWeek: 7, maxMinutes: 10 });
  });

  // The pairs sit on either side of each multiple of 7, where ceil(maxWeek / 7) moves up: 14 / 7
  // gives 2, 15 / 7 rounds up to 3. For 52 weeks the quotient rounds up to 8 and the cap brings it
  // down to 6.
  it.each([
    [7, 1],
    [8, 2],
    [14, 2],
    [15, 3],
    [21, 3],
    [22, 4],
    [28, 4],
    [29, 5],
    [35, 5],
    [36, 6],
    [52, 6],
  ])('gives a %i-week axis a label step of %i', (maxWeek, step) => {
    expect(weekLabelStep(maxWeek)).toBe(step);
  });

  // The last label can fall short of the axis end: 20 weeks have step 3, so 18 is labelled and the
  // next multiple, 21, lies beyond the axis.
  it.each([
    [7, ['0周', '1周', '2周', '3周', '4周', '5周', '6周', '7周']],
    [10, ['0周', '2周', '4周', '6周', '8周', '10周']],
    [20, ['0周', '3周', '6周', '9周', '12周', '15周', '18周']],
    [40, ['0周', '6周', '12周', '18周', '24周', '30周', '36周']],
  ])('shows the week labels of a %i-week axis', (maxWeek, labels) => {
    expect(labelsUpTo(maxWeek)).toEqual(labels);
  });

  it('truncates the asked values', () => {
    expect(weekLabel(4.8, 10)).toBe('4周');
    expect(minutesLabel(120.9)).toBe('120分钟');
  });
});
