// The payment page (route "orderpay", the order's guid): the amount, the choice of WeChat Pay
// or Alipay, and the pay button over the payment's view model.
import { useEffect, useState } from 'react';
import { useAppModels } from '../../../config/app_models';
import { settings } from '../../../config/settings';
import { paymentLayer } from '../../../platform/payment';
import { useChangeNotifier } from '../../../provider/change_notifier';
import { showToast } from '../../../provider/toast';
import { realText } from '../../../utils/real_text';
import { PayOrderViewModel, type PayOutcome } from '../../../view_model/pay_model';
import { DialogHelper } from '../../helper/dialog_helper';
import { useNavigator } from '../../navigator/route_scope';
import { LoadAssetImage } from '../../widget/load_image';
import { MyButton } from '../../widget/my_button';
import { OrderFrame } from './order_frame';

const payTypes = [
  { label: '支付宝', picture: 'alipay' },
  { label: '微信', picture: 'wxpay' },
];

/** The method rows; the choice lives in the app-wide `PayModel`. */
function PayType() {
  const { payModel } = useAppModels();
  useChangeNotifier(payModel);
  const chosen = payModel.mode === 0 ? 0 : 1;
  return (
    <div className="pay-type" role="radiogroup">
      {payTypes.map((type, index) => (
        <div key={type.label}>
          {index > 0 && <div className="pay-type-divider" />}
          <button
            type="button"
            role="radio"
            aria-checked={index === chosen}
            className="pay-type-row"
            onClick={() => payModel.setMode(index)}
          >
            <LoadAssetImage name={type.picture} width={36} height={36} fit="contain" />
            <span
              className="pay-type-label"
              style={{ fontWeight: index === chosen ? 'bold' : 400 }}
            >
              {type.label}
            </span>
            {index === chosen && <LoadAssetImage name="ic_check" width={16} height={16} />}
          </button>
        </div>
      ))}
    </div>
  );
}

/**
 * The pay button. Only the order service's confirmation counts as paid: a payment the
 * provider reported but the service has not confirmed shows as being confirmed, with a retry.
 */
function SubmitButton({ guid }: { guid: string }) {
  const { payModel, userModel } = useAppModels();
  const navigator = useNavigator();
  const [model] = useState(() => new PayOrderViewModel(guid, userModel.user?.userId ?? ''));
  useChangeNotifier(model);

  const settle = async (outcome: PayOutcome): Promise<void> => {
    if (outcome === 'failed') {
      showToast('支付失败');
      return;
    }
    if (outcome !== 'confirmed') return model.showErrorMessage();
    const toOrders = await DialogHelper.showComonDialog(navigator);
    if (toOrders === true) void navigator.pushReplacementNamed('orderpage');
    else if (toOrders === false) navigator.popUntil(() => false);
  };

  useEffect(() => {
    paymentLayer()
      .wechat.register(settings.wechatAppId, settings.wechatUniversalLink)
      .catch(() => undefined);
    const unsubscribe = model.listenPay((outcome) => void settle(outcome));
    // A payment kept from before: ask the service where it stands (answered once, though a
    // remount shares the ask).
    let shown = true;
    if (model.awaitingConfirmation)
      void model.confirm().then((outcome) => (shown ? settle(outcome) : undefined));
    return () => {
      shown = false;
      unsubscribe();
    };
    // The subscription lives as long as the button; `settle` reads only stable values.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const awaiting = model.awaitingConfirmation;
  return (
    <>
      {awaiting && (
        <div className="pay-retry" role="status">
          支付结果确认中，请稍后重新确认
        </div>
      )}
      <div className="pay-submit">
        <MyButton
          text={awaiting ? '重新确认订单' : '去支付'}
          enabled
          model={model}
          onPressed={async () =>
            settle(await (awaiting ? model.confirm() : model.pay(payModel.mode)))
          }
          style={{ width: '100%', height: 40 }}
        />
      </div>
    </>
  );
}

export function OrderPayPage({ argument: guid }: { argument: string }) {
  return (
    <OrderFrame testId="orderpay-page" title="订单支付" guid={guid}>
      {(order) => (
        <>
          <div className="pay-amount" data-testid="pay-amount">
            {`支付金额：${realText(order.totalPrice ?? 0)}元`}
          </div>
          <PayType />
          <SubmitButton guid={guid} />
        </>
      )}
    </OrderFrame>
  );
}
