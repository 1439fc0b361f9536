import { registerPlugin } from '@capacitor/core';
import {
  responseHub,
  type AliPayResult,
  type PaymentLayer,
  type WxPayRequest,
  type WxPayResponse,
} from './payment';

// In the phone shell the providers' SDKs sit behind two native plugins of the shell; a plain
// browser has neither, so their calls fail and the page reports the payment as failed.
interface WechatPayPlugin {
  register(options: { appId: string; universalLink: string }): Promise<void>;
  pay(options: WxPayRequest): Promise<void>;
  addListener(
    event: 'payResponse',
    listener: (response: Partial<WxPayResponse>) => void,
  ): Promise<{ remove(): Promise<void> }>;
}

interface AlipayPlugin {
  pay(options: { orderString: string }): Promise<Partial<AliPayResult>>;
}

export function createWebPayment(): PaymentLayer {
  const wechat = registerPlugin<WechatPayPlugin>('WechatPay');
  const alipay = registerPlugin<AlipayPlugin>('Alipay');
  const hub = responseHub();
  let listening = false;
  return {
    wechat: {
      async register(appId, universalLink) {
        await wechat.register({ appId, universalLink });
        if (listening) return;
        listening = true;
        await wechat.addListener('payResponse', (r) =>
          hub.emit({
            errorCode: typeof r.errorCode === 'number' ? r.errorCode : 0,
            errorMsg: r.errorMsg ?? '',
            returnKey: r.returnKey ?? '',
          }),
        );
      },
      pay: (request) => wechat.pay(request),
      onPayResponse: hub.subscribe,
    },
    alipay: {
      async pay(orderString) {
        const r = await alipay.pay({ orderString });
        return { resultStatus: r.resultStatus ?? '', result: r.result ?? '', memo: r.memo ?? '' };
      },
    },
  };
}
