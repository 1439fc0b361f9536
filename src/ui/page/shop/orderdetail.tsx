// One order (route "orderdetail", the order's guid): its number, time, address and prices.
import { TextStyles } from '../../../res/styles';
import { realText } from '../../../utils/real_text';
import { OrderFrame } from './order_frame';
import { OrderHead } from './order_item';

/**
 * The guid goes to OrderFrame, which hands the order back to the child function, so this page
 * keeps no state of its own. A missing oldPrice or totalPrice is shown as 0, and the
 * struck-through price is drawn even when it equals the price paid.
 */
export function OrderDetailPage({ argument: guid }: { argument: string }) {
  return (
    <OrderFrame testId="orderdetail-page" title="订单详情" guid={guid}>
      {(order) => (
        <div className="order-card" style={{ background: '#fff' }}>
          <OrderHead order={order} />
          <div className="order-divider" />
          <div className="order-card-row">
            <span style={{ ...TextStyles.textSize12, textDecoration: 'line-through' }}>
              {`原价：${realText(order.oldPrice ?? 0)}`}
            </span>
            <span
              style={TextStyles.textBold12}
            >{`购买价格：${realText(order.totalPrice ?? 0)}`}</span>
          </div>
        </div>
      )}
    </OrderFrame>
  );
}
