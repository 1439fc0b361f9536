// The items that come with a product, shown in its detail header; a tap opens the item.
import type { Childs } from '../../model/product';
import { Gaps } from '../../res/gaps';
import { TextStyles } from '../../res/styles';
import { useNavigator } from '../navigator/route_scope';
import { ClampedText } from './clamped_text';
import { LoadImage } from './load_image';
import './product_list.css';

/** Each row is this high; the detail header makes room for one per item. */
export const bundleRowHeight = 80;

function ItemWidget({ item }: { item: Childs }) {
  const navigator = useNavigator();
  return (
    <button
      type="button"
      className="bundle-item"
      style={{ height: bundleRowHeight }}
      onClick={() => {
        // A line without its product id has no detail page to open.
        if (item.productId !== undefined) void navigator.pushNamed('productDetail', item.productId);
      }}
    >
      <span style={TextStyles.textSize14}>赠品</span>
      {Gaps.hGap10}
      <LoadImage className="bundle-item-picture" url={item.imageUrl} />
      <div className="bundle-item-texts">
        <ClampedText lines={2} style={TextStyles.textBold12}>
          {item.title}
        </ClampedText>
        {Gaps.vGap5}
        <ClampedText lines={5} style={TextStyles.textGray12}>
          {`数量：${item.amount ?? ''}`}
        </ClampedText>
      </div>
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
