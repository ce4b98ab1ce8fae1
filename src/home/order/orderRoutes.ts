import type { NavigatorState } from '@/core/framework/navigatorState';
import { pushPage, type PageDef } from '@/core/framework/pages';
import { Pages } from '@/core/pages';
import type { OrderSummary } from '@/core/model/orderSummary';
import { orderTypeEntry, type OrderRoute } from '@/core/orders/orderTypes';

export type { OrderRoute };

/** A current order opens its live page, as its order type registered it. */
export function currentOrderRoute(o: OrderSummary): OrderRoute {
  return orderTypeEntry(o.orderType).currentRoute(o);
}

/** A past order opens its receipt or detail, or nothing. */
export function pastOrderRoute(o: OrderSummary): OrderRoute | null {
  return orderTypeEntry(o.orderType).pastRoute(o);
}

/** Pushes the route's page; resolves when it is closed. */
export function pushOrderRoute(navigator: NavigatorState, route: OrderRoute): Promise<unknown> {
  const page = Pages[route.page] as PageDef<object, unknown>;
  return pushPage(navigator, page, route.args);
}
