import { defineRecord, int, recordList, text } from './codec';

/** One material to prepare for a book (`fieldNum` with a capital N here). */
const Readydata = defineRecord('Readydata', {
  id: int,
  stepNum: int,
  bookNum: int,
  sOrder: int,
  title: text,
  imageUrl: text,
  fieldNum: int,
});
type Readydata = ReturnType<typeof Readydata.fromJson>;

/** A book of the next reading day with its reading goal and materials. */
export const Studydata = defineRecord('Studydata', {
  cover: text,
  bookNum: int,
  bookName: text,
  title: text,
  target: text,
  childdata: recordList(Readydata),
});
export type Studydata = ReturnType<typeof Studydata.fromJson>;
