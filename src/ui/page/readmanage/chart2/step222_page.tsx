// STEP2 reading ability, page 2: the other four language-game pies.
import type { ReportModel } from '../../../../model/report_model';
import { Gaps } from '../../../../res/gaps';
import { ReportList } from '../chart/report_frames';
import { gamePies } from './step221_page';

export function Step222Page({ report }: { report: ReportModel }) {
  return (
    <ReportList>
      {gamePies([3, 4, 5, 6], report)}
      {Gaps.vGap50}
    </ReportList>
  );
}
