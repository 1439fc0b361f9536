import { defineRecord, int, record, text } from './codec';

/** An information article. */
export const BaseInfo = defineRecord('BaseInfo', {
  id: int,
  title: text,
  subtitle: text,
  summary: text,
  imageUrl: text,
  content: text,
  createdOn: text,
  createdByUserName: text,
});
export type BaseInfo = ReturnType<typeof BaseInfo.fromJson>;

/** The brand's main articles in one bundle; `lucky` is the mascot article. */
export const BaseInfoModel = defineRecord('BaseInfoModel', {
  qxwjs: record(BaseInfo),
  lucky: record(BaseInfo),
  reader: record(BaseInfo),
  tel: record(BaseInfo),
  web: record(BaseInfo),
});
export type BaseInfoModel = ReturnType<typeof BaseInfoModel.fromJson>;
