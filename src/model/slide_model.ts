import { defineRecord, int, text } from './codec';

/** The detail of one banner slide. */
export const SlideModel = defineRecord('SlideModel', {
  id: int,
  appType: int,
  imageUrl: text,
  sorder: int,
  title: text,
  describe: text,
});
export type SlideModel = ReturnType<typeof SlideModel.fromJson>;
