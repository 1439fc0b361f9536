import { defineWriter, int, type RecordOf } from './codec';

/**
 * What the study guide and the game page are opened for. `from`: 1 the course trial, 2 the
 * start-reading flow, absent from any other opener. Never sent.
 */
export const GameBox = defineWriter('GameBox', {
  stepNum: int,
  bookNum: int,
  from: int,
  studyRecordId: int,
});
export type GameBox = RecordOf<typeof GameBox>;
