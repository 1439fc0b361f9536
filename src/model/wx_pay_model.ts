import { defineRecord, text } from './codec';

/** The parameters of one WeChat Pay app payment, as the WeChat SDK takes them. */
export const WxPayModel = defineRecord('WxPayModel', {
  appid: text,
  noncestr: text,
  package: text,
  partnerid: text,
  prepayid: text,
  sign: text,
  timestamp: text,
});
export type WxPayModel = ReturnType<typeof WxPayModel.fromJson>;
