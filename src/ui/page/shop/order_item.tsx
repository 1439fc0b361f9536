// One order card of the order list: the order, its lines, prices and the actions its state
// allows.
import type { OrderModel } from '../../../model/order_model';
import { TextStyles } from '../../../res/styles';
import { realText } from '../../../utils/real_text';
import { orderActions, orderNumberText, type OrderAction } from '../../../view_model/order_texts';
import type { OrderListModel } from '../../../view_model/product_model';
import { DialogHelper } from '../../helper/dialog_helper';
import { useNavigator } from '../../navigator/route_scope';
import { MyButton } from '../../widget/my_button';
import { OrderProductListWidget } from '../../widget/order_product_list';

/**
 * Widths by button label. The `Record` type makes the compiler demand an entry here, and a handler
 * in `run`, for any action added to `OrderAction`.
 */
const buttonWidth: Record<OrderAction, number> = {
  取消订单: 100,
  去支付: 90,
  确认收货: 100,
  去评价: 90,
  查看评价: 100,
};

/** The number, time, consignee and address lines every order card begins with. */
export function OrderHead({ order }: { order: OrderModel }) {
  // Fields the order lacks become empty text, so the lines keep their places instead of printing
  // "undefined".
  return (
    <>
      <div style={TextStyles.textBold12}>{orderNumberText(order)}</div>
      <div style={TextStyles.textSize12}>{`购买时间：${order.buyDate ?? ''}`}</div>
      <div className="order-card-row">
        <span>{order.consignee ?? ''}</span>
        <span>{order.tel ?? ''}</span>
      </div>
      <div>{order.fullAddress ?? ''}</div>
    </>
  );
}

/**
 * The card reads its order from the shared list model by position, and its actions reload that
 * same model, so one action refreshes the whole tab.
 */
export function OrderItem({ index, model }: { index: number; model: OrderListModel }) {
  const navigator = useNavigator();
  const order = model.list[index];
  // A reload can shorten the list, leaving this index past its end; the card then draws nothing.
  if (!order) return null;
  const guid = order.guid ?? '';

  // A failed action says why; the reload then shows the order as the server keeps it.
  const settle = async (done: boolean) => {
    // The message comes before the reload, so it tells of the failed action and not of the
    // reload's own outcome.
    if (!done) model.showErrorMessage();
    await model.initData();
  };
  // One handler for each action. `orderActions` picks which of them get a button, so a handler
  // here doesn't check the order's state again.
  const run: Record<OrderAction, () => Promise<unknown>> = {
    取消订单: async () => {
      // Only an explicit `true` goes on to cancel; any other result, such as a dismissed dialog,
      // leaves the order alone and skips the reload.
      if ((await DialogHelper.showToGameDialog('确定取消该订单吗？', navigator)) !== true) return;
      await settle(await model.cancelOrder(guid));
    },
    去支付: () => navigator.pushNamed('orderpay', guid),
    确认收货: async () => settle(await model.confirmOrder(guid)),
    去评价: async () => {
      // The reload waits for the pushed page's promise, so it runs after the review page is done
      // and picks up what changed there. The whole order is passed, not only its guid.
      await navigator.pushNamed('addpingjia', order);
      await model.initData();
    },
    查看评价: async () => {
      await navigator.pushNamed('pingjiadetail', order.evaluationGuid ?? '');
      await model.initData();
    },
  };

  // A tap anywhere on the card opens the order's details, except in the action row, which stops
  // its clicks from bubbling. Without that, cancelling an order would also open its details.
  // Group-buy orders get a yellow background, and missing lines or prices fall back to an empty
  // list and 0.
  return (
    <div
      className="order-card"
      data-testid="order-card"
      style={{ background: order.isGroupon ? '#FFD052' : '#fff' }}
      onClick={() => void navigator.pushNamed('orderdetail', guid)}
    >
      <OrderHead order={order} />
      <div className="order-divider" />
      <OrderProductListWidget lines={order.childs ?? []} />
      <div className="order-divider" />
      <div className="order-card-row" style={{ justifyContent: 'flex-start' }}>
        <span style={{ ...TextStyles.textSize12, textDecoration: 'line-through' }}>
          {`原价：${realText(order.oldPrice ?? 0)}`}
        </span>
        <span style={TextStyles.textBold12}>{`现价：${realText(order.totalPrice ?? 0)}`}</span>
      </div>
      <div className="order-divider" />
      <div className="order-card-actions" onClick={(event) => event.stopPropagation()}>
        {orderActions(order).map((action) => (
          <MyButton
            key={action}
            text={action}
            enabled
            onPressed={run[action]}
            style={{ width: buttonWidth[action], height: 30, minHeight: 30, padding: 0 }}
          />
        ))}
      </div>
    </div>
  );
}
