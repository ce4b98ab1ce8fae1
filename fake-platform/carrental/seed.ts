// The car-rental API's data: a booking behind every car order of the orders tab.
import { seedOrders } from '../home/seed';
import type { Json } from '../core/records';
import { buildCarBooking } from './records';

export function seedCarRental() {
  const { current, history } = seedOrders();
  const carBookings: Record<string, Json> = {};
  for (const o of [...current, ...history]) {
    if (o.order_type !== 5) continue;
    const id = Number(o.order_provider_order_id);
    const start = String(o.order_time_start);
    carBookings[String(id)] = buildCarBooking(
      id,
      Number(o.order_status),
      start,
      start.replace(/T\d\d/, 'T18'),
      3,
    );
  }
  return {
    /** Bookings by id, for GET /order/<id>. */
    carBookings,
  };
}
