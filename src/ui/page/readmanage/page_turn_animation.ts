// Runs a page turn on the two moving pictures as compositor animations, so the turn stays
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

const upperTransform = (t: number) => `${perspective} rotateY(${degrees(upperAngle(t))}deg)`;
const lowerTransform = (t: number) =>
  `${perspective} rotateY(${degrees(lowerBaseAngle + lowerAngle(t))}deg)`;

const keyframes = (transform: (t: number) => string): Keyframe[] =>
  offsets.map((offset) => ({ offset, transform: transform(offset) }));

export type TurnSide = 'left' | 'right';

/** The stacking of a spread's pictures: the moving page on top, the still one under it. */
const MOVING = '3';
const STILL = '2';

/**
 * Shows a turn from spread `from` to spread `to` on the book's pictures (each marked with its
 * side and spread): the turned-from right half folds away over the turned-to one, then the
 * turned-to left half unfolds over the turned-from one. Without `turns`, `to` is shown at
 * rest. The caller cancels an earlier turn first; returns this one's cancellation.
 */
export function showTurn(book: HTMLElement, from: number, to: number, turns: boolean): () => void {
  const running: Animation[] = [];
  for (const picture of book.querySelectorAll<HTMLElement>('[data-side]')) {
    const spread = Number(picture.dataset.spread);
    const left = picture.dataset.side === 'left';
    const moves = turns && spread === (left ? to : from);
    const still = spread === (left ? (turns ? from : to) : to);
    const zIndex = moves ? MOVING : still ? STILL : '';
    // Only the pictures whose stacking changes are touched: the rest need no new style.
    if (picture.style.zIndex !== zIndex) picture.style.zIndex = zIndex;
    // Elements without animations (tests without a browser) are left in their end pose.
    if (moves && typeof picture.animate === 'function') {
      const transform = left ? lowerTransform : upperTransform;
      running.push(
        picture.animate(keyframes(transform), {
          duration: turnDurationMs,
          easing: 'linear',
          fill: 'forwards',
        }),
      );
    }
  }
  return () => running.forEach((animation) => animation.cancel());
}

/** Decodes a spread's pictures ahead of the turn that uncovers them. */
export function decodeSpread(book: HTMLElement, spread: number): void {
  for (const picture of book.querySelectorAll<HTMLImageElement>(`img[data-spread="${spread}"]`)) {
    // (Test documents without a renderer decode nothing.)
    if (typeof picture.decode === 'function') picture.decode().catch(() => undefined);
  }
}
