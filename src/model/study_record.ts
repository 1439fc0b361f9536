import { OMIT, defineRecord, int, text, type FieldCodec } from './codec';

/** A key that must fit its kind when present, but that the record does not keep. */
function checkedOnly<T>(codec: FieldCodec<T | undefined>): FieldCodec<undefined> {
  return {
    kind: codec.kind,
    read(value, path) {
      codec.read(value, path);
      return undefined;
    },
    write: () => OMIT,
  };
}

/** One study record: a planned book of one plan run. Only ever read. */
export const StudyRecord = defineRecord('StudyRecord', {
  id: int,
  scheduleId: int,
  stepNum: int,
  fieldnum: checkedOnly(int),
  bookNum: int,
  sOrder: checkedOnly(int),
  planDate: text,
  studyDate: text,
  isEnd: int,
  studyCount: int,
  stepsCount: checkedOnly(int),
  errorSteps: int,
  studyScore: int,
  gameScore: checkedOnly(int),
  studyTime: int,
  createdOn: checkedOnly(text),
  modifiedOn: checkedOnly(text),
});
export type StudyRecord = ReturnType<typeof StudyRecord.fromJson>;
