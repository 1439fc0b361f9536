// The marquee's pass: its even stretch runs at the given speed and it ends one strip further.
import { describe, expect, it } from 'vitest';
import { marqueePass } from './marquee_pass';

const shift = (transform: string) => 0 - Number(/translateX\((-?[\d.]+)px\)/.exec(transform)?.[1]);

describe('marqueePass', () => {
  it.each([
    [1000, 100],
    [420, 100],
    [5000, 60],
  ])('a %i px pass at %i px/s runs its even stretch at that speed', (distance, speed) => {
    const { duration, keyframes } = marqueePass(distance, speed);
    const [start, fast, slowing, end] = keyframes;
    expect(shift(start!.transform)).toBeCloseTo(0);
    expect(shift(end!.transform)).toBeCloseTo(distance);
    const evenPx = shift(slowing!.transform) - shift(fast!.transform);
    const evenMs = (slowing!.offset - fast!.offset) * duration;
    expect((evenPx / evenMs) * 1000).toBeCloseTo(speed);
    // Speeding up over 1 s from standing covers half of what the speed would.
    expect(fast!.offset * duration).toBeCloseTo(1000);
    expect(shift(fast!.transform)).toBeCloseTo(speed / 2);
    expect((1 - slowing!.offset) * duration).toBeCloseTo(500);
  });

  it('a pass too short to reach its speed runs evenly all the way', () => {
    const { duration, keyframes } = marqueePass(50, 100);
    expect(duration).toBeCloseTo(500);
    expect(keyframes.map((k) => shift(k.transform))).toEqual([0, 50]);
  });
});
