import { defineRecord, int, text } from './codec';

/** A product category of the shop tab. */
export const Category = defineRecord('Category', {
  id: int,
  label: text,
  isAllow: int,
});
export type Category = ReturnType<typeof Category.fromJson>;
