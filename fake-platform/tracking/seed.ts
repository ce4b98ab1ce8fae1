// Tracking's data: the orders followed live (made from the orders tab's current orders on first sight), the
// bills of placed orders and the reviews sent.
import type { Json } from '../core/records';
import type { TrackedOrder } from './records';
import { buildCourierBill, buildFoodBill } from './records';
import { seedOrders } from '../home/seed';

/** When the past order of the orders tab was placed, in UTC. */
function placedAt(orderCode: string): string {
  const order = seedOrders().history.find((o) => o.order_code === orderCode);
  return new Date(String(order?.order_time_start)).toISOString();
}

export function seedTracking() {
  return {
    tracking: {
      /** By order code; an order of the orders tab joins on its first tracking request. */
      orders: {} as Record<string, TrackedOrder>,
      /** Bills by order code; other orders get a plain bill of their type. Times are UTC. */
      bills: {
        KLF2512150101: buildFoodBill(80101, 'KLF2512150101', 6, placedAt('KLF2512150101'), {}, [
          { id: 3101, name: 'ข้าวซอยแม่สาย', review: 1 },
          { id: 3103, name: 'ส้มตำป้าแดง', review: 2 },
        ]),
        KLM2512130201: buildCourierBill(80201, 'KLM2512130201', 6, placedAt('KLM2512130201')),
      } as Record<string, Json>,
      reviews: [] as Json[],
      /** When each order placed through the fake was placed (ms), by order code. */
      placedAt: {} as Record<string, number>,
    },
  };
}
