/*
 * Gives a review without pictures an empty list, so code that loops over `images` needs no
 * undefined check.
 */
import { defineRecord, text, textList, withDefault } from './codec';

/** A review of a bought product. */
export const PingJiaModel = defineRecord('PingJiaModel', {
  guid: text,
  describe: text,
  createdOn: text,
  createdByUserName: text,
  images: withDefault(textList, () => []),
  headPic: text,
  orderGuid: text,
});
export type PingJiaModel = ReturnType<typeof PingJiaModel.fromJson>;
