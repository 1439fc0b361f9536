// The payment service: app-payment parameters for WeChat Pay and Alipay, and the record of
// each payment, settled by the sandbox payment sheet through the control "payment-result".
import { createHash, randomBytes } from 'node:crypto';
import { Refusal, ok, refuse, requireUser, type Family, type SandboxRequest } from '../core.ts';

export type PaymentStatus = 'pending' | 'paid' | 'cancelled' | 'failed';

interface Payment {
  outTradeNo: string;
  userId: string;
  method: 'wechat' | 'alipay';
  status: PaymentStatus;
}

const payments = new Map<string, Payment>();
const settled: readonly PaymentStatus[] = ['paid', 'cancelled', 'failed'];

/** The service's record of a payment; undefined when it was never asked for. */
export function paymentStatus(outTradeNo: string): PaymentStatus | undefined {
  return payments.get(outTradeNo)?.status;
}

function outTradeNo(req: SandboxRequest): string {
  const value = req.body?.OutTradeNo;
  if (typeof value !== 'string' || !/^[0-9a-zA-Z]{6,64}$/.test(value))
    throw new Refusal(refuse('订单号无效'));
  return value;
}

/** Starts (or restarts, after a cancel or failure) the payment of one order. */
function begin(req: SandboxRequest, method: Payment['method']): string {
  const userId = requireUser(req);
  const tradeNo = outTradeNo(req);
  const known = payments.get(tradeNo);
  if (known && known.userId !== userId) throw new Refusal(refuse('订单号无效'));
  if (known?.status === 'paid') throw new Refusal(refuse('该订单已支付'));
  payments.set(tradeNo, { outTradeNo: tradeNo, userId, method, status: 'pending' });
  return tradeNo;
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
  const tradeNo = begin(req, 'wechat');
  const fields = {
    appid: 'wx-sandbox-app',
    noncestr: nonce(),
    package: 'Sign=WXPay',
    partnerid: '1900000109',
    prepayid: `wx${tradeNo.slice(0, 24)}`,
    timestamp: String(Math.floor(Date.now() / 1000)),
  };
  const { timestamp, ...rest } = fields;
  return ok({ ...rest, sign: sign(fields), timestamp });
}

function aliPay(req: SandboxRequest) {
  const tradeNo = begin(req, 'alipay');
  const content = JSON.stringify({
    out_trade_no: tradeNo,
    product_code: 'QUICK_MSECURITY_PAY',
    subject: '绘本阅读课程订单',
    total_amount: '0.01',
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
  control: { 'payment-result': settle },
  reset: () => payments.clear(),
};
