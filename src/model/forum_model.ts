/*
 * Describes a post and its nested replies as field tables that give both the codecs and the types.
 * `ForumReplay` comes first because `ForumModel` passes it to `recordList` while the module loads.
 */
import { defineRecord, int, recordList, text, textList } from './codec';

/** One reply under a post. */
export const ForumReplay = defineRecord('ForumReplay', {
  replyDescribe: text,
  replyDate: text,
  replyUserName: text,
});
export type ForumReplay = ReturnType<typeof ForumReplay.fromJson>;

/** A community post with its replies. */
export const ForumModel = defineRecord('ForumModel', {
  typeId: int,
  guid: text,
  typename: text,
  title: text,
  describe: text,
  isAllow: int,
  createdOn: text,
  createdByUserName: text,
  images: textList,
  forumReplay: recordList(ForumReplay),
});
export type ForumModel = ReturnType<typeof ForumModel.fromJson>;
