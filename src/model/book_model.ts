import { defineRecord, int, text, textList, typeError, type FieldCodec } from './codec';

/** Unlike other lists, a book's pictures must be there (an empty list will do). */
const images: FieldCodec<string[]> = {
  kind: textList.kind,
  read(value, path) {
    const read = textList.read(value, path);
    if (read === undefined) throw typeError(path, textList.kind, value);
    return read;
  },
  write: textList.write,
};

/** The details of one book. */
export const BookModel = defineRecord('BookModel', {
  guid: text,
  fieldNum: int,
  num: int,
  title: text,
  name: text,
  describe: text,
  cover: text,
  sOrder: int,
  images,
});
export type BookModel = ReturnType<typeof BookModel.fromJson>;
