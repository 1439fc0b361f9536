import { defineRecord, int, text } from './codec';

/** One spread (two facing pages) of an e-book, with its audio. */
export const Ebook = defineRecord('Ebook', {
  id: int,
  bookNum: int,
  title: text,
  describe: text,
  image1: text,
  image2: text,
  audio: text,
  sOrder: int,
});
export type Ebook = ReturnType<typeof Ebook.fromJson>;
