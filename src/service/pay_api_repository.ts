// The payment API: the parameters the WeChat Pay and Alipay SDKs need to pay an order.
import { http } from '../config/net/payapi';
import { WxPayModel } from '../model/wx_pay_model';
import { asRecord } from './results';

export const PayApiRepository = {
  /** `outTradeNo`: the order's guid without its "-" characters. */
  async fetchWxPay(outTradeNo: string): Promise<WxPayModel> {
    const { data } = await http().post('WeChatPay/AppPay', { OutTradeNo: outTradeNo });
    return asRecord(WxPayModel, data);
  },

  /** The order text the Alipay SDK's payment call takes, whatever the service sent. */
  async fetchAliPay(outTradeNo: string): Promise<unknown> {
    const { data } = await http().post('Alipay/AppPay', { OutTradeNo: outTradeNo });
    return data;
  },
};
