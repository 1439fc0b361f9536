// The items that come with a product, shown in its detail header; a tap opens the item.
import type { Childs } from '../../model/product';
import { Gaps } from '../../res/gaps';
import { TextStyles } from '../../res/styles';
import { LoadImage } from './load_image';
import { ProductTexts, useOpenProduct } from './product_cells';
import './product_list.css';

/** Each row is this high; the detail header makes room for one per item. */
export const bundleRowHeight = 80;

function ItemWidget({ item }: { item: Childs }) {
  const openProduct = useOpenProduct();
  return (
    <button
      type="button"
      className="product-row bundle-item"
      style={{ height: bundleRowHeight }}
      onClick={() => openProduct(item.productId)}
    >
      <span style={TextStyles.textSize14}>赠品</span>
      {Gaps.hGap10}
      <LoadImage className="bundle-item-picture" url={item.imageUrl} />
      <ProductTexts
        className="bundle-item-texts"
        title={item.title}
        text={`数量：${item.amount ?? ''}`}
        lines={5}
      />
    </button>
  );
}

export function ProductListWidget({ childs }: { childs: readonly Childs[] }) {
  return (
    <div data-testid="bundle-items">
      {childs.map((item, index) => (
        <ItemWidget key={`${index}-${item.productId ?? ''}`} item={item} />
      ))}
    </div>
  );
}
