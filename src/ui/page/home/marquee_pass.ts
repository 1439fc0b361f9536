// One pass of the notice marquee as keyframes: it speeds up evenly over its first second, runs
// at its speed, and slows evenly to a stop over its last half second.

/** A keyframe of the Web Animations API, moving the strip left by its offset. */
type MarqueeKeyframe = { offset: number; transform: string; easing?: string };

const ACCELERATION_MS = 1000;
const DECELERATION_MS = 500;
// Position under a speed rising evenly from 0 (x = t²), and falling evenly to 0 (x = 1 - (1 - t)²).
const SPEEDING_UP = 'cubic-bezier(0.333, 0, 0.667, 0.333)';
const SLOWING_DOWN = 'cubic-bezier(0.333, 0.667, 0.667, 1)';

const left = (px: number) => `translateX(${-px}px)`;

/** The pass that moves the strip `distance` px at `speed` px per second. */
export function marqueePass(
  distance: number,
  speed: number,
): { duration: number; keyframes: MarqueeKeyframe[] } {
  const speedingUp = (speed * ACCELERATION_MS) / 2000;
  const slowingDown = (speed * DECELERATION_MS) / 2000;
  const even = distance - speedingUp - slowingDown;
  // Too short to reach its speed: the whole pass at even speed.
  if (even <= 0)
    return {
      duration: (distance / speed) * 1000,
      keyframes: [
        { offset: 0, transform: left(0) },
        { offset: 1, transform: left(distance) },
      ],
    };
  const duration = ACCELERATION_MS + (even / speed) * 1000 + DECELERATION_MS;
  return {
    duration,
    keyframes: [
      { offset: 0, transform: left(0), easing: SPEEDING_UP },
      { offset: ACCELERATION_MS / duration, transform: left(speedingUp), easing: 'linear' },
      {
        offset: 1 - DECELERATION_MS / duration,
        transform: left(distance - slowingDown),
        easing: SLOWING_DOWN,
      },
      { offset: 1, transform: left(distance) },
    ],
  };
}
