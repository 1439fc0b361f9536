import { defineRecord, int, text } from './codec';

/** A book in a list of books; its `id` is the book number plans call `bookNum`. */
export const BookCategoryModel = defineRecord('BookCategoryModel', {
  fieldNum: int,
  order: int,
  id: int,
  label: text,
  cover: text,
  describe: text,
});
export type BookCategoryModel = ReturnType<typeof BookCategoryModel.fromJson>;
