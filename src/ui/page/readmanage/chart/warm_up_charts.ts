// One chart of every kind the report pages draw, drawn out of sight while the report loads, so
// the first detail page opened is drawn as fast as the others.
import { ReportModel } from '../../../../model/report_model';
import { drawOutOfSight } from '../../../widget/chart_view';
import { seriesTimeBars } from '../chart2/step2_bars';
import { barOption, pieOption, weekLineOption } from './chart_options';
import { pieSlices } from './pie_data';
import { PIE_TYPES } from './pie_types';
import { completionBars, scoreBars } from './report_bars';
import { weekLine } from './week_line';

/** Starts the warm-up; the returned function stops what has not been drawn yet. */
export function warmUpCharts(): () => void {
  const report = ReportModel.fromJson({
    readTime1: 300,
    ebookTime1: 60,
    readActivetyScore1: 1.5,
    contentComplete1: 40.0,
    contentComplete2: 60.0,
    items: [{ weekNum: 1, readCuntTime: 30 }],
  });
  const { keys, colours } = PIE_TYPES[0];
  const configs = [
    pieOption(pieSlices(report, keys, colours), { radius: 90, touchedRadius: 100 }),
    barOption(completionBars(report)),
    barOption(scoreBars(report)),
    barOption(seriesTimeBars(report, 0.5)),
    weekLineOption(weekLine(report.items), { width: 2, curved: true, dots: true }),
  ];
  // One chart a task, so the report page is never held long.
  const timers = configs.map((config, i) => setTimeout(() => drawOutOfSight(config), i * 50));
  return () => timers.forEach(clearTimeout);
}
