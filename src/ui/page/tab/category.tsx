// The shop tab (also the route "productCategory"): categories down the side, the chosen
// category's goods beside them.
import { useState } from 'react';
import { useAppModels } from '../../../config/app_models';
import type { Category } from '../../../model/category';
import type { CateCurrentIndexProvide } from '../../../view_model/cate_current_index';
import { useChangeNotifier } from '../../../provider/change_notifier';
import { LoadedModelView } from '../../../provider/loaded_model_view';
import { Colours } from '../../../res/colours';
import { TextStyles } from '../../../res/styles';
import { ProductViewModel } from '../../../view_model/product_model';
import { AppBar } from '../../widget/app_bar';
import { ButtonProgressIndicator } from '../../widget/button_progress_indicator';
import { ProductItemWidget } from '../../widget/product_widget';
import '../shop/shop_page.css';
import './category.css';

/**
 * The cell holds no state: its parent decides whether it is chosen. The underline is present in
 * both states and merely transparent when not chosen, so the label does not shift when the choice
 * moves.
 */
function CategoryCell({
  category,
  chosen,
  onTap,
}: {
  category: Category;
  chosen: boolean;
  onTap: () => void;
}) {
  return (
    <button
      type="button"
      className="category-cell"
      aria-pressed={chosen}
      onClick={onTap}
      style={TextStyles.textSize14}
    >
      <span
        className="category-cell-label"
        style={{ borderBottomColor: chosen ? Colours.black : 'transparent' }}
      >
        {category.label}
      </span>
    </button>
  );
}

/** The goods column: a spinner while the chosen category loads. */
function ProductList({ provide }: { provide: CateCurrentIndexProvide }) {
  // Checked before the goods are drawn, so the previous category's products are not shown under
  // the newly chosen one.
  if (provide.isLoading)
    return (
      <div className="product-column-loading">
        <ButtonProgressIndicator color={Colours.accent} />
      </div>
    );
  return (
    <div className="product-column" data-testid="product-column">
      {provide.products.map((product, index) => (
        <ProductItemWidget key={`${index}-${product.id ?? ''}`} product={product} />
      ))}
    </div>
  );
}

/**
 * The loaded view around this component follows the category model, while the choice and the goods
 * live in provide. Without its own subscription here, a tap would change provide but redraw
 * neither the highlighted cell nor the goods.
 */
function CategoryColumns({
  categories,
  provide,
}: {
  categories: readonly Category[];
  provide: CateCurrentIndexProvide;
}) {
  useChangeNotifier(provide);
  return (
    <div className="category-columns">
      <nav className="category-column" data-testid="category-column">
        {categories.map((category, index) => (
          <CategoryCell
            key={`${index}-${category.id ?? ''}`}
            category={category}
            chosen={index === provide.currentIndex}
            onTap={() => {
              // A category without an id cannot be loaded, so tapping it does nothing. Comparing
              // with undefined still lets an id of 0 through. Both index and id are passed: the
              // index marks the cell, the id names the category.
              if (category.id !== undefined) void provide.changeIndex(index, category.id);
            }}
          />
        ))}
      </nav>
      <div className="category-divider" />
      <ProductList provide={provide} />
    </div>
  );
}

/**
 * Two models with different lifetimes meet here. The category list belongs to a ProductViewModel
 * built once per mount; the chosen index and its goods belong to the app-wide provide, which
 * outlives the page. getCategory receives provide so that one load can fill both columns.
 */
export function ProductCategoryPage() {
  const { cateCurrentIndexProvide: provide } = useAppModels();
  const [model] = useState(() => new ProductViewModel());
  return (
    <div className="shop-page" data-testid="product-category-page">
      <AppBar title="商品分类" />
      <div className="shop-page-body">
        <LoadedModelView model={model} load={(m) => m.getCategory(provide)}>
          {(m) => <CategoryColumns categories={m.categories} provide={provide} />}
        </LoadedModelView>
      </div>
    </div>
  );
}
