import { defineWriter, int, text, writtenAs, writtenList, type RecordOf } from './codec';

/**
 * One line of an order being created: the product id and the number of pieces. The line goes
 * out with 1 piece whatever `amount` holds; the server counts the lines it is sent.
 */
const CartProduct = defineWriter('CartProduct', { saleId: int, amount: writtenAs(int, 1) });
type CartProduct = RecordOf<typeof CartProduct>;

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
  // "childs" is spelled as the server reads it.
  childs: writtenList(CartProduct),
});
export type BuyCart = RecordOf<typeof BuyCart>;
