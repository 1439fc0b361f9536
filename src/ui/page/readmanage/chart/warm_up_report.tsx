// The first page of a section, drawn out of sight while the report loads, then one chart of each
// other kind: the detail page a parent opens first finds the page's code, styles, pictures and
// the chart library warm, as every later one does.
import { createRoot } from 'react-dom/client';
import { ReportModel } from '../../../../model/report_model';
import { drawOutOfSight } from '../../../widget/chart_view';
import { seriesTimeBars } from '../chart2/step2_bars';
import { barOption, pieOption, weekLineOption } from './chart_options';
import { pieSlices } from './pie_data';
import { PIE_TYPES } from './pie_types';
import { scoreBars } from './report_bars';
import { Step111Page } from './step111_page';
import { weekLine } from './week_line';

const CHART_GAP_MS = 50;

/** A box the size of the screen, out of sight and out of reach of taps and screen readers. */
function outOfSightBox(): HTMLDivElement {
  const box = document.createElement('div');
  box.inert = true;
  box.setAttribute('aria-hidden', 'true');
  box.style.cssText = `position:fixed;left:-10000px;top:0;width:${innerWidth}px;height:${innerHeight}px;overflow:hidden`;
  document.body.append(box);
  return box;
}

/** Starts the warm-up; the returned function stops what has not been drawn yet. */
export function warmUpReport(): () => void {
  const made = ReportModel.fromJson({
    readTime1: 300,
    ebookTime1: 60,
    readActivetyScore1: 1.5,
    contentComplete1: 40.0,
    contentComplete2: 60.0,
    items: [{ weekNum: 1, readCuntTime: 30 }],
  });
  const box = outOfSightBox();
  const root = createRoot(box);
  root.render(<Step111Page report={made} />);
  const { keys, colours } = PIE_TYPES[0];
  // The line first: its first drawing costs most, and a tap on a section stops the rest.
  const charts = [
    weekLineOption(weekLine(made.items), { width: 2, curved: true, dots: true }),
    pieOption(pieSlices(made, keys, colours), { radius: 90, touchedRadius: 100 }),
    barOption(scoreBars(made)),
    barOption(seriesTimeBars(made, 0.5)),
  ];
  const timers: ReturnType<typeof setTimeout>[] = [];
  let unmounted = false;
  const unmount = () => {
    if (unmounted) return;
    unmounted = true;
    root.unmount();
  };
  // The page is dropped once its chart is drawn; one other chart a task after it, in the same
  // box, which goes with the last.
  const watcher = new MutationObserver(() => {
    if (!box.querySelector('.chart-view[data-drawn]')) return;
    watcher.disconnect();
    unmount();
    charts.forEach((config, i) =>
      timers.push(
        setTimeout(
          () => {
            drawOutOfSight(config, box);
            if (i === charts.length - 1) box.remove();
          },
          (i + 1) * CHART_GAP_MS,
        ),
      ),
    );
  });
  watcher.observe(box, { subtree: true, attributeFilter: ['data-drawn'] });
  return () => {
    watcher.disconnect();
    timers.forEach(clearTimeout);
    // Also called while the report page unmounts: React unmounts another root only after that.
    queueMicrotask(() => {
      unmount();
      box.remove();
    });
  };
}
