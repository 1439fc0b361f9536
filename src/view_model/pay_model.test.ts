// @vitest-environment jsdom
// The payment of one order against the sandbox's order and payment services: only the order
// service's confirmation counts as paid, and only a failure to reach it keeps the order.
import { beforeEach, describe, expect, it } from 'vitest';
import { StorageManager } from '../config/storage_manager';
import type { AliPayResult, PaymentLayer, WxPayResponse } from '../platform/payment';
import { responseHub } from '../platform/payment';
import { WebApiRepository } from '../service/web_api_repository';
import { seedOrderGuids } from '../../sandbox/families/orders.ts';
import type { Fault } from '../../sandbox/faults.ts';
import { DEMO, DEMO_USER_ID } from '../../test/demo_sign_in';
import { freshModules } from '../../test/fresh_modules';
import { resetApp } from '../../test/render_page';
import { sandboxControl, sandboxUrl, setFault } from '../../test/sandbox';
import { PaidOrders } from './paid_orders';
import { PayOrderViewModel, type PayOutcome } from './pay_model';

const guid = seedOrderGuids.awaitingPayment;
const tradeNo = guid.replaceAll('-', '');

/**
 * What the provider's app does with a payment: settles it at the payment service and says so
 * ("pays", "cancels"), or says "paid" with nothing settled ("forges": a lost or forged answer).
 */
type ProviderAnswer = 'pays' | 'cancels' | 'forges';

/** The providers as the sandbox's payment sheet answers them, with the answer chosen here. */
function provider(answer: { next: ProviderAnswer }): PaymentLayer {
  const responses = responseHub();
  const settle = async () => {
    if (answer.next === 'forges') return true;
    const result = answer.next === 'pays' ? 'paid' : 'cancelled';
    await sandboxControl('payment-result', { outTradeNo: tradeNo, result });
    return answer.next === 'pays';
  };
  return {
    alipay: {
      pay: async (): Promise<AliPayResult> => ({
        resultStatus: (await settle()) ? '9000' : '6001',
        result: '',
        memo: '',
      }),
    },
    wechat: {
      register: async () => undefined,
      pay: async () => {
        const errorCode = (await settle()) ? 0 : -2;
        setTimeout(() => responses.emit({ errorCode, errorMsg: '', returnKey: '' }));
      },
      onPayResponse: (listener: (response: WxPayResponse) => void) => responses.subscribe(listener),
    },
  };
}

/** The app started anew over what the stores hold, signed in again: a fresh payment page. */
async function restarted(layer: PaymentLayer): Promise<PayOrderViewModel> {
  await StorageManager.localStorage.flush();
  await freshModules();
  const { settings } = await import('../config/settings');
  settings.webApiHost = sandboxUrl();
  settings.payApiHost = `${sandboxUrl()}/pay`;
  await (await import('../config/storage_manager')).StorageManager.init();
  const { LoginModel } = await import('./login_model');
  const { UserModel } = await import('./user_model');
  await new LoginModel(new UserModel()).login(DEMO.username, DEMO.password);
  const fresh = await import('./pay_model');
  return new fresh.PayOrderViewModel(guid, DEMO_USER_ID, layer);
}

interface Payment {
  model: PayOrderViewModel;
  answer: { next: ProviderAnswer };
  layer: PaymentLayer;
}

type Step = (payment: Payment) => Promise<PayOutcome | void>;

const alipay =
  (answer: ProviderAnswer): Step =>
  ({ model, answer: next }) => {
    next.next = answer;
    return model.pay(0);
  };
const wechat =
  (answer: ProviderAnswer): Step =>
  ({ model, answer: next }) => {
    next.next = answer;
    return new Promise((resolve) => {
      const stop = model.listenPay((outcome) => {
        stop();
        resolve(outcome);
      });
      void model.pay(1);
    });
  };
const confirm: Step = ({ model }) => model.confirm();
const failNextConfirmation =
  (fault: Omit<Fault, 'path'>): Step =>
  async () => {
    await setFault({ path: 'v1/order/pushorder', times: 1, ...fault });
  };
/** The kept order is lost (a store cleared), though the payment went through. */
const forget: Step = async () => PaidOrders.drop(guid);
const restart: Step = async (payment) => {
  payment.model = await restarted(payment.layer);
};

const networkFailure = { status: 502 };

// [case, steps with the outcome each gives (undefined: none) and whether the order is then
// kept awaiting confirmation, the order's state at the service in the end]
const cases: [string, [Step, PayOutcome | undefined, boolean][], number][] = [
  ['paid and confirmed', [[alipay('pays'), 'confirmed', false]], 1],
  ['paid by WeChat and confirmed', [[wechat('pays'), 'confirmed', false]], 1],
  [
    'paid, its confirmation failed by the network, then confirmed',
    [
      [failNextConfirmation(networkFailure), undefined, false],
      [alipay('pays'), 'unconfirmed', true],
      [confirm, 'confirmed', false],
    ],
    1,
  ],
  [
    'paid by WeChat, its confirmation lost at a gateway (504), then confirmed',
    [
      [failNextConfirmation({ status: 504 }), undefined, false],
      [wechat('pays'), 'unconfirmed', true],
      [confirm, 'confirmed', false],
    ],
    1,
  ],
  [
    'reported paid but refused as unpaid, then payable again and paid',
    [
      [alipay('forges'), 'refused', false],
      [alipay('pays'), 'confirmed', false],
    ],
    1,
  ],
  [
    'paid, unconfirmed, a restart, then confirmed',
    [
      [failNextConfirmation(networkFailure), undefined, false],
      [alipay('pays'), 'unconfirmed', true],
      [restart, undefined, true],
      [confirm, 'confirmed', false],
    ],
    1,
  ],
  [
    'reported paid, unconfirmed, a restart, then refused as unpaid and payable again',
    [
      [failNextConfirmation(networkFailure), undefined, false],
      [wechat('forges'), 'unconfirmed', true],
      [restart, undefined, true],
      [confirm, 'refused', false],
      [wechat('pays'), 'confirmed', false],
    ],
    1,
  ],
  [
    'paid, its confirmation refused as signed out: kept, then confirmed',
    [
      [failNextConfirmation({ code: 401, message: '未登录' }), undefined, false],
      [alipay('pays'), 'unconfirmed', true],
      [confirm, 'confirmed', false],
    ],
    1,
  ],
  [
    'paid, its confirmation refused with another answer: kept, then confirmed',
    [
      [failNextConfirmation({ code: 500, message: '服务繁忙，请稍后再试' }), undefined, false],
      [wechat('pays'), 'unconfirmed', true],
      [confirm, 'confirmed', false],
    ],
    1,
  ],
  [
    'paid, its confirmation answered with a page that is not JSON: kept, then confirmed',
    [
      [
        failNextConfirmation({ body: '<html>维护中</html>', contentType: 'text/html' }),
        undefined,
        false,
      ],
      [alipay('pays'), 'unconfirmed', true],
      [confirm, 'confirmed', false],
    ],
    1,
  ],
  [
    'paid, unconfirmed and the kept order lost: paying again asks the service, which confirms',
    [
      [failNextConfirmation(networkFailure), undefined, false],
      [alipay('pays'), 'unconfirmed', true],
      [forget, undefined, false],
      [alipay('pays'), 'confirmed', false],
    ],
    1,
  ],
  ['cancelled at the provider: nothing kept', [[alipay('cancels'), 'failed', false]], 0],
  ['cancelled in WeChat: nothing kept', [[wechat('cancels'), 'failed', false]], 0],
];

beforeEach(() => resetApp({ signedIn: true }));

describe('PayOrderViewModel', () => {
  it.each(cases)('%s', async (_, steps, orderState) => {
    const answer = { next: 'pays' as ProviderAnswer };
    const layer = provider(answer);
    const payment: Payment = {
      model: new PayOrderViewModel(guid, DEMO_USER_ID, layer),
      answer,
      layer,
    };
    for (const [index, [step, outcome, kept]] of steps.entries()) {
      expect(await step(payment), `step ${index + 1}`).toBe(outcome);
      expect(payment.model.awaitingConfirmation, `kept after step ${index + 1}`).toBe(kept);
    }
    expect((await WebApiRepository.fetchOrderInfo(guid)).orderState).toBe(orderState);
  });

  it('tells why a confirmation was refused, and drops a kept order the service does not know', async () => {
    const layer = provider({ next: 'forges' });
    const model = new PayOrderViewModel(guid, DEMO_USER_ID, layer);
    expect(await model.pay(0)).toBe('refused');
    expect(model.viewStateError?.message).toBe('未查询到该订单的支付结果，请稍后再试');

    const unknown = new PayOrderViewModel(
      '00000000-0000-4000-8000-00000000beef',
      DEMO_USER_ID,
      layer,
    );
    PaidOrders.keep(DEMO_USER_ID, unknown.guid);
    expect(unknown.awaitingConfirmation).toBe(true);
    expect(await unknown.confirm()).toBe('refused');
    expect(unknown.viewStateError?.message).toBe('订单不存在');
    expect(unknown.awaitingConfirmation).toBe(false);
  });

  it('is never drawn kept once the service confirmed it', async () => {
    const model = new PayOrderViewModel(guid, DEMO_USER_ID, provider({ next: 'pays' }));
    const keptWhenIdle: boolean[] = [];
    model.addListener(() => {
      if (!model.busy) keptWhenIdle.push(model.awaitingConfirmation);
    });
    expect(await model.pay(0)).toBe('confirmed');
    expect(keptWhenIdle).not.toContain(true);
  });

  it('counts an Alipay reply without an order string as a failure', async () => {
    await setFault({ path: 'Alipay/AppPay', data: null, times: 1 });
    const model = new PayOrderViewModel(guid, DEMO_USER_ID, provider({ next: 'pays' }));
    expect(await model.pay(0)).toBe('notStarted');
    expect(model.error).toBe(true);
    expect(model.awaitingConfirmation).toBe(false);
    expect(await model.getAliPayOrderInfo(tradeNo)).toBe(true);
    expect(model.aliPayOrderInfo).toContain('out_trade_no');
  });
});
