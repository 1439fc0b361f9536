// Shared text styles: partial styles that inherit what they do not set. Font sizes are
// plain logical pixels, not design units.
import type { CSSProperties } from 'react';
import { Colours } from './colours';

const bold = 700;

export const TextStyles = {
  textSize11: { fontSize: 11 },
  textSize12: { fontSize: 12 },
  textSize14: { fontSize: 14 },
  textSize16: { fontSize: 16 },
  textSize18: { fontSize: 18, color: Colours.white },
  textGray12: { fontSize: 12, color: Colours.grey },
  textGray14: { fontSize: 14, color: Colours.grey },
  textGray16: { fontSize: 16, color: Colours.grey },
  textBold12: { fontSize: 12, fontWeight: bold },
  textBold14: { fontSize: 14, fontWeight: bold },
  textBold16: { fontSize: 16, fontWeight: bold },
  textBold18: { fontSize: 18, fontWeight: bold, color: Colours.accent },
  textTitle18: { fontSize: 18, fontWeight: 300, color: Colours.accent },
  textButton: { fontSize: 14, fontWeight: bold, color: Colours.white },
} as const satisfies Record<string, CSSProperties>;
