// The payment service: app-payment parameters for WeChat Pay and Alipay, and the record of
// each payment, settled by the sandbox payment sheet through the control "payment-result".
// It pays only an order that exists, is the caller's own and waits for payment, for its amount.
import { createHash, randomBytes } from 'node:crypto';
import { Refusal, ok, refuse, requireUser, type Family, type SandboxRequest } from '../core.ts';
import { orderToPay } from './orders.ts';
import { sandboxWechatAppId } from '../app_settings.ts';
import { payments, type Payment, type PaymentStatus } from './payment_records.ts';

const settled: readonly PaymentStatus[] = ['paid', 'cancelled', 'failed'];

function outTradeNo(req: SandboxRequest): string {
  const value = req.body?.OutTradeNo;
  if (typeof value !== 'string' || !/^[0-9a-zA-Z]{6,64}$/.test(value))
    throw new Refusal(refuse('订单号无效'));
  return value;
}

/** Starts (or restarts, after a cancel or failure) the payment of one order. */
function begin(req: SandboxRequest, method: Payment['method']): Payment {
  const userId = requireUser(req);
  const tradeNo = outTradeNo(req);
  const { amount } = orderToPay(userId, tradeNo);
  if (payments.get(tradeNo)?.status === 'paid') throw new Refusal(refuse('该订单已支付'));
  const payment: Payment = { outTradeNo: tradeNo, userId, method, amount, status: 'pending' };
  payments.set(tradeNo, payment);
  return payment;
}

const nonce = () => randomBytes(16).toString('hex');
const sign = (fields: Record<string, string>) =>
  createHash('md5')
    .update(
      Object.keys(fields)
        .sort()
        .map((k) => `${k}=${fields[k]}`)
        .join('&'),
    )
    .digest('hex')
    .toUpperCase();

function weChatPay(req: SandboxRequest) {
  const { outTradeNo: tradeNo } = begin(req, 'wechat');
  const fields = {
    appid: sandboxWechatAppId,
    noncestr: nonce(),
    package: 'Sign=WXPay',
    partnerid: '1900000109',
    prepayid: `wx${tradeNo}`,
    timestamp: String(Math.floor(Date.now() / 1000)),
  };
  const { timestamp, ...rest } = fields;
  return ok({ ...rest, sign: sign(fields), timestamp });
}

function aliPay(req: SandboxRequest) {
  const { outTradeNo: tradeNo, amount } = begin(req, 'alipay');
  const content = JSON.stringify({
    out_trade_no: tradeNo,
    product_code: 'QUICK_MSECURITY_PAY',
    subject: '绘本阅读课程订单',
    total_amount: amount.toFixed(2),
  });
  const params = {
    app_id: '2021000000000000',
    biz_content: content,
    charset: 'utf-8',
    method: 'alipay.trade.app.pay',
    sign_type: 'RSA2',
    timestamp: new Date().toISOString().slice(0, 19).replace('T', ' '),
    version: '1.0',
  };
  const query = Object.entries(params)
    .map(([k, v]) => `${k}=${encodeURIComponent(v)}`)
    .join('&');
  return ok(`${query}&sign=${sign(params)}`);
}

/** The sandbox payment sheet's answer: settles a pending payment once. */
function settle(body: unknown) {
  const { outTradeNo: tradeNo, result } = (body ?? {}) as Record<string, unknown>;
  const payment = typeof tradeNo === 'string' ? payments.get(tradeNo) : undefined;
  if (!payment) return { ok: false, error: 'unknown outTradeNo' };
  if (!settled.includes(result as PaymentStatus))
    return { ok: false, error: 'result must be paid, cancelled or failed' };
  if (payment.status !== 'pending') return { ok: false, error: `already ${payment.status}` };
  payment.status = result as PaymentStatus;
  return { ok: true, status: payment.status };
}

export const payment: Family = {
  name: 'payment',
  pay: {
    'WeChatPay/AppPay': weChatPay,
    'Alipay/AppPay': aliPay,
  },
  control: {
    'payment-result': settle,
    // What the sandbox payment sheet shows: the method, the amount and where it stands.
    payment: (body) => {
      const { outTradeNo: tradeNo } = (body ?? {}) as Record<string, unknown>;
      const known = typeof tradeNo === 'string' ? payments.get(tradeNo) : undefined;
      if (!known) return { ok: false, error: 'unknown outTradeNo' };
      return { ok: true, method: known.method, amount: known.amount, status: known.status };
    },
  },
  reset: () => payments.clear(),
};
