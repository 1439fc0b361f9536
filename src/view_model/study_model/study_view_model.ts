// The book catalogue of the plan viewer: covers, titles and descriptions of planned books.
import type { BookCategoryModel } from '../../model/book_category_model';
import { ViewStateModel } from '../../provider/view_state_model';
import { WebApiRepository } from '../../service/web_api_repository';

export class StudyViewModel extends ViewStateModel {
  books: BookCategoryModel[] = [];

  /** Loads every book; completes with true also after a failure (then in the error state). */
  async get(): Promise<boolean> {
    // The books are in before the idle state tells the page to draw them.
    await this.runBusy(async () => {
      this.books = [...(await WebApiRepository.fetchBookCategory(0))];
    });
    return true;
  }

  /** The catalogue's book of a number. */
  bookOf(bookNum: number | undefined): BookCategoryModel | undefined {
    return this.books.find((book) => book.id === bookNum);
  }
}
