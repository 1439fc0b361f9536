// STEP2 reading attitude, page 5: how often each STEP's plan was changed, and the minutes
// of each series.
import type { ReportModel } from '../../../../model/report_model';
import { du } from '../../../../res/dimens';
import { Gaps } from '../../../../res/gaps';
import { TextStyles } from '../../../../res/styles';
import { LegendRow } from '../chart/indicator';
import { ReportList, TitlePicture } from '../chart/report_frames';
import { CHANGE_COLOURS, CHANGE_TITLES, step2RegularityRows } from '../chart/share_rows';
import { ShareRowsView, type ShareRowsLayout } from '../chart/share_rows_view';
import { SeriesTimeChart } from './series_time_chart';

/**
 * The widths depend on each other: the picture starts at 80 units and is 530 wide, so it ends at
 * 610, the row width. The scale starts at the same 80 through its left padding, which border-box
 * keeps inside the 700 units. Its top of 160px leaves 10px below the 150px picture.
 */
const LAYOUT: ShareRowsLayout = {
  width: du(700),
  picture: { left: du(80), width: du(530), height: '150px' },
  rowWidth: du(610),
  rowHeight: '30px',
  labelWidth: du(85),
  endSpace: '14px',
  firstGap: '25px',
  gap: '25px',
  scale: {
    top: '160px',
    style: {
      left: 0,
      width: du(700),
      paddingLeft: du(80),
      paddingRight: du(14),
      boxSizing: 'border-box',
    },
    texts: ['0%', '25%', '50%', '75%', '100%'],
    spread: false,
  },
};

/**
 * Titles and colours are paired by index, so both lists must keep the same order and length. The
 * rows get the same CHANGE_COLOURS, which keeps the legend in step with them.
 */
const LEGEND = CHANGE_TITLES.map((text, i) => ({ text, color: CHANGE_COLOURS[i] }));

/**
 * With the list's inset off, the headings and the series chart bring their own side padding.
 */
export function Step235Page({ report }: { report: ReportModel }) {
  return (
    <ReportList inset={false}>
      <TitlePicture name="1229_35" style={{ margin: '40px 0 15px 20px' }} />
      <div style={{ ...TextStyles.textBold14, padding: '0 0 20px 30px' }}>规律性</div>
      <ShareRowsView rows={step2RegularityRows(report)} colours={CHANGE_COLOURS} layout={LAYOUT} />
      {Gaps.vGap50}
      <LegendRow entries={LEGEND} />
      <div style={{ ...TextStyles.textBold14, padding: '40px 0 0 30px' }}>各系列的阅读规律性</div>
      <SeriesTimeChart report={report} />
      <TitlePicture name="bartip" format="jpg" height={30} centred />
      {Gaps.vGap50}
    </ReportList>
  );
}
