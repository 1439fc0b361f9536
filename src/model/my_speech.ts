import { defineRecord, int, text } from './codec';

/** One sign-up of the signed-in user; `id` is the event's id. */
export const MySpeech = defineRecord('MySpeech', {
  id: int,
  name: text,
  tel: text,
  signdate: text,
  title: text,
  openDate: text,
  type: int,
});
export type MySpeech = ReturnType<typeof MySpeech.fromJson>;
