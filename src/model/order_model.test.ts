/*
 * Pins how an order treats its lines and region codes. Absent lines and an empty list stay
 * distinct through a read and a write, and lines keep the order they arrived in.
 */
import { describe, expect, it } from 'vitest';
import { OrderModel } from './order_model';

const order = {
  guid: 'c1a2b3c4-0000-4000-8000-000000000001',
  typeId: 3,
  provinceId: 110000,
  totalPrice: 128,
  orderState: 0,
};

describe('OrderModel', () => {
  it('leaves absent lines out of its JSON and writes an empty list back as []', () => {
    expect(OrderModel.fromJson(order).childs).toBeUndefined();
    expect(OrderModel.toJson(OrderModel.fromJson(order))).not.toHaveProperty('childs');
    const none = OrderModel.fromJson({ ...order, childs: [] });
    expect(none.childs).toEqual([]);
    expect(OrderModel.toJson(none).childs).toEqual([]);
  });

  it('reads its lines in order and takes region codes only as integers', () => {
    const read = OrderModel.fromJson({
      ...order,
      childs: [
        { id: 1, productId: 3003, amount: 1, buyPrice: 128 },
        { id: 2, productId: 3005, amount: 2, buyPrice: 259.5 },
      ],
    });
    expect(read.childs?.map((line) => line.productId)).toEqual([3003, 3005]);
    // Digits in a text are not converted: '110000' fails the read, and the message names the
    // record and the field.
    expect(() => OrderModel.fromJson({ ...order, provinceId: '110000' })).toThrow(
      /OrderModel\.provinceId/,
    );
  });
});
