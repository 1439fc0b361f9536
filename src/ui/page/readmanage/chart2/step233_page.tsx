// STEP2 reading attitude, page 3: the series of either STEP and of the books, by preference.
import { Gaps } from '../../../../res/gaps';
import { ReportList, SeriesTable, TitlePicture } from '../chart/report_frames';
import { SERIES_NAMES } from '../chart/report_values';

const column = (title: string) => ({ title, lines: SERIES_NAMES });

export function Step233Page() {
  return (
    <ReportList>
      <TitlePicture name="1229_34" />
      {Gaps.vGap50}
      <SeriesTable columns={[column('STEP1喜好度'), column('STEP2喜好度')]} />
      {Gaps.vGap50}
      <SeriesTable columns={[column('喜好度高的书'), column('喜好度低的书')]} />
    </ReportList>
  );
}
