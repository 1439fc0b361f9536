import {
  defineRecord,
  int,
  intList,
  recordList,
  text,
  withDefault,
  type FieldCodec,
} from './codec';

/** One planned book of a plan (`fieldnum` with a small n, as the server spells it). */
export const BookNums = defineRecord('BookNums', {
  fieldnum: int,
  bookNum: int,
  planDate: text,
  studyDate: text,
  isEnd: int,
  studyRecordId: int,
});
export type BookNums = ReturnType<typeof BookNums.fromJson>;

/** The server sends a date and time; the plan keeps the date. Shorter texts are kept whole. */
const planDate: FieldCodec<string | undefined> = {
  kind: text.kind,
  read(value, path) {
    const read = text.read(value, path);
    return read !== undefined && read.length > 10 ? read.slice(0, 10) : read;
  },
  write: text.write,
};

/**
 * A child's plan of one STEP; `id` 0 means the child has none yet. `bookNumList` is the
 * STEP2 book order chosen in the app, sent as "bookNums" and never part of the JSON.
 */
export const MyRiCheng = defineRecord(
  'MyRiCheng',
  {
    id: int,
    childGuid: text,
    childName: text,
    stepNum: int,
    days: int,
    weeks: text,
    books: int,
    planDate,
    beginDate: text,
    endDate: text,
    finishOrder: int,
    stepCount: int,
    gameScores: int,
    isEnd: int,
    createdOn: text,
    createdByUserName: text,
    modifiedOn: text,
    fieldNums: intList,
    bookNums: recordList(BookNums),
    modifyFlag: withDefault(int, () => 0),
  },
  (): { bookNumList: number[] } => ({ bookNumList: [] }),
);
export type MyRiCheng = ReturnType<typeof MyRiCheng.fromJson>;
