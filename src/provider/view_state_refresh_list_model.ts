// A paged list with pull-down refresh and load-more. Pages are numbered from 0; a page of
// fewer than 3 items ends the list, whatever page size the repository asks for.
import { debugLog } from '../utils/log';
import { RefreshController } from './refresh_controller';
import { ViewStateListModel, loadedList } from './view_state_list_model';
import { stackOf } from './view_state_model';

const fullPage = 3;

export abstract class ViewStateRefreshListModel<T> extends ViewStateListModel<T> {
  readonly refreshController = new RefreshController();
  private pageNum = 0;
  // The number of the last page that reached the list, which pageNum falls back to.
  private shownPageNum = 0;
  private pendingLoadMore: Promise<T[] | undefined> | undefined;
  private pendingRefresh: Promise<T[] | undefined> | undefined;

  /** The number of the last page loaded (or being loaded). */
  get currentPageNum(): number {
    return this.pageNum;
  }

  abstract override loadData(pageNum: number): Promise<T[]>;

  /**
   * Loads page 0 again. Gives the page, or undefined when the load failed or a later refresh
   * overtook it. Never fails.
   */
  override refresh(init = false): Promise<T[] | undefined> {
    const run = this.refreshPage(init).finally(() => {
      if (this.pendingRefresh === run) this.pendingRefresh = undefined;
    });
    this.pendingRefresh = run;
    return run;
  }

  private async refreshPage(init: boolean): Promise<T[] | undefined> {
    const isLatest = this.beginLoad();
    // A load-more running now is overtaken; its footer must not stay "loading" after us.
    const overtookLoadMore = this.pendingLoadMore !== undefined;
    this.pendingLoadMore = undefined;
    this.pageNum = 0;
    try {
      const items = loadedList<T>(await this.loadData(0));
      if (!isLatest()) return undefined;
      if (overtookLoadMore) this.refreshController.loadAbandoned();
      this.shownPageNum = 0;
      if (items.length === 0) {
        this.refreshController.refreshCompleted(true);
        this.list.length = 0;
        this.setEmpty();
      } else {
        this.onCompleted(items);
        this.list.splice(0, this.list.length, ...items);
        this.refreshController.refreshCompleted();
        this.markFooter(items);
        this.setIdle();
      }
      return items;
    } catch (error) {
      if (!isLatest()) return undefined;
      if (overtookLoadMore) this.refreshController.loadAbandoned();
      if (init) {
        this.list.length = 0;
        this.shownPageNum = 0;
      }
      // The items shown stay, and so does their page number: the next load-more must not
      // fetch a page the list already holds.
      this.pageNum = this.shownPageNum;
      this.refreshController.refreshFailed();
      this.setError(error, stackOf(error));
      return undefined;
    }
  }

  /**
   * Loads the next page and appends it. Gives the page, or undefined when it failed. A call
   * while one is running joins it, so no page is skipped. A refresh always wins: during one
   * nothing more is loaded (the list is about to start again at page 0). Never fails.
   */
  loadMore(): Promise<T[] | undefined> {
    const refreshing = this.pendingRefresh;
    if (refreshing) {
      return refreshing.then(() => {
        this.refreshController.loadAbandoned();
        return undefined;
      });
    }
    if (!this.pendingLoadMore) {
      const run = this.loadNextPage().finally(() => {
        if (this.pendingLoadMore === run) this.pendingLoadMore = undefined;
      });
      this.pendingLoadMore = run;
    }
    return this.pendingLoadMore;
  }

  private async loadNextPage(): Promise<T[] | undefined> {
    const isLatest = this.beginLoad();
    this.pageNum += 1;
    try {
      const items = loadedList<T>(await this.loadData(this.pageNum));
      if (!isLatest()) return undefined;
      if (items.length === 0) {
        this.pageNum -= 1;
        this.refreshController.loadNoData();
        return items;
      }
      this.onCompleted(items);
      this.list.push(...items);
      this.shownPageNum = this.pageNum;
      this.markFooter(items);
      this.notifyListeners();
      return items;
    } catch (error) {
      if (!isLatest()) return undefined;
      this.pageNum -= 1;
      this.refreshController.loadFailed();
      debugLog(`error--->\n${String(error)}`);
      // "statck" is the log's own marker, spelled so on purpose.
      debugLog(`statck--->\n${stackOf(error) ?? ''}`);
      return undefined;
    }
  }

  private markFooter(page: readonly T[]): void {
    if (page.length < fullPage) this.refreshController.loadNoData();
    else this.refreshController.loadComplete();
  }

  override dispose(): void {
    this.refreshController.dispose();
    super.dispose();
  }
}
