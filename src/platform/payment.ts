import { layerSlot } from './layer_slot';

// The two payment providers' app SDKs, as the payment page uses them.

/** The seven texts WeChat's pay call takes. */
export interface WxPayRequest {
  appId: string;
  partnerId: string;
  prepayId: string;
  packageValue: string;
  nonceStr: string;
  timeStamp: string;
  sign: string;
}

/** WeChat's answer to a payment, arriving later than the pay call returns; 0 means paid. */
export interface WxPayResponse {
  errorCode: number;
  errorMsg: string;
  returnKey: string;
}

/** Alipay's result; `resultStatus` "9000" means paid. */
export interface AliPayResult {
  resultStatus: string;
  result: string;
  memo: string;
}

interface WxPayApi {
  register(appId: string, universalLink: string): Promise<void>;
  pay(request: WxPayRequest): Promise<void>;
  /** Subscribes to pay responses; returns the unsubscribe. */
  onPayResponse(listener: (response: WxPayResponse) => void): () => void;
}

interface AliPayApi {
  pay(orderString: string): Promise<AliPayResult>;
}

export interface PaymentLayer {
  wechat: WxPayApi;
  alipay: AliPayApi;
}

const slot = layerSlot<PaymentLayer>('payment');
export const setPaymentLayer = slot.install;
export const paymentLayer = slot.get;

/** A pay-response stream other layers share: listeners by subscription. */
export function responseHub() {
  const listeners = new Set<(response: WxPayResponse) => void>();
  return {
    subscribe(listener: (response: WxPayResponse) => void): () => void {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    emit(response: WxPayResponse): void {
      for (const listener of [...listeners]) listener(response);
    },
  };
}
