// The clip path of the curved header band of the account pages.

/** A size in logical pixels. */
interface ClipSize {
  width: number;
  height: number;
}

export const BottomClipper = {
  /**
   * Straight down the left edge to 50 above the bottom, a quadratic curve through the
   * bottom middle to the same height on the right, and back up.
   */
  getClip({ width: w, height: h }: ClipSize): string {
    return `M0 0 L0 ${h - 50} Q${w / 2} ${h} ${w} ${h - 50} L${w} 0 Z`;
  },
  /** The path depends on the size only. */
  shouldReclip: (): boolean => false,
};
