// A STEP2 pie of one value pair beside the card that names and explains its language game.
import type { ReportModel } from '../../../../model/report_model';
import { dh, du } from '../../../../res/dimens';
import { Gaps } from '../../../../res/gaps';
import { TextStyles } from '../../../../res/styles';
import { ReportPie, type PieSize } from '../chart/report_pie';
import { STEP2_PIE_COLOURS, STEP2_PIE_TYPES } from './step2_pie_types';

/** The pie fills its box of 270 x 300 design units. */
const PIE_SIZE: PieSize = { radius: 140, touchedRadius: 150, height: '100%' };

/**
 * `type` is a position in STEP2_PIE_TYPES and must be 0 to 6: beyond that the lookup gives
 * undefined and the destructuring throws. Type 3, for example, draws knowledgeComplete1 against
 * knowledgeComplete2 under the title of the pinyin games. The title is both the card's heading and
 * the pie's label. The pie's box may not shrink, so on a narrow row the card gives way; its body
 * is at most 480 units wide.
 */
export function Step2PieChartPage({ type, report }: { type: number; report: ReportModel }) {
  const { keys, title, description } = STEP2_PIE_TYPES[type];
  return (
    <div>
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <div style={{ width: du(270), height: du(300), flexShrink: 0 }}>
          <ReportPie
            report={report}
            slices={{ keys, colours: STEP2_PIE_COLOURS }}
            size={PIE_SIZE}
            label={title}
          />
        </div>
        <div className="report-game-card">
          <div
            style={{ maxWidth: du(480), height: dh(270), paddingLeft: 5 }}
            className="report-game-card-body"
          >
            <div style={{ ...TextStyles.textBold14, color: '#69B21B' }}>{title}</div>
            <div style={{ height: 5 }} />
            <div>{description}</div>
          </div>
        </div>
      </div>
      {Gaps.vGap10}
      <div style={{ height: 1, borderTop: '2px solid #FFD98E' }} role="separator" />
    </div>
  );
}
