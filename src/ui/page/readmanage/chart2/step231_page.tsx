// STEP2 reading attitude, page 1: the weekly reading minutes.
import type { ReportModel } from '../../../../model/report_model';
import { dh, du } from '../../../../res/dimens';
import { InfoBox, ReportList, TitlePicture } from '../chart/report_frames';
import { ATTITUDE_TEXT } from '../ydbg_texts';
import { Step2LinePage } from './step2_line_page';

/**
 * The line view fills its parent's height, so the 350 px wrapper is what gives the chart a size.
 * The view's own spacers use 94 px of it, and its title and picture take more before the chart.
 */
export function Step231Page({ report }: { report: ReportModel }) {
  return (
    <ReportList>
      <TitlePicture name="1229_32" />
      <InfoBox style={{ height: dh(180), margin: '20px 0', padding: du(20) }}>
        {ATTITUDE_TEXT}
      </InfoBox>
      <TitlePicture name="1229_33" />
      <div style={{ height: 350 }}>
        <Step2LinePage report={report} />
      </div>
    </ReportList>
  );
}
