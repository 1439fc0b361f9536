import { defineRecord, int, real, recordList, text } from './codec';

/** One line of an order. */
export const OrderDetail = defineRecord('OrderDetail', {
  id: int,
  orderGuid: text,
  saleId: int,
  isMain: int,
  productId: int,
  amount: int,
  price: real,
  orderPrice: real,
  oldPrice: real,
  discountPrice: real,
  buyPrice: real,
  productName: text,
  imageUrl: text,
  describe: text,
});
export type OrderDetail = ReturnType<typeof OrderDetail.fromJson>;

/**
 * One order of the user; `orderState` 0 awaiting payment, 1 awaiting receipt, 4 completed,
 * 5 cancelled. The region codes come back as integers.
 */
export const OrderModel = defineRecord('OrderModel', {
  guid: text,
  typeId: int,
  consignee: text,
  provinceId: int,
  cityId: int,
  districtId: int,
  shortAddress: text,
  fullAddress: text,
  tel: text,
  isGroupon: int,
  grouponGuid: text,
  describe: text,
  totalPrice: real,
  oldPrice: real,
  orderState: int,
  evaluationGuid: text,
  buyDate: text,
  // "childs" is spelled as the server writes it.
  childs: recordList(OrderDetail),
});
export type OrderModel = ReturnType<typeof OrderModel.fromJson>;
