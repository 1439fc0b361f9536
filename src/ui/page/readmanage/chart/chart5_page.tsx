// The STEP1 weekly reading-minutes line with the reading totals under it.
import type { ReportModel } from '../../../../model/report_model';
import { TextStyles } from '../../../../res/styles';
import { readingTotals } from './report_facts';
import { WeekLineView } from './week_line_view';

/**
 * No minutesInterval is given, so the minutes axis picks its own steps and labels each tick.
 */
const STEP1_LINE = { width: 2, curved: true, dots: true } as const;

/**
 * Each total's text is also its React key, so no two lines may read the same.
 */
export function Chart5Page({ report }: { report: ReportModel }) {
  return (
    <WeekLineView
      report={report}
      look={STEP1_LINE}
      belowChart={
        <div style={{ ...TextStyles.textBold14, textAlign: 'right' }}>
          {readingTotals(report).map((line) => (
            <div key={line}>{line}</div>
          ))}
        </div>
      }
    />
  );
}
