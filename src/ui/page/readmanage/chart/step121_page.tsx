// STEP1 reading ability, page 1: the content and knowledge answer pies.
import { dh } from '../../../../res/dimens';
import type { ReportModel } from '../../../../model/report_model';
import { Gaps } from '../../../../res/gaps';
import { TextStyles } from '../../../../res/styles';
import { STEP_TEXTS } from '../ydbg_texts';
import { PieChartPage } from './pie_chart_page';
import { PieKind } from './pie_types';
import { InfoBox, ReportList, TitlePicture } from './report_frames';

/**
 * The same pie component is used twice, and `PieKind` picks the keys, colours and legend from
 * `PIE_TYPES`. The card text is a constant, so only the pies depend on the report. Pictures
 * ydbg_22 and ydbg_23 each follow a pie and must move along with it, the first with the content
 * pie and the second with the knowledge pie.
 */
export function Step121Page({ report }: { report: ReportModel }) {
  return (
    <ReportList>
      <TitlePicture name="ydbg_20" />
      <InfoBox style={{ height: dh(200), margin: '20px 0', padding: 10 }}>
        <div className="report-centred-text" style={{ ...TextStyles.textSize14, height: '100%' }}>
          {STEP_TEXTS[0].cards[1]}
        </div>
      </InfoBox>
      <TitlePicture name="ydbg_21" style={{ marginBottom: dh(10) }} />
      <PieChartPage type={PieKind.content} report={report} />
      <TitlePicture name="ydbg_22" style={{ paddingLeft: 30 }} />
      {Gaps.vGap50}
      <PieChartPage type={PieKind.knowledge} report={report} />
      <TitlePicture name="ydbg_23" style={{ paddingLeft: 30 }} />
    </ReportList>
  );
}
