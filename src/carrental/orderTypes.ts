/*
 * Describes how car-rental orders look in the app's order lists: icon, status texts, colours and
 * the page an order opens. Current and past orders share one route builder.
 */
import {
  OrderType,
  orderTextKey as key,
  orderTextLiteral as lit,
  type OrderRoute,
  type OrderTypeEntry,
} from '@/core/orders/orderTypes';
import type { OrderSummary } from '@/core/model/orderSummary';

const waitingForPayment = lit('รอดำเนินการชำระเงิน', 'Waiting for payment');

/**
 * The id passed on is the provider's order id, taken from the order summary.
 */
const booking = (o: OrderSummary): OrderRoute => ({
  page: 'CarRentalOrderDetail',
  args: { id: o.orderProviderOrderId },
});

/**
 * `colors` refers to the row numbers of `rows`: status 7 is the green one and 8 the red one, so
 * renumbering a row means changing both.
 */
export const carRentalOrderTypes: OrderTypeEntry[] = [
  {
    orderTypes: [OrderType.carRental],
    look: { icon: 'kogo/carhiring.png', tinted: false, label: 'Car' },
    status: {
      rows: {
        1: waitingForPayment,
        2: waitingForPayment,
        3: lit('รอการยืนยันรายการ', 'Waiting for confirm'),
        4: lit('พร้อมรับบริการ', 'Ready for service'),
        5: lit('กำลังเช่า', 'Currently renting'),
        6: lit('คืนรถแล้ว', 'Returned the car'),
        7: key('orderOK'),
        8: key('orderCC'),
        9: lit('กำลังดำเนินการคืนเงิน', 'Processing a refund'),
        10: lit('คืนเงินแล้ว', 'Refunded'),
      },
      other: lit(''),
      colors: { green: 7, red: 8 },
      isOneLine: true,
    },
    currentRoute: booking,
    pastRoute: booking,
  },
];
