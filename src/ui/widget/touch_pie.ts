// The report pies' controller: a touched section grows to its dataset's `touchedRadius` about
// the pie's centre (it is not moved outward) and shrinks back once it is no longer touched.
import { PieController, type ChartDataset, type Element, type UpdateMode } from 'chart.js';

declare module 'chart.js' {
  interface DoughnutControllerDatasetOptions {
    /** Outer radius in px of a section while it is touched; the pie's own when absent. */
    touchedRadius?: number;
  }
  interface ChartTypeRegistry {
    touchPie: ChartTypeRegistry['pie'];
  }
}

export class TouchPieController extends PieController {
  static id = 'touchPie';

  private radiusOf(element: Element): number {
    const { touchedRadius } = this.getDataset() as ChartDataset<'touchPie'>;
    return (element.active && touchedRadius) || this.outerRadius;
  }

  protected override updateElement(
    element: Element,
    index: number | undefined,
    properties: Record<string, unknown>,
    mode: UpdateMode,
  ): void {
    const sized =
      'outerRadius' in properties
        ? { ...properties, outerRadius: this.radiusOf(element) }
        : properties;
    super.updateElement(element, index, sized, mode);
  }

  override setHoverStyle(element: Element, datasetIndex: number, index: number): void {
    super.setHoverStyle(element, datasetIndex, index);
    this.resize(element, index);
  }

  override removeHoverStyle(element: Element, datasetIndex: number, index: number): void {
    super.removeHoverStyle(element, datasetIndex, index);
    this.resize(element, index);
  }

  /** Animates the section to its radius, over the chart's `active` transition. */
  private resize(element: Element, index: number): void {
    this.updateElement(element, index, { outerRadius: this.outerRadius }, 'active');
  }
}
