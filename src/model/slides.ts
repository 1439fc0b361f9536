import { defineRecord, int, text } from './codec';

/** A banner of the home page; `id` is what the slide detail is loaded by. */
export const Slides = defineRecord('Slides', {
  imageUrl: text,
  fromCate: int,
  mainId: int,
  id: int,
});
export type Slides = ReturnType<typeof Slides.fromJson>;
