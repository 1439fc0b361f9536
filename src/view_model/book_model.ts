// The reading fields and the book catalogue: the app-wide copies of the last catalogue and
// the list models that pages showing books or reading fields are built on.
import { BookCategoryModel } from '../model/book_category_model';
import { readList } from '../model/codec';
import { DomainModel } from '../model/domain_model';
import { ChangeNotifier } from '../provider/change_notifier';
import { ViewStateListModel } from '../provider/view_state_list_model';
import { StorageManager } from '../config/storage_manager';
import { WebApiRepository } from '../service/web_api_repository';
import { logError } from '../utils/log';

const kBook = 'kBook';
const kDomain = 'kDomain';

/** The books of the last catalogue load; written under "kBook", which nothing reads back. */
export class BookViewModel extends ChangeNotifier {
  books: BookCategoryModel[] = [];

  saveBooks(list: BookCategoryModel[]): void {
    this.books = list;
    this.notifyListeners();
    StorageManager.localStorage.setItem(
      kBook,
      list.map((book) => BookCategoryModel.toJson(book)),
    );
  }
}

/** The reading fields of the last catalogue load, kept across restarts under "kDomain". */
export class DomainsModel extends ChangeNotifier {
  domains: DomainModel[] = [];

  constructor() {
    super();
    const stored = StorageManager.localStorage.getItem(kDomain);
    if (stored === undefined) return;
    try {
      this.domains = readList(DomainModel, stored);
    } catch (error) {
      // A damaged copy must not stop the app from starting: begin as on a first run.
      logError(error);
    }
  }

  saveDomains(list: DomainModel[]): void {
    this.domains = list;
    this.notifyListeners();
    StorageManager.localStorage.setItem(
      kDomain,
      list.map((domain) => DomainModel.toJson(domain)),
    );
  }
}

/** The books of one reading field; field 0 lists every book of the catalogue. */
export class BookListViewModel extends ViewStateListModel<BookCategoryModel> {
  constructor(readonly fieldNum: number) {
    super();
  }

  loadData(): Promise<BookCategoryModel[]> {
    return WebApiRepository.fetchBookCategory(this.fieldNum);
  }
}

/** Every reading field, in the server's order. */
export class DomainListViewModel extends ViewStateListModel<DomainModel> {
  loadData(): Promise<DomainModel[]> {
    return WebApiRepository.fetchDomain();
  }
}
