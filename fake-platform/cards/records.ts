import type { Json } from '../core/records';

/** One row of the card payment history: a payment, or a refund when `refund` is true. */
export function buildCardTrans(orderCode: string, price: number, dateTime: string, refund = false): Json {
  return { order_code: orderCode, price, dateTime, type: refund };
}
