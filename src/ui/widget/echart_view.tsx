// A chart of the report pages: ECharts with only the chart kinds the app draws, rendered as
// SVG (sharp on any screen). Loaded with the pages that draw charts, never at start-up.
import {
  BarChart,
  LineChart,
  PieChart,
  type BarSeriesOption,
  type LineSeriesOption,
  type PieSeriesOption,
} from 'echarts/charts';
import {
  GridComponent,
  TooltipComponent,
  type GridComponentOption,
  type TooltipComponentOption,
} from 'echarts/components';
import { init, use as registerCharts, type ComposeOption, type ECharts } from 'echarts/core';
import { SVGRenderer } from 'echarts/renderers';
import { useEffect, useRef } from 'react';
import './echart_view.css';

registerCharts([PieChart, BarChart, LineChart, GridComponent, TooltipComponent, SVGRenderer]);

export type ChartOption = ComposeOption<
  | PieSeriesOption
  | BarSeriesOption
  | LineSeriesOption
  | GridComponentOption
  | TooltipComponentOption
>;

export interface EChartViewProps {
  option: ChartOption;
  /** A CSS height; the width is the box's. */
  height: number | string;
  /** What the chart shows, for screen readers. */
  label: string;
}

export function EChartView({ option, height, label }: EChartViewProps) {
  const box = useRef<HTMLDivElement>(null);
  const chart = useRef<ECharts | null>(null);
  const latest = useRef(option);
  latest.current = option;

  useEffect(() => {
    const element = box.current;
    if (!element) return;
    let made: ECharts | null = null;
    // Each chart is made in a task of its own, after the page is on screen: a page of several
    // charts never holds the main thread long.
    const start = setTimeout(() => {
      made = init(element, undefined, { renderer: 'svg' });
      made.setOption(latest.current, { notMerge: true });
      chart.current = made;
      resized?.observe(element);
    });
    // The box may change size (rotation, a pager settling): the chart follows it.
    const resized =
      typeof ResizeObserver === 'function' ? new ResizeObserver(() => made?.resize()) : null;
    // A touched part is shown larger only while the finger rests on it.
    const lifted = () => made?.dispatchAction({ type: 'downplay' });
    element.addEventListener('touchend', lifted);
    element.addEventListener('touchcancel', lifted);
    return () => {
      clearTimeout(start);
      element.removeEventListener('touchend', lifted);
      element.removeEventListener('touchcancel', lifted);
      resized?.disconnect();
      made?.dispose();
      chart.current = null;
    };
  }, []);

  useEffect(() => {
    chart.current?.setOption(option, { notMerge: true });
  }, [option]);

  return (
    <div
      ref={box}
      role="img"
      aria-label={label}
      className="echart-view"
      style={{ width: '100%', height, touchAction: 'pan-x pan-y' }}
    />
  );
}

/**
 * Draws the chart out of sight and drops it: charts drawn afterwards find the library's code
 * for them already warm.
 */
export function drawOutOfSight(option: ChartOption): void {
  const box = document.createElement('div');
  box.style.cssText = 'position:fixed;left:-10000px;top:0;width:300px;height:260px';
  document.body.append(box);
  const chart = init(box, undefined, { renderer: 'svg' });
  chart.setOption({ ...option, animation: false });
  chart.dispose();
  box.remove();
}
