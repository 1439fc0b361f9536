import { defineRecord, defineWriter, int, recordList, text, type RecordOf } from './codec';

/** One line of an order being created: the product id and the number of pieces (always 1). */
export const CartProduct = defineRecord('CartProduct', { saleId: int, amount: int });
export type CartProduct = ReturnType<typeof CartProduct.fromJson>;

/**
 * The body of an order being created, built by the app and never read. `guid` is "" for shop
 * orders and absent for trial- and gift-pack orders; region codes are the address's text form.
 */
export const BuyCart = defineWriter('BuyCart', {
  guid: text,
  typeId: int,
  consignee: text,
  provinceId: text,
  cityId: text,
  districtId: text,
  shortAddress: text,
  fullAddress: text,
  tel: text,
  isGroupon: int,
  grouponGuid: text,
  describe: text,
  childs: recordList(CartProduct),
});
export type BuyCart = RecordOf<typeof BuyCart>;
