// The FAQ search: the history of keywords kept on the device, and the entries one keyword
// finds (the server does the matching).
import { Keys } from '../config/keys';
import { StorageManager } from '../config/storage_manager';
import type { FaqModel } from '../model/faq_model';
import { ViewStateListModel } from '../provider/view_state_list_model';
import { debugLog } from '../utils/log';
import { FaqSearchResultModel } from './faq_model';

/** The history with the keyword first and nowhere else; entries compare exactly, as typed. */
function withFirst(history: readonly string[], keyword: string): string[] {
  return [keyword, ...history.filter((entry) => entry !== keyword)];
}

/** The stored history, newest first, as last loaded; it is never trimmed. */
export class SearchHistoryModel extends ViewStateListModel<string> {
  async loadData(): Promise<string[]> {
    return Keys.kSearchHistory.read() ?? [];
  }

  /**
   * Puts the keyword first in the stored history and waits until it is stored. The list
   * shown keeps its order until the next load.
   */
  async addHistory(keyword: string): Promise<void> {
    Keys.kSearchHistory.write(withFirst(Keys.kSearchHistory.read() ?? [], keyword));
    await StorageManager.sharedPreferences.flush();
    this.notifyListeners();
  }

  /** Deletes the stored history, waiting for the removal, then empties the list. */
  async clearHistory(): Promise<void> {
    debugLog('clearHistory');
    Keys.kSearchHistory.remove();
    try {
      await StorageManager.sharedPreferences.flush();
    } catch {
      // The store logged it; this run reads the history as gone either way.
    }
    this.list.length = 0;
    this.setEmpty();
  }
}

/** The entries one keyword finds; every page load puts the keyword first in the history. */
export class SearchResultModel extends FaqSearchResultModel {
  constructor(
    keyword: string,
    readonly searchHistoryModel: SearchHistoryModel,
  ) {
    super(keyword);
  }

  get keyword(): string {
    return this.title;
  }

  override loadData(pageNum: number): Promise<FaqModel[]> {
    // An empty keyword would ask the server for every entry.
    if (this.keyword === '') return Promise.resolve([]);
    // A history that cannot be saved does not stop the search; the store logs it.
    this.searchHistoryModel.addHistory(this.keyword).catch(() => undefined);
    return super.loadData(pageNum);
  }
}
