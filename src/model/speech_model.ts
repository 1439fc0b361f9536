import { defineRecord, int, text } from './codec';

/**
 * A published event: `type` 1 a lecture, 0 an activity. `isJoined` is set by the event list
 * from the user's own sign-ups and never travels as JSON.
 */
export const SpeechModel = defineRecord(
  'SpeechModel',
  {
    id: int,
    type: int,
    title: text,
    subTitle: text,
    content: text,
    openDate: text,
    address: text,
    linkMan: text,
    linkTel: text,
    startDate: text,
    endDate: text,
    cover: text,
    isAllow: int,
    allowDate: text,
    allowByUserName: text,
    createdOn: text,
    createdByUserName: text,
    modifiedOn: text,
    modifiedByUserName: text,
    isSignUp: int,
  },
  (): { isJoined?: boolean } => ({}),
);
export type SpeechModel = ReturnType<typeof SpeechModel.fromJson>;
