// The states of a pull-to-refresh list's header and load-more footer.
import { ChangeNotifier } from './change_notifier';

type RefreshHeaderState = 'idle' | 'refreshing' | 'completed' | 'failed';
/** idle: more may be loaded; noMore: the list has ended. */
export type LoadFooterState = 'idle' | 'loading' | 'noMore' | 'failed';

export class RefreshController extends ChangeNotifier {
  private header: RefreshHeaderState = 'idle';
  private footer: LoadFooterState = 'idle';

  get headerState(): RefreshHeaderState {
    return this.header;
  }

  get footerState(): LoadFooterState {
    return this.footer;
  }

  /** The list view marks the runs of its gestures. */
  refreshStarted(): void {
    this.setHeader('refreshing');
  }
  loadStarted(): void {
    this.setFooter('loading');
  }

  /** A pull-down refresh is over; optionally puts an ended footer back to idle. */
  refreshCompleted(resetFooterState = false): void {
    this.setHeader('completed');
    if (resetFooterState) this.resetNoData();
  }
  refreshFailed(): void {
    this.setHeader('failed');
  }
  loadComplete(): void {
    this.setFooter('idle');
  }
  loadNoData(): void {
    this.setFooter('noMore');
  }
  loadFailed(): void {
    this.setFooter('failed');
  }
  /** A load-more that was given up: a footer still loading may load again. */
  loadAbandoned(): void {
    if (this.footer === 'loading') this.setFooter('idle');
  }
  /** An ended footer becomes idle again; other states stay. */
  resetNoData(): void {
    if (this.footer === 'noMore') this.setFooter('idle');
  }

  private setHeader(state: RefreshHeaderState): void {
    this.header = state;
    this.notifyListeners();
  }

  private setFooter(state: LoadFooterState): void {
    this.footer = state;
    this.notifyListeners();
  }
}
