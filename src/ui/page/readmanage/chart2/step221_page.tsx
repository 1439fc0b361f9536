// STEP2 reading ability, pages 1 and 2: the seven language-game pies.
import { dh } from '../../../../res/dimens';
import type { ReportModel } from '../../../../model/report_model';
import { Gaps } from '../../../../res/gaps';
import { TextStyles } from '../../../../res/styles';
import { InfoBox, ReportList, TitlePicture } from '../chart/report_frames';
import { Step2PieChartPage } from './step2_pie_chart_page';

/**
 * Shown in a box of fixed height, dh(210), which does not grow with the text; a longer wording
 * needs that height checked too.
 */
const ABILITY_TEXT =
  '通过语言游戏，达到识字，理解象形字，理解词汇意思，熟知拼音, 组词/造句, 认识反义词，部首理解的程度。相对于单纯的了解词汇，语言的学习则是理解内容和沟通能力的基础。';

/** The language-game pies of these types, in order. */
export const gamePies = (types: readonly number[], report: ReportModel) =>
  types.map((type) => <Step2PieChartPage key={type} type={type} report={report} />);

/**
 * The numbers given to gamePies are positions in STEP2_PIE_TYPES. This page takes 0 to 2 and
 * Step222Page takes 3 to 6, so the two lists together must cover each entry once; an added game
 * has to be put in one of them.
 */
export function Step221Page({ report }: { report: ReportModel }) {
  return (
    <ReportList>
      <TitlePicture name="1229_26" />
      <InfoBox style={{ height: dh(210), margin: '20px 0', padding: 5 }}>
        <div className="report-centred-text" style={{ ...TextStyles.textSize14, height: '100%' }}>
          {ABILITY_TEXT}
        </div>
      </InfoBox>
      <TitlePicture name="1229_27" style={{ marginBottom: dh(10) }} />
      {gamePies([0, 1, 2], report)}
      {Gaps.vGap50}
    </ReportList>
  );
}
