// The books of one reading field; a row opens the book in the e-book player.
import { useState } from 'react';
import type { BookCategoryModel } from '../../../model/book_category_model';
import type { DomainModel } from '../../../model/domain_model';
import { LoadedModelView } from '../../../provider/loaded_model_view';
import { TextStyles } from '../../../res/styles';
import { StringUtils } from '../../../utils/string_utils';
import { BookListViewModel } from '../../../view_model/book_model';
import { useNavigator } from '../../navigator/route_scope';
import { AppBar } from '../../widget/app_bar';
import { LoadImage } from '../../widget/load_image';
import './book_pages.css';

/**
 * Holds no navigation of its own: the page passes onTap, because opening a book needs the whole
 * list and the row's position in it.
 */
function ItemWidget({ book, onTap }: { book: BookCategoryModel; onTap: () => void }) {
  return (
    <button type="button" className="book-item" data-testid="book-item" onClick={onTap}>
      <LoadImage className="book-item-cover" url={book.cover} />
      <div className="book-item-texts">
        <div className="book-item-label" style={TextStyles.textBold14}>
          {book.label}
        </div>
        <div style={{ height: 10 }} />
        {/* The introduction is HTML; the row shows its text. */}
        <div className="book-item-describe" style={TextStyles.textGray12}>
          {StringUtils.removeHtmlLabel(book.describe)}
        </div>
      </div>
    </button>
  );
}

/**
 * Takes the field as the route's argument and uses its label as the title, which therefore shows
 * before the books arrive. The list accessor lets the loading view tell an empty field from a
 * filled one and offer a refresh instead of a blank page. Tapping the third row pushes the player
 * with index 2 and a copy of the array, so later changes to the model's own array do not shift the
 * books being played.
 */
export function BookPage({ argument: field }: { argument: DomainModel }) {
  const navigator = useNavigator();
  // The field is fixed when the model is made: a redraw with another argument would keep the first
  // field's books. A field without an id is asked for as 0.
  const [model] = useState(() => new BookListViewModel(field.id ?? 0));
  return (
    <div className="book-page" data-testid="book-page">
      <AppBar title={field.label ?? ''} />
      <div className="book-page-body">
        <LoadedModelView model={model} load={(m) => m.initData()} list={(m) => m.list}>
          {(m) => (
            <div className="book-list">
              {m.list.map((book, index) => (
                <ItemWidget
                  key={book.id ?? `book-${index}`}
                  book={book}
                  // The player pages through this field's books, from the one tapped.
                  onTap={() => void navigator.pushNamed('playPage', { books: [...m.list], index })}
                />
              ))}
            </div>
          )}
        </LoadedModelView>
      </div>
    </div>
  );
}
