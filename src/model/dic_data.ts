import { defineRecord, int, text } from './codec';

/** One entry of a server dictionary; also the answer of a report creation (its `id`). */
export const DicData = defineRecord('DicData', {
  id: int,
  label: text,
  name: text,
});
export type DicData = ReturnType<typeof DicData.fromJson>;
