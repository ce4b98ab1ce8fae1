import type { OrderFrist } from '../../core/model/OrderFrist';
import { defineGlobals } from '../../core/globals/defineGlobals';

/**
 * The orders tab's lists (`Order.orderlist`, `Order.historylist`). They outlive the tab, so a rebuilt tab
 * first shows the lists of its last load, and a load still running when the tab goes finishes into them.
 */
export const orderLists = defineGlobals('orderLists', {
  /** The current orders. */
  orderlist: [] as OrderFrist[],
  /** The past orders. */
  historylist: [] as OrderFrist[],
  /** The stamp of the latest load of each list: an older answer arriving later is dropped. */
  lastOrderLoad: 0,
  lastHistoryLoad: 0,
});
