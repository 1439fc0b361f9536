import { defineRecord, int, text } from './codec';

/** One picture page of a study guide; `sOrder` is its section, counted from 1. */
export const Manual = defineRecord('Manual', {
  stepNum: int,
  bookNum: int,
  pageNum: int,
  imgUrl1: text,
  imgUrl: text,
  sOrder: int,
});
export type Manual = ReturnType<typeof Manual.fromJson>;
