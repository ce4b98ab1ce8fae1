/*
 * Supplies the food entries of the order type table: how a food order looks, which text its status
 * shows, and which screen it opens. The food, free and fallback entries share one status column
 * and the tracking route, and differ only in look and in where a past order leads.
 */
import {
  OrderType,
  orderTextKey as key,
  type OrderStatusColumn,
  type OrderTypeEntry,
} from '@/core/orders/orderTypes';
import { CANCELLED_ORDER_STATUS, trackingRoute } from '@/core/orders/trackingRoute';
import type { OrderSummary } from '@/core/model/orderSummary';

/**
 * Statuses 2, 3 and 4 share one text; 6 is coloured green and 7 red.
 */
const foodStatus: OrderStatusColumn = {
  rows: {
    1: key('orderrider'),
    2: key('orderCook'),
    3: key('orderCook'),
    4: key('orderCook'),
    5: key('orderSend'),
    6: key('orderOK'),
    7: key('orderCC'),
  },
  other: key('orderFinish'),
  colors: { green: 6, red: 7 },
};

/**
 * A cancelled order gives null instead of a route; "as const" keeps the page name a literal type.
 */
const foodBill = (o: OrderSummary) =>
  o.orderStatus === CANCELLED_ORDER_STATUS
    ? null
    : ({
        page: 'OrderBillFood',
        args: { orderCode: o.orderCode, flag: false, provinceName: o.orderProvinceKey },
      } as const);

/** Free orders (vouchers), unknown types and orders without a type look like a free order. */
const FREE_LOOK = { icon: 'image/iconFree.png', tinted: true, label: 'Free' };

export const foodOrderTypes: OrderTypeEntry[] = [
  {
    orderTypes: [OrderType.food],
    look: { icon: 'image/iconFood.png', tinted: true, label: 'Food' },
    status: foodStatus,
    currentRoute: trackingRoute,
    pastRoute: foodBill,
  },
  {
    orderTypes: [OrderType.free],
    look: FREE_LOOK,
    status: foodStatus,
    currentRoute: trackingRoute,
    pastRoute: foodBill,
  },
  // Unknown types open the tracking screen while current and nothing once past.
  {
    orderTypes: [],
    isFallback: true,
    look: FREE_LOOK,
    status: foodStatus,
    currentRoute: trackingRoute,
    pastRoute: () => null,
  },
];
