import type { OrderSummary } from '@/core/model/OrderSummary';
import { defineGlobals } from '@/core/globals/defineGlobals';

/**
 * The orders tab's lists (`Order.orderList`, `Order.historyList`). They outlive the tab, so a rebuilt tab
 * first shows the lists of its last load, and a load still running when the tab goes finishes into them.
 */
export const orderLists = defineGlobals('orderLists', {
  /** The current orders. */
  orderList: [] as OrderSummary[],
  /** The past orders. */
  historyList: [] as OrderSummary[],
  /** The stamp of the latest load of each list: an older answer arriving later is dropped. */
  lastOrderLoad: 0,
  lastHistoryLoad: 0,
});
