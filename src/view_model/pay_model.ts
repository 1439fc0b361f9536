// The payment of one order: the method chosen (app-wide), and the flow of the payment page,
// from the provider's parameters to the order service's confirmation.
import type { WxPayModel } from '../model/wx_pay_model';
import { paymentLayer, type PaymentLayer, type WxPayRequest } from '../platform/payment';
import { ChangeNotifier } from '../provider/change_notifier';
import { ErrorType, ViewStateModel } from '../provider/view_state_model';
import { PayApiRepository } from '../service/pay_api_repository';
import { WebApiRepository } from '../service/web_api_repository';
import { debugLog } from '../utils/log';
import { outTradeNo } from './order_texts';
import { PaidOrders } from './paid_orders';
import type { UserModel } from './user_model';

/** The payment method chosen on the payment page: 0 Alipay, 1 WeChat Pay. */
export class PayModel extends ChangeNotifier {
  mode = 0;

  setMode(value: number): void {
    this.mode = value;
    this.notifyListeners();
  }
}

/** Thrown when the payment API answers without the Alipay order string. */
class MissingOrderStringError extends Error {
  constructor() {
    super('支付参数获取失败');
  }
}

/**
 * How one step of a payment ended:
 * - `confirmed`: the order service took the payment;
 * - `unconfirmed`: the provider reported it paid but the service gave no answer on it (not
 *   reached, a reply that is not JSON, any other refusal); the order stays kept for the next
 *   confirmation, never offered a second payment;
 * - `refused`: the service answered the order is not paid (or not found); it is payable again;
 * - `failed`: the provider reported a failure or a cancellation;
 * - `notStarted`: the provider's parameters could not be fetched (the model holds the error);
 * - `started`: WeChat took the payment; its outcome arrives as a pay response.
 */
export type PayOutcome =
  'confirmed' | 'unconfirmed' | 'refused' | 'failed' | 'notStarted' | 'started';

/**
 * The order service's answers that an order is not paid or not known: only these make a kept
 * order payable again. The last two are the answers for a payment cancelled or failed at the
 * payment service.
 */
const unpaidAnswers = [
  '未查询到该订单的支付结果，请稍后再试',
  '订单不存在',
  '支付已取消',
  '支付失败，请重新支付',
];

/** The payment service's answer to a payment of an order already paid. */
const alreadyPaid = '该订单已支付';

const wxRequest = (info: WxPayModel): WxPayRequest => ({
  appId: info.appid ?? '',
  partnerId: info.partnerid ?? '',
  prepayId: info.prepayid ?? '',
  packageValue: info.package ?? '',
  nonceStr: info.noncestr ?? '',
  timeStamp: info.timestamp ?? '',
  sign: info.sign ?? '',
});

/**
 * One payment page's payment of one order by one account. The page is told it was paid only
 * when the order service says so; a "paid" from the provider alone leaves the order kept and
 * awaiting confirmation.
 */
export class PayOrderViewModel extends ViewStateModel {
  aliPayOrderInfo = '';
  wxPayOrderInfo: WxPayModel | undefined = undefined;
  private confirming: Promise<PayOutcome> | undefined;

  /** `payment`: the providers; the installed layer unless given. */
  constructor(
    readonly guid: string,
    private readonly userId: string,
    private readonly layer?: PaymentLayer,
  ) {
    super();
  }

  private get payment(): PaymentLayer {
    return this.layer ?? paymentLayer();
  }

  /** Paid at the provider (here or before a restart) and not yet confirmed by the service. */
  get awaitingConfirmation(): boolean {
    return PaidOrders.has(this.userId, this.guid);
  }

  async getAliPayOrderInfo(tradeNo: string): Promise<boolean> {
    return this.runBusyDone(async () => {
      const info = await PayApiRepository.fetchAliPay(tradeNo);
      if (typeof info !== 'string' || info === '') throw new MissingOrderStringError();
      this.aliPayOrderInfo = info;
    });
  }

  async getWxPayOrderInfo(tradeNo: string): Promise<boolean> {
    return this.runBusyDone(async () => {
      this.wxPayOrderInfo = await PayApiRepository.fetchWxPay(tradeNo);
    });
  }

  /** Pays with the method (0 Alipay, else WeChat Pay). */
  pay(mode: number): Promise<PayOutcome> {
    return mode === 0 ? this.payWithAlipay() : this.payWithWechat();
  }

  /** Handles WeChat's pay responses while the page is shown; returns the unsubscribe. */
  listenPay(onOutcome: (outcome: PayOutcome) => void): () => void {
    return this.payment.wechat.onPayResponse((response) => {
      // The code alone: the rest may echo the payment.
      debugLog(`---> WeChat pay response, errorCode ${response.errorCode}`);
      void this.providerReported(response.errorCode === 0).then(onOutcome);
    });
  }

  /**
   * Asks the order service to confirm the payment. Overlapping asks share one call. Also the
   * way back for a kept order: `confirmed`, `refused` (payable again) or `unconfirmed`.
   */
  confirm(): Promise<PayOutcome> {
    this.confirming ??= this.askService().finally(() => (this.confirming = undefined));
    return this.confirming;
  }

  /**
   * Keeps the order until the service answers it paid (confirmed) or not paid (refused: not
   * paid, not found; it is payable again). Any other failure (the network, a reply that is not
   * JSON, another refusal, a sign-in) keeps it for the next confirmation.
   */
  private async askService(): Promise<PayOutcome> {
    PaidOrders.keep(this.userId, this.guid);
    const confirmed = await this.runBusyDone(async () => {
      await WebApiRepository.orderPush(this.guid);
      // Before the state turns idle: the page never redraws a confirmed order as kept.
      PaidOrders.drop(this.guid);
    });
    if (confirmed) return 'confirmed';
    const refused = this.answered(unpaidAnswers);
    if (refused) PaidOrders.drop(this.guid);
    debugLog(`a paid order is not confirmed (${String(this.viewStateError ?? 'not signed in')})`);
    // The kept order changed without a change of state.
    this.notifyListeners();
    return refused ? 'refused' : 'unconfirmed';
  }

  /** Whether the stored failure is a refusal by the service with one of the messages. */
  private answered(messages: readonly string[]): boolean {
    const error = this.viewStateError;
    return error?.errorType === ErrorType.defaultError && messages.includes(error.message);
  }

  private providerReported(paid: boolean): Promise<PayOutcome> {
    return paid ? this.confirm() : Promise.resolve('failed');
  }

  /**
   * The provider's parameters could not be fetched. When the provider says the order is paid
   * already (paid before, its confirmation lost), the order service is asked again.
   */
  private notStarted(): Promise<PayOutcome> {
    return this.answered([alreadyPaid]) ? this.confirm() : Promise.resolve('notStarted');
  }

  private async payWithAlipay(): Promise<PayOutcome> {
    if (!(await this.getAliPayOrderInfo(outTradeNo(this.guid)))) return this.notStarted();
    let paid: boolean;
    try {
      paid = (await this.payment.alipay.pay(this.aliPayOrderInfo)).resultStatus === '9000';
    } catch {
      paid = false;
    }
    return this.providerReported(paid);
  }

  private async payWithWechat(): Promise<PayOutcome> {
    if (!(await this.getWxPayOrderInfo(outTradeNo(this.guid)))) return this.notStarted();
    const info = this.wxPayOrderInfo;
    // The outcome comes as a pay response; a failing call itself changes nothing.
    if (info) await this.payment.wechat.pay(wxRequest(info)).catch(() => undefined);
    return 'started';
  }
}

/**
 * Asks the order service about the signed-in account's kept orders, each once; one it could not
 * be asked about stays kept for the payment page's retry and the next start. Never fails.
 */
export async function confirmPaidOrders(userModel: UserModel): Promise<void> {
  const userId = userModel.user?.userId;
  if (!userModel.hasUser || !userId) return;
  for (const guid of PaidOrders.of(userId)) {
    const model = new PayOrderViewModel(guid, userId);
    await model.confirm();
    model.dispose();
  }
}
