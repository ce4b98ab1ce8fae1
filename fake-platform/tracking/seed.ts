// Tracking's data: the orders followed live (made from the orders tab's current orders on first sight), the
// bills of placed orders and the reviews sent.
import type { Json } from '../core/records';
import type { TrackedOrder } from './records';
import { buildCourierBill, buildFoodBill } from './records';

export function seedTracking() {
  return {
    tracking: {
      /** By order code; an order of the orders tab joins on its first tracking request. */
      orders: {} as Record<string, TrackedOrder>,
      /** Bills by order code; other orders get a plain bill of their type. Times are UTC. */
      bills: {
        KLF2512150101: buildFoodBill(80101, 'KLF2512150101', 6, '2025-12-15T05:10:00Z', {}, [
          { id: 3101, name: 'ข้าวซอยแม่สาย', review: 1 },
          { id: 3103, name: 'ส้มตำป้าแดง', review: 2 },
        ]),
        KLM2512130201: buildCourierBill(80201, 'KLM2512130201', 6, '2025-12-13T03:00:00Z'),
      } as Record<string, Json>,
      reviews: [] as Json[],
      /** When each order placed through the fake was placed (ms), by order code. */
      placedAt: {} as Record<string, number>,
    },
  };
}
