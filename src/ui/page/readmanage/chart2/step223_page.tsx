// STEP2 reading ability, page 3: the reading-activity scores and the game description.
import type { ReportModel } from '../../../../model/report_model';
import { Gaps } from '../../../../res/gaps';
import { ReportList, CORNERS, TextCard, TitlePicture } from '../chart/report_frames';
import { ScoreBarChart } from '../chart/step133_page';

/**
 * The score chart comes from the STEP1 pages. The card's text is the same report field that
 * Step224Page shows under its series chart, here with a different corner picture.
 */
export function Step223Page({ report }: { report: ReportModel }) {
  return (
    <ReportList>
      <TitlePicture name="1229_27" />
      {Gaps.vGap50}
      <ScoreBarChart report={report} />
      <TextCard text={report.gamesScoreDecrible} corner={CORNERS.bottom1} />
    </ReportList>
  );
}
