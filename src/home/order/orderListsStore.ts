import type { OrderSummary } from '@/core/model/orderSummary';
import type { OrderListKind } from '@/core/orders/orderActions';
import { defineStore } from '@/core/globals/defineStore';

/**
 * The orders tab's lists (`Order.orderList`, `Order.historyList`). They outlive the tab, so a rebuilt tab
 * first shows the lists of its last load, and a load still running when the tab goes finishes into them.
 */
export const orderListsStore = defineStore('orderLists', () => ({
  /** The current orders. */
  orderList: [] as readonly OrderSummary[],
  /** The past orders. */
  historyList: [] as readonly OrderSummary[],
}));

/**
 * The stamp of the latest load of each list: an older answer arriving later is dropped. Kept beside the
 * store, not in it: a load that starts draws nothing again.
 */
export const orderListLoads: Record<OrderListKind, number> = { current: 0, history: 0 };
