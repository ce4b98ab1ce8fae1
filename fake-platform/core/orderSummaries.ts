// The orders tab's entries, which every ordering service adds to (`db.orders`): one builder for all.
import type { Json } from './records';

export interface OrderOptions {
  /** The payment type; null for an order without one. Card (2) when absent. */
  payment?: number | null;
  province?: 'Chiang Mai' | 'Khon Kaen';
  /** The car-rental booking id of a car order. */
  providerId?: string;
  userId?: number;
}

/** One order summary as GET /ZadivuZEziravov/get_order(_history) lists it, with the owner's user id. */
export function buildOrderSummary(
  id: number,
  code: string,
  type: number,
  status: number | null,
  time: string | null,
  options: OrderOptions = {},
): Json {
  const province = options.province ?? 'Chiang Mai';
  const entry: Json = {
    user_id: options.userId ?? 1001,
    order_id: id,
    order_code: code,
    order_status: status,
    order_time_start: time,
    order_type: type,
    order_payment_type: options.payment === undefined ? 2 : options.payment,
    order_province_name_en: province,
    order_province_id: province === 'Chiang Mai' ? 1 : 3,
  };
  if (options.providerId !== undefined) entry.order_provider_order_id = options.providerId;
  return entry;
}
