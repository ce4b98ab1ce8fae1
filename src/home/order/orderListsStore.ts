import type { OrderSummary } from '@/core/model/orderSummary';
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
  /** The stamp of the latest load of each list: an older answer arriving later is dropped. */
  lastOrderLoad: 0,
  lastHistoryLoad: 0,
}));
