// The text-card pages: a title picture over the yellow card holding the report's text.
import { TitlePicture, ReportList, TextCard, type CornerPicture } from './report_frames';

export interface TextCardLook {
  mascot: boolean;
  /** Space above the card. */
  top: number;
  corner: CornerPicture;
}

const bottom1: CornerPicture = { name: 'bottom1', height: 70, side: 'right', offset: 60, below: 5 };

/** The card under the mascot, as most text pages show it. */
export const MASCOT_CARD: TextCardLook = { mascot: true, top: 110, corner: bottom1 };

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
  corner: { name: 'bottom3', height: 90, side: 'left', offset: 40, below: 0 },
};

export function Step134Page({ text }: { text: string | undefined }) {
  return <TextCardPage text={text} look={STEP134_CARD} />;
}
