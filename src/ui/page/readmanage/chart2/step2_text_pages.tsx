// The STEP2 attitude text pages: each shows the report's introduction on the yellow card.
import { CORNERS } from '../chart/report_frames';
import { MASCOT_CARD, TextCardPage, type TextCardLook } from '../chart/text_card_page';

const STEP232_CARD: TextCardLook = {
  mascot: false,
  top: 50,
  corner: CORNERS.bottom2,
};

export function Step232Page({ text }: { text: string | undefined }) {
  return <TextCardPage text={text} look={STEP232_CARD} />;
}

export function Step234Page({ text }: { text: string | undefined }) {
  return <TextCardPage text={text} look={MASCOT_CARD} />;
}

export function Step236Page({ text }: { text: string | undefined }) {
  return <TextCardPage text={text} look={MASCOT_CARD} />;
}
