import { defineRecord, text } from './codec';

/** The answer to an SMS-code request: `msg_id` goes back with the code the user typed. */
export const SmsModel = defineRecord('SmsModel', {
  msg_id: text,
});
export type SmsModel = ReturnType<typeof SmsModel.fromJson>;
