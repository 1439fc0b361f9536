// STEP1 reading attitude, page 1: the weekly reading minutes.
import type { ReportModel } from '../../../../model/report_model';
import { Chart5Page } from './chart5_page';
import { ATTITUDE_TEXT } from '../ydbg_texts';
import { InfoBox, ReportList, TitlePicture } from './report_frames';

/**
 * The box text is a constant; only the weekly chart reads the report. Its wrapper has a fixed
 * height of 310, like the chart block in `Step111Page`.
 */
export function Step131Page({ report }: { report: ReportModel }) {
  return (
    <ReportList>
      <TitlePicture name="ydbg_12" />
      <InfoBox style={{ height: 100, margin: '20px 0', padding: 10 }}>{ATTITUDE_TEXT}</InfoBox>
      <TitlePicture name="ydbg_13" />
      <div style={{ height: 310 }}>
        <Chart5Page report={report} />
      </div>
    </ReportList>
  );
}
