// The payment service's record of each payment, read by the order service when the app
// reports a payment, so an order is marked paid only on the payment service's word.
export type PaymentStatus = 'pending' | 'paid' | 'cancelled' | 'failed';

export interface Payment {
  outTradeNo: string;
  userId: string;
  method: 'wechat' | 'alipay';
  /** The order's amount, in yuan. */
  amount: number;
  status: PaymentStatus;
}

export const payments = new Map<string, Payment>();

/** The service's record of a payment; undefined when it was never asked for. */
export function paymentStatus(outTradeNo: string): PaymentStatus | undefined {
  return payments.get(outTradeNo)?.status;
}
