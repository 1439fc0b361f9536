import { bool, defineRecord, int, real, recordList, text, textList, withDefault } from './codec';
import type { TuanGouInfo } from './tuangou_info';

/** The "typeId" of product lists and order bodies. */
export const ProductType = { trialPack: 1, giftPack: 2, shopGoods: 3 } as const;

/** One item that comes with a product (a gift). */
// `Childs` and "childs" are spelled as the server writes them.
export const Childs = defineRecord('Childs', {
  productId: int,
  amount: int,
  title: text,
  imageUrl: text,
});
export type Childs = ReturnType<typeof Childs.fromJson>;

/**
 * A shop product, trial pack or gift pack. `tuanGouInfo` is set by the group-buy page for the
 * order it opens and never travels as JSON.
 */
export const Product = defineRecord(
  'Product',
  {
    id: int,
    categoryId: int,
    title: text,
    subContent: text,
    isValidDate: int,
    beginDate: text,
    endDate: text,
    imageUrl: text,
    avUrl: text,
    price: real,
    publisher: text,
    pubdate: text,
    publishNum: text,
    author: text,
    age: text,
    content: text,
    discount: int,
    newPrice: real,
    childs: withDefault(recordList(Childs), () => []),
    images: withDefault(textList, () => []),
    tgguid: text,
    count: withDefault(int, () => 0),
    isCheck: withDefault(bool, () => true),
  },
  (): { tuanGouInfo?: TuanGouInfo } => ({}),
);
export type Product = ReturnType<typeof Product.fromJson>;
