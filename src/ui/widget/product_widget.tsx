// The product row of the shop tab and the group-buy page; a tap opens the product.
import type { Product } from '../../model/product';
import { TextStyles } from '../../res/styles';
import { LoadImage } from './load_image';
import { PriceLines } from './price_lines';
import { ProductTexts, useOpenProduct } from './product_cells';
import './product_widget.css';

/**
 * The text may run to five lines but, with `fills`, is cut to the height the column leaves, so the
 * prices passed as children keep their place under it. A product whose `id` is undefined still
 * gets its row, but `useOpenProduct` ignores the tap on it.
 */
export function ProductItemWidget({ product }: { product: Product }) {
  const openProduct = useOpenProduct();
  return (
    <button
      type="button"
      className="product-row product-item"
      data-testid="product-item"
      onClick={() => openProduct(product.id)}
    >
      <LoadImage className="product-item-picture" url={product.imageUrl} />
      <ProductTexts
        className="product-item-texts"
        title={product.title}
        titleStyle={TextStyles.textBold14}
        text={product.subContent}
        lines={5}
        fills
      >
        <PriceLines product={product} />
      </ProductTexts>
    </button>
  );
}
