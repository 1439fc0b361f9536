import { defineRecord, int, text } from './codec';

/** A question the user asked; `szt` is 1 once answered, and `replyDescribe` holds the answer. */
export const MyFaqModel = defineRecord('MyFaqModel', {
  id: int,
  createdByUserGuid: text,
  createdByUserName: text,
  createdOn: text,
  describe: text,
  createSf: int,
  szt: int,
  replyDate: text,
  replyUserName: text,
  replyDescribe: text,
  dicInfoId: int,
  typename: text,
  strszt: text,
});
export type MyFaqModel = ReturnType<typeof MyFaqModel.fromJson>;
