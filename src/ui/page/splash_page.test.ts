/*
 * Checks the label at both ends of the countdown and close to the thirds where it changes.
 */
import { describe, expect, it } from 'vitest';
import { countdownLabel } from './splash_page';

describe('countdownLabel', () => {
  it.each([
    [0, 4],
    [0.001, 3],
    [1 / 3 - 0.001, 3],
    [1 / 3 + 0.001, 2],
    [2 / 3 + 0.001, 1],
    [0.999, 1],
    [1, 1],
  ])('at %f of the countdown shows %i', (t, label) => {
    expect(countdownLabel(t)).toBe(label);
  });
});
