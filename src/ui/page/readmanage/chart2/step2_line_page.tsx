// The STEP2 weekly reading-minutes line: the child's own line only.
import type { ReportModel } from '../../../../model/report_model';
import { Gaps } from '../../../../res/gaps';
import { TitlePicture } from '../chart/report_frames';
import { WeekLineView } from '../chart/week_line_view';

/**
 * Handed to WeekLineView as its look, which it reads on its first render only.
 */
const STEP2_LINE = { width: 1, curved: false, dots: false, minutesInterval: 200 } as const;

/**
 * The picture and gap go between the view's title and the chart, so their height comes off the
 * chart's, not the page's.
 */
export function Step2LinePage({ report }: { report: ReportModel }) {
  return (
    <WeekLineView
      report={report}
      look={STEP2_LINE}
      aboveChart={
        <>
          <TitlePicture name="linetitle" height={50} />
          {Gaps.vGap15}
        </>
      }
    />
  );
}
