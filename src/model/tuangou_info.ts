import { defineRecord, int, real, text } from './codec';

/** A group-buy offer; `isEnd` 0 not started, 2 open for joining, anything else ended. */
export const TuanGouInfo = defineRecord('TuanGouInfo', {
  guid: text,
  id: int,
  name: text,
  imgUrl: text,
  maxLimit: int,
  price: real,
  title: text,
  subTitle: text,
  describe: text,
  beginDate: text,
  endDate: text,
  state: int,
  allowUserName: text,
  allowDate: text,
  idea: text,
  isEnd: int,
  createdOn: text,
  createdByUserName: text,
  modifiedOn: text,
  modifiedByUserName: text,
});
export type TuanGouInfo = ReturnType<typeof TuanGouInfo.fromJson>;
