/*
 * Describes partner orders as one entry of data: their icon and label, the text key for each
 * status, the statuses drawn green and red, and the route to open. Current and past orders share
 * one route builder.
 */
import {
  OrderType,
  orderTextKey as key,
  type OrderRoute,
  type OrderTypeEntry,
} from '@/core/orders/orderTypes';
import type { OrderSummary } from '@/core/model/orderSummary';

/**
 * Passes just the order's code and a flag for the orders tab, not the summary itself.
 */
const detail = (o: OrderSummary): OrderRoute => ({
  page: 'PartnerOrderDetailPage',
  args: { orderCode: o.orderCode, fromOrdersTab: true },
});

export const partnerOrderTypes: OrderTypeEntry[] = [
  {
    orderTypes: [OrderType.partner],
    look: { icon: 'maveroImage/iconWellness.png', tinted: false, label: 'Wellness' },
    // Status 7 reads like status 1; green and red sit one status earlier than food's.
    status: {
      rows: {
        1: key('order_status_inprogress'),
        2: key('order_status_preorder'),
        3: key('order_status_ready'),
        4: key('order_status_working'),
        5: key('order_status_complete'),
        6: key('order_status_cancel'),
        7: key('order_status_inprogress'),
      },
      other: key('order_status_post_pone'),
      colors: { green: 5, red: 6 },
    },
    currentRoute: detail,
    pastRoute: detail,
  },
];
