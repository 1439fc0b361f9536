// The reading fields and the book catalogue: the app-wide copies of the last catalogue and
// the list models that pages showing books or reading fields are built on.
import { BookCategoryModel } from '../model/book_category_model';
import { DomainModel } from '../model/domain_model';
import { ChangeNotifier } from '../provider/change_notifier';
import { ViewStateListModel } from '../provider/view_state_list_model';
import { Keys } from '../config/keys';
import { WebApiRepository } from '../service/web_api_repository';

/** The books of the last catalogue load; written under "kBook", which nothing reads back. */
export class BookViewModel extends ChangeNotifier {
  books: BookCategoryModel[] = [];

  saveBooks(list: BookCategoryModel[]): void {
    this.books = list;
    this.notifyListeners();
    Keys.kBook.write(list);
  }
}

/** The reading fields of the last catalogue load, kept across restarts under "kDomain". */
export class DomainsModel extends ChangeNotifier {
  domains: DomainModel[] = [];

  constructor() {
    super();
    // A damaged copy reads as none: the app begins as on a first run.
    this.domains = Keys.kDomain.read() ?? [];
  }

  saveDomains(list: DomainModel[]): void {
    this.domains = list;
    this.notifyListeners();
    Keys.kDomain.write(list);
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
