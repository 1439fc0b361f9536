import {
  defineRecord,
  defineWriter,
  int,
  recordList,
  text,
  withDefault,
  type RecordOf,
} from './codec';

/** The result of one game; the game page always sets all three numbers. */
const StepItem = defineRecord('StepItem', {
  gameNum: int,
  errorSteps: int,
  studyScore: int,
});
type StepItem = Required<ReturnType<typeof StepItem.fromJson>>;

/**
 * The results of a book's three games, built by the game page and only sent.
 * `studyRecordId` is absent (sent as null) when the game was opened without a study record.
 */
export const GameRecord = defineWriter('GameRecord', {
  childGuid: text,
  stepNum: int,
  bookNum: int,
  studyRecordId: int,
  items: withDefault(recordList(StepItem), () => []),
});
export type GameRecord = RecordOf<typeof GameRecord>;
