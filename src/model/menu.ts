import { defineWriter, int, text, type FieldCodec, type RecordOf } from './codec';

/** A key the writer always writes as JSON null; the record never holds a value for it. */
const alwaysNull: FieldCodec<undefined> = {
  kind: 'nothing',
  read: () => undefined,
  write: () => null,
};

/** One entry of the home page's menu grid, built by its fixed list. */
export const Menu = defineWriter('Menu', {
  /** The entry's number; the list always sets it. */
  categoryId: int,
  categoryName: text,
  /** Asset path of the icon. */
  imageUrl: text,
  /** The route name the entry opens. */
  url: text,
  isShow: alwaysNull,
});
export type Menu = RecordOf<typeof Menu>;
