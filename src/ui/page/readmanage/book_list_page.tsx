// The e-book list: pick a reading field, then a cover, and the book opens in the player.
import { AppBar } from '../../widget/app_bar';
import { BookListGridItem } from '../../widget/book_list_item';
import { FieldBooksBody } from './field_book_columns';
import './book_list_pages.css';

export function BookListPage() {
  return (
    <div className="book-list-page" data-testid="book-list-page">
      <AppBar title="E-book" />
      <div className="book-list-body">
        <FieldBooksBody
          tile={(book, books) => <BookListGridItem book={book} mode={0} books={books} />}
        />
      </div>
    </div>
  );
}
