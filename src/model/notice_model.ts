import { defineRecord, int, text } from './codec';

/** A system notice (identified by `id`) or a personal message (identified by `guid`). */
export const NoticeModel = defineRecord('NoticeModel', {
  id: int,
  guid: text,
  title: text,
  describe: text,
  createdOn: text,
  createdByUserName: text,
  isRead: int,
});
export type NoticeModel = ReturnType<typeof NoticeModel.fromJson>;
