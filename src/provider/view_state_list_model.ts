// A page model over one list that is loaded whole.
import { ViewStateModel, stackOf } from './view_state_model';

/** The list a loader yielded; anything else is a failure of the load. */
export function loadedList<T>(data: unknown): T[] {
  if (!Array.isArray(data)) throw new TypeError(`the load yielded no list: ${String(data)}`);
  return data as T[];
}

export abstract class ViewStateListModel<T> extends ViewStateModel {
  /** The items shown; replaced or extended in place, so a page may hold on to it. */
  readonly list: T[] = [];

  /** Loads the items (paged models: the page with that number, from 0). */
  abstract loadData(pageNum?: number): Promise<T[]>;

  /** Called with each non-empty page before it is stored (paged models only). */
  onCompleted(_items: T[]): void {}

  /** The first load: busy, then a refresh. Never fails. */
  async initData(): Promise<void> {
    this.setBusy();
    await this.refresh(true);
  }

  /** Loads the whole list again; empties it on any failure. Never fails. */
  async refresh(_init = false): Promise<T[] | undefined> {
    const isLatest = this.beginLoad();
    try {
      const items = loadedList<T>(await this.loadData());
      if (!isLatest()) return undefined;
      this.list.splice(0, this.list.length, ...items);
      if (items.length === 0) this.setEmpty();
      else this.setIdle();
      return items;
    } catch (error) {
      if (!isLatest()) return undefined;
      this.list.length = 0;
      this.setError(error, stackOf(error));
      return undefined;
    }
  }
}
