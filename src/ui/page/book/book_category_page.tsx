// The catalogue by reading field: a grid of fields, each opening its books.
import { useState } from 'react';
import { useAppModel, useAppModels } from '../../../config/app_models';
import type { DomainModel } from '../../../model/domain_model';
import { LoadedModelView } from '../../../provider/loaded_model_view';
import { TextStyles } from '../../../res/styles';
import { BookCategoryViewModel } from '../../../view_model/book_model';
import { useNavigator } from '../../navigator/route_scope';
import { AppBar } from '../../widget/app_bar';
import { LoadImage } from '../../widget/load_image';
import './book_pages.css';

/**
 * The whole field travels as the route's argument, so the book page has its id and label at once
 * without looking the field up again.
 */
function FieldTile({ field }: { field: DomainModel }) {
  const navigator = useNavigator();
  return (
    <button
      type="button"
      className="book-category-tile"
      onClick={() => void navigator.pushNamed('book', field)}
    >
      <LoadImage className="book-category-cover" url={field.cover} />
      <span style={TextStyles.textBold14}>{field.label}</span>
    </button>
  );
}

/**
 * Tiles are keyed by the field's id, or by position when it has none. Until the model has domains
 * the grid is given an empty list.
 */
export function BookCategoryPage() {
  const bookViewModel = useAppModel('bookViewModel');
  const { domainsModel } = useAppModels();
  // The initializer runs on the first render only, so redraws keep the same model and what it has
  // loaded. It is built on the app's shared book and domain models, not on copies made for this
  // page.
  const [model] = useState(() => new BookCategoryViewModel(bookViewModel, domainsModel));
  return (
    <div className="book-page" data-testid="book-category-page">
      <AppBar title="E-Book" />
      <div className="book-page-body">
        <LoadedModelView model={model} load={(m) => m.loadData()}>
          {(m) => (
            <div className="book-category-grid">
              {(m.domains ?? []).map((field, index) => (
                <FieldTile key={field.id ?? `field-${index}`} field={field} />
              ))}
            </div>
          )}
        </LoadedModelView>
      </div>
    </div>
  );
}
