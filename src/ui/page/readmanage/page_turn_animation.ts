// Runs a page turn on the two moving halves as compositor animations, so the turn stays
// smooth while the page's own code is busy.
import {
  lowerAngle,
  lowerBaseAngle,
  lowerInterval,
  turnDurationMs,
  upperAngle,
  upperInterval,
} from '../../../view_model/page_turn';

const perspective = 'perspective(1000px)';
const degrees = (radians: number) => (radians * 180) / Math.PI;

/** Where the turn's two intervals begin and end: between them each angle moves linearly. */
const offsets = [
  ...new Set([
    0,
    upperInterval.begin,
    upperInterval.end,
    lowerInterval.begin,
    lowerInterval.end,
    1,
  ]),
].sort((a, b) => a - b);

export const upperTransform = (t: number) => `${perspective} rotateY(${degrees(upperAngle(t))}deg)`;
export const lowerTransform = (t: number) =>
  `${perspective} rotateY(${degrees(lowerBaseAngle + lowerAngle(t))}deg)`;

const keyframes = (transform: (t: number) => string): Keyframe[] =>
  offsets.map((offset) => ({ offset, transform: transform(offset) }));

/** The two halves of a turn: the turned-from right half and the turned-to left half. */
export interface TurnLayers {
  upper: HTMLElement;
  lower: HTMLElement;
}

/** Starts a turn from its beginning, cancelling one still running; returns its cancellation. */
export function runPageTurn({ upper, lower }: TurnLayers): () => void {
  // Elements without animations (tests without a browser) are left in their start pose.
  if (typeof upper.animate !== 'function') return () => {};
  const timing: KeyframeAnimationOptions = {
    duration: turnDurationMs,
    easing: 'linear',
    fill: 'forwards',
  };
  const running = [
    upper.animate(keyframes(upperTransform), timing),
    lower.animate(keyframes(lowerTransform), timing),
  ];
  return () => running.forEach((animation) => animation.cancel());
}
