// STEP2 reading ability, page 4: the minutes of each series and the game description.
import type { ReportModel } from '../../../../model/report_model';
import { Gaps } from '../../../../res/gaps';
import { ReportList, CORNERS, TextCard, TitlePicture } from '../chart/report_frames';
import { SeriesTimeChart } from './series_time_chart';

export function Step224Page({ report }: { report: ReportModel }) {
  return (
    <ReportList inset={false}>
      <TitlePicture name="1229_30" style={{ margin: '40px 0 15px 20px' }} />
      <SeriesTimeChart report={report} />
      <TextCard text={report.gamesScoreDecrible} corner={CORNERS.bottom3} />
      {Gaps.vGap50}
    </ReportList>
  );
}
