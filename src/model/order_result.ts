import { defineRecord, text } from './codec';

/** The answer to an order creation: the new order's guid (absent: the creation failed). */
export const OrderResult = defineRecord('OrderResult', { orderid: text });
export type OrderResult = ReturnType<typeof OrderResult.fromJson>;
