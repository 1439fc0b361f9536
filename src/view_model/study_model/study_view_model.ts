// The book catalogue of the plan viewer: covers, titles and descriptions of planned books.
import type { BookCategoryModel } from '../../model/book_category_model';
import { ViewStateModel } from '../../provider/view_state_model';
import { WebApiRepository } from '../../service/web_api_repository';

export class StudyViewModel extends ViewStateModel {
  books: BookCategoryModel[] = [];

  /** Loads every book; completes with true also after a failure (then in the error state). */
  async get(): Promise<boolean> {
    this.setBusy();
    try {
      const loaded = await WebApiRepository.fetchBookCategory(0);
      this.books = [...loaded];
      this.setIdle();
    } catch (error) {
      this.setError(error);
    }
    return true;
  }

  /** The catalogue's book of a number. */
  bookOf(bookNum: number | undefined): BookCategoryModel | undefined {
    return this.books.find((book) => book.id === bookNum);
  }
}
