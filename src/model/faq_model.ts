/*
 * Pairs a JSON codec with the type its reader returns, so the field table alone shapes both.
 */
import { defineRecord, int, text } from './codec';

/** A published question with its answer. */
export const FaqModel = defineRecord('FaqModel', {
  id: int,
  title: text,
  createdByUserName: text,
  createdOn: text,
  describe: text,
  dicInfoId: int,
  modifiedOn: text,
  modifiedByUserName: text,
  typename: text,
});
export type FaqModel = ReturnType<typeof FaqModel.fromJson>;
