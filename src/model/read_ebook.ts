import type { BookCategoryModel } from './book_category_model';

/** What the e-book player opens: the books it pages through and the one to open first. */
export interface ReadEbook {
  books: BookCategoryModel[];
  index: number;
}
