// The text-card pages: a title picture over the yellow card holding the report's text.
import { CORNERS, ReportList, TextCard, TitlePicture, type CornerPicture } from './report_frames';

export interface TextCardLook {
  mascot: boolean;
  /** Space above the card. */
  top: number;
  corner: CornerPicture;
}

/** The card under the mascot, as most text pages show it. */
export const MASCOT_CARD: TextCardLook = { mascot: true, top: 110, corner: CORNERS.bottom1 };

export function TextCardPage({ text, look }: { text: string | undefined; look: TextCardLook }) {
  return (
    <ReportList inset={false}>
      <TitlePicture name="ydbg_10" height={30} centred style={{ marginTop: 30 }} />
      <TextCard
        text={text}
        mascot={look.mascot}
        margin={`${look.top}px 30px 0`}
        corner={look.corner}
      />
    </ReportList>
  );
}

export function Step132Page({ text }: { text: string | undefined }) {
  return <TextCardPage text={text} look={MASCOT_CARD} />;
}

const STEP134_CARD: TextCardLook = {
  ...MASCOT_CARD,
  corner: CORNERS.bottom3,
};

export function Step134Page({ text }: { text: string | undefined }) {
  return <TextCardPage text={text} look={STEP134_CARD} />;
}
