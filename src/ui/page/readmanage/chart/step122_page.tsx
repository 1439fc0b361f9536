// STEP1 reading ability, page 2: the answer shares of each series and the game text.
import type { ReportModel } from '../../../../model/report_model';
import { Gaps } from '../../../../res/gaps';
import { LegendRow } from './indicator';
import { ReportList, CORNERS, TextCard, TitlePicture } from './report_frames';
import { ANSWER_COLOURS, ANSWER_TITLES, step1ShareRows } from './share_rows';
import { ShareRowsView, type ShareRowsLayout } from './share_rows_view';

/**
 * The rows must fit the picture behind them: 18 + 5 × 25 + 4 × 14 = 199px, within its 220px. The
 * scale begins right at the picture's lower edge, so `scale.top` has to follow `picture.height`.
 */
const LAYOUT: ShareRowsLayout = {
  width: '320px',
  picture: { left: '36px', width: '280px', height: '220px' },
  rowWidth: '320px',
  rowHeight: '25px',
  labelWidth: '40px',
  endSpace: '18px',
  firstGap: '18px',
  gap: '14px',
  scale: {
    top: '220px',
    style: { left: 55, right: 20 },
    texts: ['0%', '50%', '100%'],
    spread: true,
  },
};

/**
 * Titles and colours are paired by index, the same index that colours the row segments.
 */
const LEGEND = ANSWER_TITLES.map((text, i) => ({ text, color: ANSWER_COLOURS[i] }));

/**
 * The list has no inset here, as the title and the text card bring their own side margins. An
 * absent introduction leaves the card empty.
 */
export function Step122Page({ report }: { report: ReportModel }) {
  return (
    <ReportList inset={false}>
      <TitlePicture name="ydbg_7" height={30} style={{ margin: '40px 0 15px 20px' }} />
      <ShareRowsView rows={step1ShareRows(report)} colours={ANSWER_COLOURS} layout={LAYOUT} />
      {Gaps.vGap50}
      <LegendRow entries={LEGEND} />
      <TextCard text={report.gamesScoreIntroduction} corner={CORNERS.bottom2} />
      {Gaps.vGap50}
    </ReportList>
  );
}
