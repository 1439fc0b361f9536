/*
 * Checks how pieSlices turns report values into slices, for the STEP1 and the STEP2 pies. Two
 * helpers build the slices from a report fixture with some values changed, using the keys and
 * colours of the pie type under test. The tables then compare value, colour and title, and the
 * last tests check that the type tables agree with themselves.
 */
import { describe, expect, it } from 'vitest';
import { reportFixture } from '../../../../../test/report_fixture';
import { STEP2_PIE_COLOURS, STEP2_PIE_TYPES } from '../chart2/step2_pie_types';
import { pieSlices } from './pie_data';
import { PIE_TYPES, PieKind } from './pie_types';

const step1 = (kind: PieKind, changes = {}) => {
  const type = PIE_TYPES[kind];
  return pieSlices(reportFixture(changes), type.keys, type.colours);
};
/**
 * All STEP2 types share one pair of colours, while a STEP1 type brings its own.
 */
const step2 = (type: number, changes = {}) =>
  pieSlices(reportFixture(changes), STEP2_PIE_TYPES[type].keys, STEP2_PIE_COLOURS);

// A colour belongs to a share's place among the keys, not to its place among the slices left. The
// content pie without its first share therefore starts at the second colour, #E94C19. Titles keep
// every digit, and a whole number gains ".0". Values are not scaled to 100: 20 and 60 stay as they
// are.
describe('pie slices', () => {
  it.each([
    [
      'a dropped first share keeps the later colours',
      step1(PieKind.content),
      [
        { value: 40, colour: '#E94C19', title: '40.0%' },
        { value: 60, colour: '#A9C41A', title: '60.0%' },
      ],
    ],
    [
      'a dropped middle share leaves a gap in the colours',
      step1(PieKind.regularity),
      [
        { value: 50, colour: '#A9C41A', title: '50.0%' },
        { value: 25, colour: '#E94C19', title: '25.0%' },
        { value: 25, colour: '#F5C450', title: '25.0%' },
      ],
    ],
    [
      'a share written with all its digits',
      step1(PieKind.content, { contentComplete1: 100 / 3, contentComplete2: null }),
      [
        { value: 100 / 3, colour: '#87CFDB', title: '33.333333333333336%' },
        { value: 60, colour: '#A9C41A', title: '60.0%' },
      ],
    ],
    [
      'STEP2: a dropped first value leaves the second in its own colour',
      step2(0, { contentComplete1: -5.0, contentComplete2: 30.0 }),
      [{ value: 30, colour: '#384F91', title: '30.0%' }],
    ],
    [
      'STEP2: the pair in order',
      step2(2, { readActivity1: 20.0, readActivity2: 60.0 }),
      [
        { value: 20, colour: '#F29747', title: '20.0%' },
        { value: 60, colour: '#384F91', title: '60.0%' },
      ],
    ],
  ])('%s', (_, slices, expected) => {
    expect(slices).toEqual(expected);
  });

  it.each([
    ['all shares 0', step1(PieKind.knowledge)],
    [
      'negative and absent shares',
      step1(PieKind.content, {
        contentComplete1: -1.5,
        contentComplete2: null,
        contentComplete3: null,
      }),
    ],
    [
      'a STEP2 pair of 0 and below',
      step2(1, { knowledgeComplete1: 0.0, knowledgeComplete2: -2.5 }),
    ],
  ])('draws the empty pie (no slice, no "100.0%") for %s', (_, slices) => {
    // Zero, negative and null shares are all dropped. The empty array is what makes pieOption draw
    // its grey ring.
    expect(slices).toEqual([]);
  });

  it('has three legend titles for the answer pies and four for regularity', () => {
    expect(PIE_TYPES.map((t) => t.legendTitles.length)).toEqual([3, 3, 4]);
    // Colours are matched to keys by position, so a type with fewer colours than keys would leave
    // a slice without one.
    expect(PIE_TYPES.every((t) => t.colours.length === t.keys.length)).toBe(true);
  });

  it('gives the STEP2 types that share a value pair the same pie and their own card', () => {
    const report = reportFixture({ readActivity1: 12.5 });
    const drawn = STEP2_PIE_TYPES.map((t) => pieSlices(report, t.keys, STEP2_PIE_COLOURS));
    // Types 5, 3, 4 and 6 repeat the pies of 0, 1, 2 and 2, so only the title tells such cards
    // apart; hence the seven different titles.
    expect(drawn[5]).toEqual(drawn[0]);
    expect(drawn[3]).toEqual(drawn[1]);
    expect(drawn[4]).toEqual(drawn[2]);
    expect(drawn[6]).toEqual(drawn[2]);
    expect(new Set(STEP2_PIE_TYPES.map((t) => t.title)).size).toBe(7);
  });
});
