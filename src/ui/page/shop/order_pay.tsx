// The payment page (route "orderpay", the order's guid): the amount, the choice of WeChat Pay
// or Alipay, and the pay button, which hands the provider's parameters to its SDK and reports
// a finished payment to the order service.
import { useEffect, useState } from 'react';
import { useAppModels } from '../../../config/app_models';
import { settings } from '../../../config/settings';
import type { WxPayModel } from '../../../model/wx_pay_model';
import { paymentLayer, type WxPayResponse } from '../../../platform/payment';
import { useChangeNotifier } from '../../../provider/change_notifier';
import { showToast } from '../../../provider/toast';
import { realText } from '../../../utils/real_text';
import { outTradeNo } from '../../../view_model/order_texts';
import { PaidOrders } from '../../../view_model/paid_orders';
import { PayOrderViewModel } from '../../../view_model/product_model';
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
export function PayType() {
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

const wxRequest = (info: WxPayModel) => ({
  appId: info.appid ?? '',
  partnerId: info.partnerid ?? '',
  prepayId: info.prepayid ?? '',
  packageValue: info.package ?? '',
  nonceStr: info.noncestr ?? '',
  timeStamp: info.timestamp ?? '',
  sign: info.sign ?? '',
});

/** The pay button; after a paid report it confirms the order until the server takes it. */
export function SubmitButton({ guid }: { guid: string }) {
  const { payModel, userModel } = useAppModels();
  const navigator = useNavigator();
  const [model] = useState(() => new PayOrderViewModel());
  const userId = userModel.user?.userId ?? '';
  // Paid at the provider but not yet confirmed (here or before a restart): offer the
  // confirmation, never a second payment.
  const [unconfirmed, setUnconfirmed] = useState(() => PaidOrders.has(userId, guid));

  const confirm = async () => {
    if (!(await model.confirmPayment(guid, userId))) {
      setUnconfirmed(true);
      model.showErrorMessage();
      return;
    }
    setUnconfirmed(false);
    const toOrders = await DialogHelper.showComonDialog(navigator);
    if (toOrders === true) void navigator.pushReplacementNamed('orderpage');
    else if (toOrders === false) navigator.popUntil(() => false);
  };

  useEffect(() => {
    const { wechat } = paymentLayer();
    wechat.register(settings.wechatAppId, settings.wechatUniversalLink).catch(() => undefined);
    return wechat.onPayResponse((response: WxPayResponse) => {
      if (response.errorCode !== 0) showToast('支付失败');
      else void confirm();
    });
    // The subscription lives as long as the button; `confirm` reads only stable values.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const payWithAlipay = async (tradeNo: string) => {
    if (!(await model.getAliPayOrderInfo(tradeNo))) return model.showErrorMessage();
    try {
      const result = await paymentLayer().alipay.pay(model.aliPayOrderInfo);
      if (result.resultStatus === '9000') await confirm();
      else showToast('支付失败');
    } catch {
      showToast('支付失败');
    }
  };

  const payWithWechat = async (tradeNo: string) => {
    if (!(await model.getWxPayOrderInfo(tradeNo))) return model.showErrorMessage();
    const info = model.wxPayOrderInfo;
    // The outcome comes as a pay response; a failing call itself changes nothing.
    if (info)
      await paymentLayer()
        .wechat.pay(wxRequest(info))
        .catch(() => undefined);
  };

  const pay = () =>
    payModel.mode === 0 ? payWithAlipay(outTradeNo(guid)) : payWithWechat(outTradeNo(guid));

  return (
    <>
      {unconfirmed && <div className="pay-retry">支付已完成，订单确认失败，请重试</div>}
      <div className="pay-submit">
        <MyButton
          text={unconfirmed ? '重新确认订单' : '去支付'}
          enabled
          model={model}
          onPressed={unconfirmed ? confirm : pay}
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
