/*
 * Describes dine-in bookings to the shared orders code as one table entry: how they look, what
 * each status number is called and coloured, and which page opens them.
 */
import {
  OrderType,
  orderTextLiteral as lit,
  type OrderRoute,
  type OrderTypeEntry,
} from '@/core/orders/orderTypes';
import type { OrderSummary } from '@/core/model/orderSummary';

/**
 * Serves current and past bookings alike, so both open the same detail page; a summary without a
 * code passes an empty one.
 */
const detail = (o: OrderSummary): OrderRoute => ({
  page: 'DineInOrderDetail',
  args: { orderCode: o.orderCode ?? '' },
});

export const dineInOrderTypes: OrderTypeEntry[] = [
  {
    orderTypes: [OrderType.dineIn],
    look: { icon: 'icons/dine-in/icon_service_dine_in.png', tinted: true, label: 'Dine in' },
    status: {
      rows: {
        1: lit('รอการยืนยัน', 'Waiting for approve'),
        2: lit('พร้อมให้บริการ', 'Ready to service'),
        3: lit('สำเร็จ', 'Completed'),
        4: lit('ยกเลิก', 'Canceled'),
      },
      other: lit('อื่น ๆ'),
      colors: { green: 3, red: 4, orange: 1 },
      isOneLine: true,
    },
    currentRoute: detail,
    pastRoute: detail,
  },
];
