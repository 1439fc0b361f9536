/*
 * Checks the address built for a game, first at fixed times with a known timer, then with the real
 * clock.
 */
import { describe, expect, it } from 'vitest';
import { settings } from '../../../config/settings';
import { gameAddress } from './game_page';

describe('the game address', () => {
  it.each([
    [1_766_790_000_123.456, 456],
    [1_766_790_000_124, 0],
    [1_766_790_000_999.999, 999],
  ])('at %d ms the timer is the microsecond part, %i', (now, micro) => {
    expect(gameAddress(2, 17, now)).toBe(
      `${settings.gameHost}/step2/index.html?level=17&step=2&timer=${micro}`,
    );
  });

  it('reads the clock to the microsecond', () => {
    const timers = Array.from({ length: 20 }, () =>
      Number(new URL(gameAddress(1, 1)).searchParams.get('timer')),
    );
    expect(timers.every((t) => Number.isInteger(t) && t >= 0 && t <= 999)).toBe(true);
    // Whole milliseconds would make every timer 0, so one other value among the twenty shows the
    // fraction is kept.
    expect(timers.some((t) => t !== 0)).toBe(true);
  });
});
