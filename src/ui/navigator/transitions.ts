// The entrance of each route kind as Web Animations; leaving plays the entrance backwards.
import type { Route } from './route';

/**
 * The named entries are CSS easing strings that go to element.animate unchanged. elasticOut builds
 * its string instead, because one cubic-bezier cannot swing past its end value more than once.
 */
const Curves = {
  easeOut: 'cubic-bezier(0, 0, 0.58, 1)',
  easeOutBack: 'cubic-bezier(0.175, 0.885, 0.32, 1.275)',
  easeInOut: 'cubic-bezier(0.42, 0, 0.58, 1)',
  linearToEaseOut: 'cubic-bezier(0.35, 0.91, 0.33, 0.97)',
  easeInCubic: 'cubic-bezier(0.55, 0.055, 0.675, 0.19)',
  /** A short overshooting bounce: elastic-out with the given period, sampled for linear(). */
  elasticOut(period: number): string {
    // A quarter-period shift makes the curve start at exactly 0. At t = 0 the sine's argument is
    // -π/2, so the sum is -1 + 1. With period 0.85, s is 0.2125, and the curve first crosses 1 at
    // that t.
    const s = period / 4;
    // Both ends are pinned: at t = 1 the formula still leaves a remainder of up to 2 ** -10, and
    // the element would stop slightly off its place.
    const at = (t: number) =>
      t <= 0 ? 0 : t >= 1 ? 1 : 2 ** (-10 * t) * Math.sin(((t - s) * 2 * Math.PI) / period) + 1;
    // 41 points give 40 equal steps of 0.025 with both ends included; linear() spaces stops evenly
    // when they carry no percentages.
    const points = Array.from({ length: 41 }, (_, i) => at(i / 40).toFixed(4));
    return `linear(${points.join(', ')})`;
  },
};

interface Motion {
  keyframes: Keyframe[];
  easing: string;
  /** Easing when playing backwards (leaving), when it differs. */
  reverseEasing?: string;
}

/** The motions of a route: the page or content, and the barrier of a modal route. */
export function motionsOf(route: Route): { content: Motion[]; barrier?: Motion } {
  const fade: Motion = { keyframes: [{ opacity: 0 }, { opacity: 1 }], easing: Curves.easeOut };
  switch (route.kind) {
    case 'immediate':
      // With no motions, play loops over nothing and the page is simply there.
      return { content: [] };
    case 'fade':
      return { content: [fade] };
    case 'standard':
      return {
        content: [
          {
            keyframes: [{ transform: 'translateX(100%)' }, { transform: 'translateX(0)' }],
            easing: Curves.linearToEaseOut,
          },
        ],
      };
    case 'fullscreenDialog':
      return {
        content: [
          {
            keyframes: [{ transform: 'translateY(100%)' }, { transform: 'translateY(0)' }],
            easing: Curves.linearToEaseOut,
          },
        ],
      };
    case 'modal':
      if (route.transition === 'elastic') {
        // Two motions run together on the content because they need different easings: the opacity
        // eases out while the position bounces. Leaving swaps the bounce for easeOutBack.
        return {
          barrier: fade,
          content: [
            fade,
            {
              keyframes: [{ transform: 'translateY(30%)' }, { transform: 'translateY(0)' }],
              easing: Curves.elasticOut(0.85),
              reverseEasing: Curves.easeOutBack,
            },
          ],
        };
      }
      if (route.transition === 'alert') {
        return {
          barrier: fade,
          content: [
            {
              keyframes: [
                { opacity: 0, transform: 'scale(1.3)' },
                { opacity: 1, transform: 'scale(1)' },
              ],
              easing: Curves.easeInOut,
            },
          ],
        };
      }
      if (route.transition === 'fromRight') {
        return {
          barrier: fade,
          content: [
            {
              keyframes: [{ transform: 'translateX(100%)' }, { transform: 'translateX(0)' }],
              easing: Curves.easeOut,
            },
          ],
        };
      }
      // A modal whose transition matches none of the cases above fades in with its barrier.
      return { barrier: fade, content: [fade] };
  }
}

/** Plays motions on an element (where the browser animates; jsdom does not). */
export function play(
  element: Element | null,
  motions: Motion[],
  durationMs: number,
  backwards: boolean,
): void {
  if (!element || typeof element.animate !== 'function' || durationMs <= 0) return;
  for (const motion of motions) {
    // Reversed playback applies the easing from its end to its start, so easeOutBack first lifts
    // the content a little above its place, then lowers it. Filling forwards holds the last
    // leaving frame; without it the element would jump back into view until it is removed. An
    // entrance ends on the element's own style and needs no fill.
    element.animate(motion.keyframes, {
      duration: durationMs,
      easing: backwards ? (motion.reverseEasing ?? motion.easing) : motion.easing,
      direction: backwards ? 'reverse' : 'normal',
      fill: backwards ? 'forwards' : 'none',
    });
  }
}
