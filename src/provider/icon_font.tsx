// The app's own drawings for the glyphs of its icon font, by code point.
import type { ReactElement } from 'react';

export const IconGlyph = {
  /** Load failed; also the default picture. */
  loadFailed: 0xe600,
  networkError: 0xe678,
  nothingFound: 0xe63c,
} as const;

/**
 * The shapes sit on a 64 by 64 grid and set no stroke colour or fill, which they inherit from the
 * svg in IconFont. The Record type promises an element for every number, yet an unlisted code
 * point yields undefined.
 */
const glyphs: Record<number, ReactElement> = {
  [IconGlyph.loadFailed]: (
    <>
      <rect x="8" y="12" width="48" height="40" rx="4" />
      <path d="M8 44 L24 28 L34 38 L42 30 L56 44" />
      <circle cx="44" cy="21" r="4" />
      <path d="M34 12 L28 24 L36 30 L30 52" strokeDasharray="3 3" />
    </>
  ),
  [IconGlyph.networkError]: (
    <>
      <path d="M6 26 C20 12 44 12 58 26" />
      <path d="M14 34 C24 24 40 24 50 34" />
      <path d="M22 42 C28 36 36 36 42 42" />
      <circle cx="32" cy="50" r="3" />
      <path d="M12 10 L52 56" />
    </>
  ),
  [IconGlyph.nothingFound]: (
    <>
      <path d="M6 36 L16 14 H48 L58 36 V52 H6 Z" />
      <path d="M6 36 H22 L26 42 H38 L42 36 H58" />
    </>
  ),
};

/**
 * A code point without a drawing is shown as loadFailed, while data-glyph still tells which one
 * was asked for: 0xe678 gives "e678".
 */
export function IconFont({
  codePoint,
  size,
  color = 'currentColor',
}: {
  codePoint: number;
  /**
   * Scales the strokes as well: at size 32 the stroke width of 3 is drawn 1.5 pixels wide.
   */
  size: number;
  color?: string;
}) {
  return (
    <svg
      width={size}
      height={size}
      viewBox="0 0 64 64"
      fill="none"
      stroke={color}
      strokeWidth={3}
      strokeLinecap="round"
      strokeLinejoin="round"
      aria-hidden
      data-glyph={codePoint.toString(16)}
    >
      {glyphs[codePoint] ?? glyphs[IconGlyph.loadFailed]}
    </svg>
  );
}
