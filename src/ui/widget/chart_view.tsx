// A chart of the report pages: Chart.js with only the chart kinds the app draws, on a canvas at
// the screen's pixel ratio. Loaded with the pages that draw charts, never at start-up.
import {
  ArcElement,
  BarController,
  BarElement,
  CategoryScale,
  Chart,
  LinearScale,
  LineController,
  LineElement,
  PointElement,
  Tooltip,
  type ChartConfiguration,
  type Plugin,
} from 'chart.js';
import { useEffect, useRef } from 'react';
import { TouchPieController } from './touch_pie';

/**
 * A touched part is shown larger, and its tooltip, only while the finger rests on it. The lift
 * comes through the chart's own event queue (it handles events once a frame), so it follows the
 * touch that took the part up, however quick the tap.
 */
const letGo: Plugin = {
  id: 'letGo',
  afterEvent(chart, args) {
    const type = args.event.native?.type;
    if (type !== 'touchend' && type !== 'touchcancel') return;
    chart.setActiveElements([]);
    chart.tooltip?.setActiveElements([], { x: 0, y: 0 });
    // Clearing starts the way back, but draws nothing of itself.
    args.changed = true;
  },
};

Chart.register(
  letGo,
  BarController,
  LineController,
  TouchPieController,
  ArcElement,
  BarElement,
  LineElement,
  PointElement,
  CategoryScale,
  LinearScale,
  Tooltip,
);

export type ChartConfig =
  | ChartConfiguration<'bar', (number | null)[], string>
  | ChartConfiguration<'line', { x: number; y: number }[]>
  | ChartConfiguration<'touchPie', number[], string>;

/**
 * The events a touchable chart listens to: a finger only. The mouse events a browser sends
 * after a tap would take the touched part up again once the finger has lifted.
 */
export const TOUCH_EVENTS = ['touchstart', 'touchmove', 'touchend', 'touchcancel'] as const;

interface ChartViewProps {
  config: ChartConfig;
  /** A CSS height; the width is the box's. */
  height: number | string;
  /** What the chart shows, for screen readers. */
  label: string;
}

const make = (canvas: HTMLCanvasElement, config: ChartConfig, extra: Plugin[] = []): Chart =>
  new Chart(canvas, {
    ...config,
    plugins: [...(config.plugins ?? []), ...extra],
  } as ChartConfiguration);

export function ChartView({ config, height, label }: ChartViewProps) {
  const box = useRef<HTMLDivElement>(null);
  const canvas = useRef<HTMLCanvasElement>(null);

  useEffect(() => {
    const element = box.current;
    const surface = canvas.current;
    if (!element || !surface) return;
    let made: Chart | null = null;
    // Marks the box once the chart's first frame is on the canvas (tests and benches wait on it).
    const drawn: Plugin = {
      id: 'drawnMark',
      afterRender: () => element.setAttribute('data-drawn', 'true'),
    };
    // Each chart is made once the page's first frame is drawn (its style and layout done), in
    // three tasks: its set-up, its layout, its first drawing. A page of charts, or one chart of
    // many bars, never holds the main thread long.
    let step: 'setUp' | 'laidOut' | 'drawn' = 'setUp';
    const held: Plugin = {
      id: 'heldSteps',
      beforeUpdate: () => step !== 'setUp',
      beforeRender: () => step === 'drawn',
    };
    const steps = [
      () => {
        made = make(surface, config, [held, drawn]);
        // A canvas that gives no drawing context (out of memory) stays empty.
        if (!made.ctx) made = null;
      },
      () => {
        step = 'laidOut';
        made?.update();
      },
      () => {
        step = 'drawn';
        made?.render();
      },
    ];
    let timer: ReturnType<typeof setTimeout> | undefined;
    const runFrom = (index: number) => {
      timer = setTimeout(() => {
        steps[index]();
        if (index + 1 < steps.length) runFrom(index + 1);
      });
    };
    const frame = requestAnimationFrame(() => runFrom(0));
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
      made?.destroy();
    };
  }, [config]);

  return (
    <div
      ref={box}
      role="img"
      aria-label={label}
      className="chart-view"
      style={{ position: 'relative', width: '100%', height }}
    >
      <canvas ref={canvas} />
    </div>
  );
}

/**
 * Draws the chart in a box of the report's size inside `within` (a place out of sight) and drops
 * it: charts drawn afterwards find the library's code for them already warm.
 */
export function drawOutOfSight(config: ChartConfig, within: HTMLElement): void {
  const box = document.createElement('div');
  box.style.cssText = 'position:relative;width:300px;height:260px';
  const surface = document.createElement('canvas');
  box.append(surface);
  within.append(box);
  make(surface, config).destroy();
  box.remove();
}
