// The body of the e-book list and the parents' manual: reading fields on the left, the
// covers of the chosen field's books on the right.
import { useState, type ReactNode } from 'react';
import type { BookCategoryModel } from '../../../model/book_category_model';
import type { DomainModel } from '../../../model/domain_model';
import { LoadedModelView2 } from '../../../provider/loaded_model_view';
import type { ViewStateModel } from '../../../provider/view_state_model';
import { BookListViewModel, DomainListViewModel } from '../../../view_model/book_model';
import { du } from '../../../res/dimens';
import { TextStyles } from '../../../res/styles';
import './field_book_columns.css';

interface FieldBookColumnsProps {
  fields: readonly DomainModel[];
  books: readonly BookCategoryModel[];
  selectedField: number;
  onSelectField: (index: number) => void;
  /** The tile of one book of the chosen field. */
  tile: (book: BookCategoryModel) => ReactNode;
}

function FieldBookColumns({
  fields,
  books,
  selectedField,
  onSelectField,
  tile,
}: FieldBookColumnsProps) {
  const field = fields[selectedField] as DomainModel | undefined;
  const shown = field ? books.filter((book) => book.fieldNum === field.id) : [];
  return (
    <div className="field-book-columns">
      <div className="field-book-fields" style={{ width: du(200) }} role="tablist">
        {fields.map((f, index) => (
          <button
            key={f.id ?? `field-${index}`}
            type="button"
            role="tab"
            aria-selected={index === selectedField}
            className="field-book-field"
            onClick={() => onSelectField(index)}
          >
            <span
              className={index === selectedField ? 'field-book-label selected' : 'field-book-label'}
              style={TextStyles.textSize14}
            >
              {f.label}
            </span>
          </button>
        ))}
      </div>
      <div className="field-book-divider" />
      <div className="field-book-books" data-testid="field-books">
        {shown.map((book, index) => (
          <div key={book.id ?? `book-${index}`} className="field-book-tile">
            {tile(book)}
          </div>
        ))}
      </div>
    </div>
  );
}

/**
 * Which of the two list models the page's state ladder draws: one still loading first, then
 * one that failed (the fields before the books), then one that found nothing.
 */
function ladderModel(fields: ViewStateModel, books: ViewStateModel): ViewStateModel {
  const both = [fields, books];
  return (
    both.find((m) => m.busy) ?? both.find((m) => m.error) ?? both.find((m) => m.empty) ?? fields
  );
}

interface FieldBooksBodyProps {
  /** The tile of a book; `books` is the whole book list. */
  tile: (book: BookCategoryModel, books: BookCategoryModel[]) => ReactNode;
}

/** Loads every reading field and every book at once and shows them in the two columns. */
export function FieldBooksBody({ tile }: FieldBooksBodyProps) {
  const [fieldList] = useState(() => new DomainListViewModel());
  const [bookList] = useState(() => new BookListViewModel(0));
  const [selectedField, setSelectedField] = useState(0);
  return (
    <LoadedModelView2
      model1={fieldList}
      model2={bookList}
      load={(fields, books) => Promise.all([fields.initData(), books.initData()])}
      drawn={ladderModel}
    >
      {(fields, books) => (
        <FieldBookColumns
          fields={fields.list}
          books={books.list}
          selectedField={selectedField}
          onSelectField={setSelectedField}
          tile={(book) => tile(book, books.list)}
        />
      )}
    </LoadedModelView2>
  );
}
