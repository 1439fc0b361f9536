import { defineRecord, int, text } from './codec';

/** One child of the account; `guid` "" stands for a child not yet saved. */
export const Child = defineRecord('Child', {
  guid: text,
  name: text,
  sex: int,
  birthday: text,
  relationId: int,
  state: int,
  headPic: text,
  isDefault: int,
  isDel: int,
  createdOn: text,
  typeName: text,
  curStep: int,
});
export type Child = ReturnType<typeof Child.fromJson>;
