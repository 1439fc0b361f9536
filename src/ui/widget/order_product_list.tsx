// The lines of one order: picture, name, description and quantity; a tap opens the product.
import type { OrderDetail } from '../../model/order_model';
import { TextStyles } from '../../res/styles';
import { StringUtils } from '../../utils/string_utils';
import { useNavigator } from '../navigator/route_scope';
import { ClampedText } from './clamped_text';
import { LoadImage } from './load_image';

export function OrderProductListWidget({ lines }: { lines: readonly OrderDetail[] }) {
  const navigator = useNavigator();
  return (
    <div>
      {lines.map((line, index) => (
        <button
          key={`${index}-${line.id ?? ''}`}
          type="button"
          className="order-line"
          onClick={(event) => {
            // The card under the line opens the order detail; this tap is the product's.
            event.stopPropagation();
            void navigator.pushNamed('productDetail', line.productId ?? 0);
          }}
        >
          <LoadImage url={line.imageUrl} />
          <div className="order-line-texts">
            <ClampedText lines={2} style={TextStyles.textBold12}>
              {line.productName}
            </ClampedText>
            <div style={{ flex: 1, minHeight: 0, marginTop: 5 }}>
              <ClampedText lines={2} style={TextStyles.textGray12}>
                {StringUtils.removeHtmlLabel(line.describe ?? '')}
              </ClampedText>
            </div>
            <div style={TextStyles.textSize12}>{`数量：${line.amount ?? 0}`}</div>
          </div>
        </button>
      ))}
    </div>
  );
}
