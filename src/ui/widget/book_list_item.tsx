// A book's cover in the e-book list (mode 0: opens the e-book player) and in the parents'
// manual (any other mode: opens the book's study guide for a STEP).
import type { BookCategoryModel } from '../../model/book_category_model';
import type { ReadEbook } from '../../model/read_ebook';
import { du } from '../../res/dimens';
import { useNavigator } from '../navigator/route_scope';
import { LoadImage } from './load_image';

interface BookListGridItemProps {
  book: BookCategoryModel;
  mode: number;
  /** The books the player may switch between (mode 0); `book` is one of them. */
  books?: BookCategoryModel[];
  /** The STEP of the study guide (other modes). */
  step?: number;
}

export function BookListGridItem({ book, mode, books = [], step }: BookListGridItemProps) {
  const navigator = useNavigator();
  const onTap = () => {
    if (book.id === undefined) return;
    if (mode === 0) {
      // The tapped book's own place in the list, whatever the books' ids are.
      const index = books.findIndex((b) => b === book || b.id === book.id);
      if (index < 0) return;
      const readEbook: ReadEbook = { books, index };
      void navigator.pushNamed('playPage', readEbook);
    } else {
      void navigator.pushNamed('manualView', { stepNum: step, bookNum: book.id });
    }
  };
  return (
    <button
      type="button"
      className="book-list-grid-item"
      aria-label={book.label ?? ''}
      data-testid="book-list-grid-item"
      onClick={onTap}
      style={{ width: du(265), padding: 0, border: 0, background: 'none', display: 'block' }}
    >
      <LoadImage url={book.cover} style={{ display: 'block', width: '100%' }} />
    </button>
  );
}
