// The top of a reading-completion page: its title picture, the introduction and the facts.
import type { CSSProperties } from 'react';
import type { ReportModel } from '../../../../model/report_model';
import { TextStyles } from '../../../../res/styles';
import { COMPLETION_TEXT } from '../ydbg_texts';
import { planFacts } from './report_facts';
import { FactsBox, InfoBox, TitlePicture } from './report_frames';

/**
 * The part in which completion pages differ. `changed` is passed on to planFacts and allows just
 * these two wordings.
 */
export interface CompletionLook {
  title: string;
  changed: '阅读日程' | '阅读计划';
  labelColour: string;
  facts: CSSProperties;
}

/**
 * The facts box takes `look.facts` after its default margin, so a margin given there replaces the
 * default while other styles add to it. The introduction's box has a fixed height of 120, which
 * its text block fills.
 */
export function CompletionIntro({ report, look }: { report: ReportModel; look: CompletionLook }) {
  return (
    <>
      <TitlePicture name={look.title} />
      <InfoBox style={{ height: 120, margin: '20px 0 10px', padding: 10 }}>
        <div className="report-centred-text" style={{ ...TextStyles.textSize14, height: '100%' }}>
          {COMPLETION_TEXT}
        </div>
      </InfoBox>
      <FactsBox
        facts={planFacts(report, look.changed)}
        labelColour={look.labelColour}
        style={{ margin: '10px 0 20px', ...look.facts }}
      />
    </>
  );
}
