// One book's introduction: cover, title and name over its description.
import { useState } from 'react';
import type { BookModel } from '../../../model/book_model';
import { LoadedModelView } from '../../../provider/loaded_model_view';
import { BookDetailViewModel } from '../../../view_model/book_model';
import { AppBar } from '../../widget/app_bar';
import { LoadImage } from '../../widget/load_image';
import { HtmlWidget } from '../../widget/html_widget';
import './book_pages.css';

/**
 * Draws a book that is already loaded, so it needs no loading state of its own. A book without a
 * description gives the HTML view an empty fragment, and the layout stays the same.
 */
function BookDetailContent({ book }: { book: BookModel }) {
  return (
    <div className="book-detail">
      <div className="book-detail-top">
        <div className="book-detail-cover-side">
          <LoadImage className="book-detail-cover" url={book.cover} />
        </div>
        <div className="book-detail-texts">
          <div className="book-detail-title">{book.title}</div>
          <div className="book-detail-name">{book.name}</div>
          <div style={{ height: 32 }} />
          <button type="button" className="book-detail-read">
            去阅读
          </button>
        </div>
      </div>
      <div className="book-detail-describe">
        <HtmlWidget fragment={book.describe ?? ''} />
      </div>
    </div>
  );
}

/**
 * The route's argument is the book's id, not the book, so the page reads the book itself. Nothing
 * is drawn in the body while the model holds no book.
 */
export function BookDetail({ argument: id }: { argument: number }) {
  // Made once per mount and without the id: the id reaches the model through the load callback, so
  // a retry asks for the same book again.
  const [model] = useState(() => new BookDetailViewModel());
  return (
    <div className="book-page" data-testid="book-detail-page">
      <AppBar title="介绍" />
      <div className="book-page-body">
        <LoadedModelView model={model} load={(m) => m.getBookDetail(id)}>
          {(m) => (m.book ? <BookDetailContent book={m.book} /> : null)}
        </LoadedModelView>
      </div>
    </div>
  );
}
