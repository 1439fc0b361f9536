// The product row of the shop tab and the group-buy page; a tap opens the product.
import type { Product } from '../../model/product';
import { Gaps } from '../../res/gaps';
import { TextStyles } from '../../res/styles';
import { useNavigator } from '../navigator/route_scope';
import { ClampedText, FillingText } from './clamped_text';
import { LoadImage } from './load_image';
import { PriceLines } from './price_lines';
import './product_widget.css';

export function ProductItemWidget({ product }: { product: Product }) {
  const navigator = useNavigator();
  return (
    <button
      type="button"
      className="product-item"
      data-testid="product-item"
      onClick={() => {
        // A product without its id has no detail page to open.
        if (product.id !== undefined) void navigator.pushNamed('productDetail', product.id);
      }}
    >
      <LoadImage className="product-item-picture" url={product.imageUrl} />
      <div className="product-item-texts">
        <ClampedText lines={2} style={TextStyles.textBold14}>
          {product.title}
        </ClampedText>
        {Gaps.vGap5}
        <FillingText lines={5} style={TextStyles.textGray12}>
          {product.subContent}
        </FillingText>
        <PriceLines product={product} />
      </div>
    </button>
  );
}
