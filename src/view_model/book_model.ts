// The reading fields and the book catalogue: the app-wide copies of the last catalogue and
// the list models that pages showing books or reading fields are built on.
import { BookCategoryModel } from '../model/book_category_model';
import type { BookModel } from '../model/book_model';
import { DomainModel } from '../model/domain_model';
import { ChangeNotifier } from '../provider/change_notifier';
import { ViewStateListModel } from '../provider/view_state_list_model';
import { ViewStateModel } from '../provider/view_state_model';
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

/**
 * The whole catalogue for the book category page: every book, then the reading fields, one
 * request after the other; a complete load is handed to the app-wide copies. It keeps its
 * results in fields of its own and never goes empty: an empty catalogue ends idle.
 */
export class BookCategoryViewModel extends ViewStateModel {
  books: BookCategoryModel[] | null = null;
  domains: DomainModel[] | null = null;

  constructor(
    readonly bookViewModel: BookViewModel,
    readonly domainsModel: DomainsModel,
  ) {
    super();
  }

  /**
   * Loads the books, then every reading field (or, with an id, those of that plan). A
   * failure leaves the app-wide copies as they were. Gives the books held after the load.
   */
  async loadData({ id }: { id?: number } = {}): Promise<BookCategoryModel[] | null> {
    await this.runBusy(async () => {
      this.books = await WebApiRepository.fetchBookCategory(0);
      this.domains = await (id === undefined
        ? WebApiRepository.fetchDomain()
        : WebApiRepository.fetchMyDomain(id));
      this.bookViewModel.saveBooks(this.books);
      this.domainsModel.saveDomains(this.domains);
    });
    return this.books;
  }
}

/** One book's introduction for the book detail page. */
export class BookDetailViewModel extends ViewStateModel {
  book: BookModel | null = null;

  /** True once the book is loaded; on a failure the error state, and the book stays. */
  async getBookDetail(id: number): Promise<boolean> {
    return this.runBusyDone(async () => {
      this.book = await WebApiRepository.fetchBookInfo(id);
    });
  }
}
