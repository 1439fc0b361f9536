import { describe, expect, it } from 'vitest';
import { lowerAngle, nextTurn, upperAngle } from './page_turn';

const halfPi = Math.PI / 2;

describe('the page turn', () => {
  it.each([
    // t, right half folding away, new left half unfolding
    [0, 0, 0],
    [0.25, halfPi / 2, 0],
    [0.5, halfPi, 0],
    [0.505, halfPi, 0],
    [0.51, halfPi, 0],
    [0.755, halfPi, halfPi / 2],
    [1, halfPi, halfPi],
  ])('at t=%f the halves stand at %f and %f', (t, upper, lower) => {
    expect(upperAngle(t)).toBeCloseTo(upper, 10);
    expect(lowerAngle(t)).toBeCloseTo(lower, 10);
  });

  it.each([
    ['the first turn', { curIndex: 0, nextIndex: 0 }, 3, { curIndex: 0, nextIndex: 1 }, true],
    ['a middle turn', { curIndex: 0, nextIndex: 1 }, 3, { curIndex: 1, nextIndex: 2 }, true],
    [
      'past the last spread',
      { curIndex: 1, nextIndex: 2 },
      3,
      { curIndex: 2, nextIndex: 2 },
      false,
    ],
    [
      'at the last spread again',
      { curIndex: 2, nextIndex: 2 },
      3,
      { curIndex: 2, nextIndex: 2 },
      false,
    ],
    [
      'a book of one spread',
      { curIndex: 0, nextIndex: 0 },
      1,
      { curIndex: 0, nextIndex: 0 },
      false,
    ],
    [
      'two spreads, first tap',
      { curIndex: 0, nextIndex: 0 },
      2,
      { curIndex: 0, nextIndex: 1 },
      true,
    ],
    [
      'two spreads, second tap',
      { curIndex: 0, nextIndex: 1 },
      2,
      { curIndex: 1, nextIndex: 1 },
      false,
    ],
    ['no spreads at all', { curIndex: 0, nextIndex: 0 }, 0, { curIndex: 0, nextIndex: 0 }, false],
  ])('%s', (_name, from, count, indexes, turns) => {
    expect(nextTurn(from, count)).toEqual({ indexes, turns });
  });
});
