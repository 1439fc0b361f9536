// The audio bar's fill and thumb while the audio plays: one compositor animation each, from
// where the audio is to the end, so the frames of the main thread (a page turn's) carry no
// work for them. The audio's own progress only checks them, and starts them again after a
// seek, a pause or a drift.

/** How far (a share of the whole bar) the drawing may be off the audio before it is set again. */
const driftLimit = 0.02;
/** A glide shorter than a few frames is not worth one (nor is one over a duration not known yet). */
const shortestGlideMs = 100;

interface ProgressParts {
  fill: HTMLElement;
  thumb: HTMLElement;
}

const fillAt = (share: number) => `scaleX(${share})`;
const thumbAt = (share: number) => `translateX(${share * 100}%)`;

export class ProgressGlide {
  private running: { from: number; animations: Animation[] } | undefined;
  private still: number | undefined;

  constructor(private readonly parts: ProgressParts) {}

  /** Shows `share` (0 to 1) of the bar filled, gliding on to the end over `remainingMs` while playing. */
  draw(share: number, playing: boolean, remainingMs: number): void {
    const canGlide = typeof this.parts.fill.animate === 'function';
    if (playing && canGlide && remainingMs >= shortestGlideMs) {
      if (!this.running || Math.abs(this.shownShare() - share) > driftLimit)
        this.glide(share, remainingMs);
      return;
    }
    this.stop();
    if (this.still === share) return;
    this.still = share;
    this.parts.fill.style.transform = fillAt(share);
    this.parts.thumb.style.transform = thumbAt(share);
  }

  stop(): void {
    this.running?.animations.forEach((animation) => animation.cancel());
    this.running = undefined;
  }

  /** Where the glide is now. */
  private shownShare(): number {
    const [animation] = this.running?.animations ?? [];
    const progress = animation?.effect?.getComputedTiming().progress ?? 1;
    const from = this.running?.from ?? 0;
    return from + (1 - from) * progress;
  }

  private glide(from: number, remainingMs: number): void {
    this.stop();
    this.still = undefined;
    const timing: KeyframeAnimationOptions = {
      duration: remainingMs,
      easing: 'linear',
      fill: 'forwards',
    };
    this.running = {
      from,
      animations: [
        this.parts.fill.animate([{ transform: fillAt(from) }, { transform: fillAt(1) }], timing),
        this.parts.thumb.animate([{ transform: thumbAt(from) }, { transform: thumbAt(1) }], timing),
      ],
    };
  }
}
